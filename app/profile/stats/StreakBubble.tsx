// A streak bubble beside the column: its name, the number of days and a pointer toward the column.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { CommonSizes } from '@/components/sizes/CommonSizes';
import { ZubrixH2, ZubrixH6 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { CommonStrings } from '@/strings/CommonStrings';

/**
 * Draws a box with a streak's name, its days and a triangle on one side. isCurrent decides the
 * triangle's side, its default height and the id, and takes part in the colours. The caller may
 * move the box with containerStyle and the triangle with arrowTop.
 */
const SIZE = CommonSizes.PrintStreakBubbleTriangleSize;

export function renderPrintStreakBubble({
  streakName,
  printStreak,
  isCurrent,
  containerStyle,
  arrowTop,
}: {
  streakName: string;
  printStreak: number;
  isCurrent: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  arrowTop?: number;
}) {
  // Only a current streak above zero is highlighted: 3 days give white on aquamarine, while 0 days
  // or the longest streak give dark text on grey.
  const background = isCurrent && printStreak ? colors.aquaMarine : colors.veryLightGray;
  const text = !isCurrent || !printStreak ? colors.ZubrixDarkColor : 'white';
  // A fraction of the bubble's height of 120: the current bubble's pointer starts at 54 on the web
  // and 78 elsewhere, the longest one's at 18 and 36.
  const defaultTop = isCurrent ? (IS_WEB ? 0.45 : 0.65) : IS_WEB ? 0.15 : 0.3;
  // A box without size shows only its borders, and one coloured border between two transparent
  // ones looks like a triangle. The offset of SIZE - 1 overlaps the bubble by one unit, so no seam
  // appears.
  const pointer: ViewStyle = {
    position: 'absolute',
    top: arrowTop ?? defaultTop * 120,
    width: 0,
    height: 0,
    borderTopWidth: SIZE,
    borderBottomWidth: SIZE,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    ...(isCurrent
      ? { right: -(SIZE - 1), borderLeftWidth: SIZE, borderLeftColor: background }
      : { left: -(SIZE - 1), borderRightWidth: SIZE, borderRightColor: background }),
  };
  return (
    <View
      style={[styles.bubble, { backgroundColor: background }, containerStyle]}
      nativeID={isCurrent ? 'current-streak' : 'longest-streak'}
    >
      <ZubrixH6 color={text} alignment="center" textTransform="uppercase">
        {streakName}
      </ZubrixH6>
      <ZubrixH2 color={text} alignment="center">
        {String(printStreak)}
      </ZubrixH2>
      <ZubrixH6 color={text} alignment="center" textTransform="uppercase">
        {printStreak === 1 ? CommonStrings.day : CommonStrings.days}
      </ZubrixH6>
      <View style={pointer} />
    </View>
  );
}

/**
 * The height of 120 is also the factor of the default pointer position, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  bubble: {
    width: 90,
    height: 120,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 10,
  },
});
