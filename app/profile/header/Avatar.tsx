// The profile header: the round picture, the greeting with the user's name and the plan label.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { ViewHelpers } from '@/components/screen';
import { ZubrixH1, ZubrixH4, ZubrixH5 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { ZubrixImage } from '@/components/tiles/ZubrixImage';
import { AppSettingsHelpers } from '@/helpers/AppSettingsHelpers';
import { DataHelpers } from '@/helpers/DataHelpers';
import { useMeteorUser, useZubrixPlusSubscription } from '@/helpers/UserReaders';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { UserRecord } from '@/schemas/UserRecord';
import { settings } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';
import {
  openBenefitsPage,
  ZubrixPlusPopupHelpers,
} from '@/subscriptionOffers/subscriptionServices';

import { displayName } from './displayName';

export interface AvatarProps {
  width: number;
  isCentered?: boolean;
  /**
   * An image id, turned into a source by getUserImageSource; it is not a URL.
   */
  image?: string | null;
  hideImage?: boolean;
  user?: UserRecord | null;
  userReady?: boolean;
  plusIsReady?: boolean;
  plusIsActive?: boolean;
}

/**
 * Shows nothing when the plus interface is switched off or nobody is signed in. An active
 * subscriber is led to the benefits page, anyone else to the subscribe pop-up.
 */
function PlanLabel({ user, plusIsActive }: { user?: UserRecord | null; plusIsActive?: boolean }) {
  if (!settings.plusUIEnabled() || !user?._id) return null;
  const [text, color, onPress] = plusIsActive
    ? [CommonStrings.ZubrixPlus, colors.dodgerBlue, () => openBenefitsPage()]
    : [
        CommonStrings.ZubrixBasic,
        colors.ZubrixAccentColor,
        () => ZubrixPlusPopupHelpers.openSubscribeToPlusPopUp(),
      ];
  return (
    <Pressable onPress={onPress} nativeID="profile-plan-label" aria-label={text}>
      <ZubrixH4 color={color} textDecorationLine="underline" textTransform="none">
        {text}
      </ZubrixH4>
    </Pressable>
  );
}

export function Avatar(props: AvatarProps) {
  const { width, isCentered, image, hideImage, user, userReady, plusIsReady, plusIsActive } = props;
  // Remembers the last image id that was not empty, so the picture can stay up while the user
  // record is still loading and `image` is missing.
  const [lastImage, setLastImage] = useState(image ?? undefined);
  // Keeps the id next to the name, so that a name read for one account can be told apart after the
  // user changes.
  const [stored, setStored] = useState<{ id: string; name: string } | null>(null);
  const lastName = useRef('');
  const userId = user?._id ?? '';
  // Setting state during render makes React render again at once. The comparison ends this after
  // one round, and an empty image never replaces the remembered one.
  if (image && image !== lastImage) setLastImage(image);
  // The stored name belongs to one account: another user's is never shown.
  const name = stored?.id === userId ? stored.name : undefined;

  useEffect(() => {
    // On the web the stored name is not read, so the greeting there comes from the user record
    // alone.
    if (IS_WEB) return;
    // Cleared when the user id changes or the header unmounts. Without it, a late answer for the
    // previous account could overwrite the new account's entry, and the id check above would then
    // drop the name altogether.
    let current = true;
    AppSettingsHelpers.getAsync(`${userId}${AppSettingsHelpers.NameKey}`, (error, text) => {
      if (current && !error && text) setStored({ id: userId, name: text });
    });
    return () => {
      current = false;
    };
  }, [userId]);

  useEffect(() => {
    if (user?._id) lastName.current = displayName(name, user) ?? '';
  }, [user, name]);

  // Takes the stored name, then the username, the profile name and the first e-mail address. With
  // none of them the heading renders a single space, so its line stays in the layout, and the
  // title above it is left out.
  const shown = displayName(name, user);
  // Used for width and height, with half of it as the radius, which makes the picture a circle.
  const side = ViewHelpers.getBigImageWidth(width) + 10;
  let source;
  // There are three cases. A signed-in user gets their own image or the placeholder. While the
  // user is not ready, the last known image is shown, if there is one. Once ready without a user,
  // the source stays undefined and the remembered image is not used, leaving only defaultSource.
  if (user?._id) {
    source = image
      ? DataHelpers.getUserImageSource(image, 'squareStore')
      : AppImages.avatarPlaceholder;
  } else if (!userReady) {
    const id = image || lastImage;
    source = id ? DataHelpers.getUserImageSource(id, 'squareStore') : undefined;
  }
  return (
    <View
      style={[styles.block, { alignItems: isCentered ? 'center' : 'stretch' }]}
      nativeID="profile-header"
    >
      {hideImage ? null : (
        <ZubrixImage
          source={source as never}
          defaultSource={AppImages.avatarPlaceholder}
          resizeMode="contain"
          style={{ width: side, height: side, borderRadius: side / 2 }}
        />
      )}
      {shown ? (
        <ZubrixH5 alignment="center">{CommonStrings.aboutMeTitle.toUpperCase()}</ZubrixH5>
      ) : null}
      <ZubrixH1 alignment="center" nativeID="profile-greeting">
        {shown ? CommonStrings.formatString(CommonStrings.Greeting, shown) : ' '}
      </ZubrixH1>
      <View style={styles.plan}>
        {plusIsReady ? <PlanLabel user={user} plusIsActive={plusIsActive} /> : null}
      </View>
    </View>
  );
}

/** The header as the profile page places it, with the user and subscription states. */
export default function AvatarWrapper(
  props: Omit<AvatarProps, 'user' | 'userReady' | 'plusIsReady' | 'plusIsActive'>,
) {
  // The account and subscription are read here, so Avatar itself works from its props alone.
  const { user, ready } = useMeteorUser();
  const plus = useZubrixPlusSubscription();
  return (
    <Avatar
      {...props}
      user={user}
      userReady={ready}
      plusIsReady={plus.ready}
      plusIsActive={plus.isActive}
    />
  );
}

/**
 * The plan row has a fixed height, so the header does not jump when the label appears after the
 * subscription is ready.
 */
const styles = StyleSheet.create({
  block: { width: '100%' },
  plan: { height: 20, alignItems: 'center', justifyContent: 'center' },
});
