// One creator as a row: a round avatar beside the name and the counters.
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { CardSizeHelpers } from '@/components/CardSizeHelpers';
import { kitServices } from '@/components/KitServices';
import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { HorizontalDivider } from '@/components/screen/Dividers';
import { useContentPadding, useScreenType } from '@/components/screen/screenHooks';
import { BodyText, ZubrixH4 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import { ZubrixImage } from '@/components/tiles/ZubrixImage';
import { toyStrings } from '@/strings/toyStrings';

import { creationsText, creatorInitials, likesText } from './creatorInitials';

/**
 * Every field is optional, so the row must be drawable from an empty record.
 */
export interface CreatorRecord {
  name?: string;
  slug?: string;
  image?: string;
  totalLikes?: number;
  totalCreations?: number;
}

export interface CreatorIconProps extends CreatorRecord {
  onPress?: () => void;
}

/** Width of a creator row and of its text column. */
export function creatorRowWidth(
  screenType: string,
  contentWidth: number,
  padding: number,
  avatar: number,
): { row: number; text: number } {
  // The padding is taken off on both sides. On a small screen the row fills the rest: a width of
  // 375 with padding 20 and an avatar of 65 gives a row of 335 and a text column of 250.
  const available = contentWidth - 2 * padding;
  let row = available;
  if (screenType !== 'small') {
    const card = CardSizeHelpers.getCardSize(contentWidth, padding);
    const gap = CardSizeHelpers.getInnerPadding(contentWidth);
    const double = 2 * card + gap;
    // A card of at least 280 is wide enough for one row. Narrower cards are joined in pairs: cards
    // of 200 with a gap of 20 make 420, which is kept if 900 is available, but with 800 it exceeds
    // the half of 400 and the row takes the full 800.
    row = card >= 280 ? card : double > available / 2 ? available : double;
  }
  return { row, text: row - avatar - 20 };
}

/**
 * Falls through three choices: the picture, then the initials, then the placeholder image. All of
 * them share the same round box, so the text column does not shift.
 */
function Avatar({ image, name, size }: { image?: string; name?: string; size: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (image) {
    const source = kitServices().getImageSourceFromId(image, 'miniThumbs');
    // Creator pictures may come from the signed file routes: ZubrixImage waits for the headers.
    return <ZubrixImage source={source} style={round} resizeMode="cover" />;
  }
  const initials = creatorInitials(name);
  if (initials) {
    return (
      <View
        style={[
          round,
          { backgroundColor: colors.lightDisabled, alignItems: 'center', justifyContent: 'center' },
        ]}
      >
        <Text style={{ fontFamily: fonts.BoldText, fontSize: size / 3, color: colors.quickSilver }}>
          {initials}
        </Text>
      </View>
    );
  }
  // Reached when there is no image and the name yields no letters, as with "3D Lab" or a missing
  // name.
  return <Image testID="avatar-placeholder" source={AppImages.avatarPlaceholder} style={round} />;
}

export function CreatorDetails({
  name,
  totalCreations,
  totalLikes,
  width,
}: CreatorRecord & { width: number }) {
  // The formatter is passed in as a function, which leaves the text helpers free of the kit
  // services. An empty result drops its line, so a creator with 9 likes shows no likes line.
  const format = (n: number) => kitServices().getNumberString(n);
  const creations = creationsText(totalCreations, toyStrings, format);
  const likes = likesText(totalLikes, toyStrings, format);
  return (
    <View style={{ width, justifyContent: 'center', alignSelf: 'center' }}>
      <ZubrixH4 numberOfLines={1}>{name}</ZubrixH4>
      {creations ? <BodyText numberOfLines={1}>{creations}</BodyText> : null}
      {likes ? <BodyText numberOfLines={1}>{likes}</BodyText> : null}
    </View>
  );
}

export function CreatorIcon({ onPress, ...creator }: CreatorIconProps) {
  const screenType = useScreenType();
  const { width } = useMaxContentSize();
  const padding = useContentPadding();
  // The same avatar size goes into the width calculation and the drawing; if they differed, the
  // text column would no longer fit the row.
  const avatar = screenType === 'small' ? 65 : 77;
  const sizes = creatorRowWidth(screenType, width, padding, avatar);
  const press = (e: GestureResponderEvent) => {
    // A caller's handler replaces the navigation entirely, and it is called without the event.
    if (onPress) {
      onPress();
      return;
    }
    // Stops an enclosing pressable from also handling this press; the optional calls allow for a
    // missing event or one without the method.
    e?.stopPropagation?.();
    kitServices().goToPath(`/creator/${creator.slug ?? ''}`);
  };
  return (
    <Pressable
      nativeID={`creator-${creator.slug ?? ''}`}
      testID={`creator-${creator.slug ?? ''}`}
      onPress={press}
      style={{ flexDirection: 'row', alignItems: 'flex-start', width: sizes.row }}
    >
      <Avatar image={creator.image} name={creator.name} size={avatar} />
      <HorizontalDivider />
      <CreatorDetails {...creator} width={sizes.text} />
    </Pressable>
  );
}

export default CreatorIcon;
