// Small pieces of the toy page: the section gap, a family's own toy picture, the premium badge
// and the staff edit link.
import React from 'react';
import { Image, View } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { ScreenSizeDivider } from '@/components/screen/Dividers';
import { useScreenType } from '@/components/screen/screenHooks';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { commonStyles } from '@/components/styles/commonStyles';
import { BodyLink } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { getPublicUrlData } from '@/getPublicUrlData';
import { DataHelpers } from '@/helpers/DataHelpers';
import { UserHelpers } from '@/helpers/UserHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

import { ToyPicture } from './ToyPicture';
import type { ToyRecord } from './toyTypes';

export function ToyPageDivider() {
  return <ScreenSizeDivider xsmall={30} small={40} big={50} />;
}

/**
 * Draws a square picture centred on a full-width band; on small screens the band has no rounded
 * corners.
 */
export function UserToyImage({ image, suggestedSize }: { image?: string; suggestedSize?: number }) {
  const content = useMaxContentSize();
  const small = useScreenType() === 'small';
  // Stays below both hooks: returning before them would change the number of hooks between renders
  // once an image arrives, which React does not allow.
  if (!image) return null;
  // A suggested 390 gives a side of 390 and a suggested 960 gives 540. Without a suggestion the
  // content width is used under the same limit.
  const side = Math.min(suggestedSize ?? content.width, 540);
  return (
    <View
      style={{
        width: '100%',
        alignItems: 'center',
        backgroundColor: colors.lightBorder,
        borderRadius: small ? 0 : 8,
      }}
    >
      <ToyPicture
        nativeID="user-toy-image"
        source={DataHelpers.getUserImageSource(image, 'squareStore') as never}
        resizeMode="cover"
        style={{ width: side, height: side }}
      />
    </View>
  );
}

/**
 * Marks a toy that has a price or is 'only-sub'. The second kind needs no price and takes its own
 * picture even when it has one; a free toy of another kind draws nothing.
 */
export function PremiumBadge({ toy }: { toy: ToyRecord }) {
  const small = useScreenType() === 'small';
  const premium = !!Number(toy.coinCost);
  if (!premium && toy.unlockedType !== 'only-sub') return null;
  const inset = (small ? 1.2 : 1.5) * CommonSizes.commonPadding;
  return (
    <Image
      nativeID="premium-badge"
      role="img"
      aria-label={CommonStrings.premiumToy}
      source={toy.unlockedType === 'only-sub' ? AppImages.zubrixPlus : AppImages.vornTwinkle}
      style={[
        commonStyles.premiumToyBadge,
        {
          width: CommonSizes.PremiumToyBadgeSize,
          height: CommonSizes.PremiumToyBadgeSize,
          left: inset,
          top: inset,
        },
      ]}
    />
  );
}

export interface RestrictedData {
  owner_id?: string;
  pending_toy_id?: string;
}

/** Who may edit the toy from its page, and where the link leads. */
export function editLinkTarget(
  user: { _id?: string; roles?: string[] } | null | undefined,
  restricted?: RestrictedData | null,
): { kind: 'admin'; url: string } | { kind: 'owner'; path: string } | null {
  // Null means no link, and EditToyLink then draws nothing.
  if (!user) return null;
  const pending = restricted?.pending_toy_id ?? '';
  // Tested before ownership, so an admin who also owns the toy gets the full address in a new tab,
  // not the path inside the app.
  if (UserHelpers.isAdminOrToyDeveloper(user as never)) {
    // Slashes at the end of the root are cut, however many there are, since the path added next
    // starts with its own.
    const root = String(getPublicUrlData().ADMIN_ROOT ?? '').replace(/\/+$/, '');
    return { kind: 'admin', url: `${root}/creator-portal/edit-toy/${pending}` };
  }
  // The id must be present before it is compared: with neither a user id nor an owner id,
  // undefined would equal undefined and the link would appear for someone who owns nothing.
  if (UserHelpers.isToyModifier(user as never) && !!user._id && restricted?.owner_id === user._id) {
    return { kind: 'owner', path: `/creator-portal/edit-toy/${pending}` };
  }
  return null;
}

/**
 * Takes the result of editLinkTarget as it is. The kind decides which of url and path exists, so a
 * new kind needs its own branch in the press handler.
 */
export function EditToyLink({ target }: { target: ReturnType<typeof editLinkTarget> }) {
  if (!target) return null;
  const onPress = () =>
    target.kind === 'admin'
      ? NavigationHelpers.openUrlInNewTab(target.url)
      : NavigationHelpers.goToPath(target.path);
  return (
    <BodyLink nativeID="edit-toy-link" color={colors.ZubrixAccentColor} onPress={onPress}>
      Edit Toy
    </BodyLink>
  );
}
