// The unread-notification badge: on the profile tab's icon and on the profile header's bell.
import { useAtomValue } from 'jotai';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { CommonSizes } from '@/components/sizes/CommonSizes';
import { commonStyles } from '@/components/styles/commonStyles';
import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import { useMeteorUser } from '@/helpers/UserContext';
import { notificationCount } from '@/state/cells';

/**
 * Draws the number held in the shared notificationCount atom, so each mounted copy shows the same
 * figure and redraws when the atom changes. The box comes from style and the look of the digits
 * from onTab; the two are independent, so a caller that swaps the box usually sets both.
 */
export interface NotificationBubbleProps {
  /** Replaces the badge's own pill style. */
  style?: StyleProp<ViewStyle>;
  /** Use the tab bar's bubble text. */
  onTab?: boolean;
}

export function NotificationBubble({ style, onTab }: NotificationBubbleProps) {
  const count = useAtomValue(notificationCount);
  const { ready } = useMeteorUser();
  // Tested before ready, so a count of zero takes no room even while the user is still loading.
  if (!count) return null;
  // A count known before the user is ready only holds some width open, with no number and no
  // testID to find.
  if (!ready) return <View style={styles.spacer} />;
  return (
    <View style={style ?? styles.pill} nativeID="notificationBubble" testID="notificationBubble">
      <Text style={onTab ? commonStyles.bubbleText : styles.text}>{count}</Text>
    </View>
  );
}

export default NotificationBubble;

/**
 * The digits are 0.7 of the menu text size, rounded down: a size of 15 would give 10.
 */
const styles = StyleSheet.create({
  spacer: { paddingHorizontal: CommonSizes.AppMenuBadgePadding },
  pill: {
    backgroundColor: colors.ZubrixAccentColor,
    borderColor: colors.ZubrixAccentColor,
    borderWidth: 1,
    borderRadius: CommonSizes.MenuTextSize / 2,
    paddingHorizontal: CommonSizes.AppMenuBadgePadding * 3,
  },
  text: {
    fontFamily: fonts.BoldText,
    color: colors.lightColor,
    fontSize: Math.floor(CommonSizes.MenuTextSize * 0.7),
    textAlign: 'center',
  },
});
