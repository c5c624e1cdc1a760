// The small form of the print countdown: a bubble of numbers without unit labels, for the print
// tab's badge and any other small place.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonSizes } from '@/components/sizes/CommonSizes';
import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import { countdownFace, useCountdownSeconds } from '@/helpers/printCountdown';
import type { CountdownFlags } from '@/helpers/printCountdown';
import { IS_WEB } from '@/platform/PlatformHubEnv';

export const LAST_MINUTE_TEXT = '<1min';

/**
 * The flags go to countdownFace as they come; endTime is unknown because it is handed to
 * useCountdownSeconds without a check here.
 */
export interface TabCountdownProps extends CountdownFlags {
  endTime: unknown;
}

export function TabCountdown({ endTime, ...flags }: TabCountdownProps) {
  const face = countdownFace(flags, useCountdownSeconds(endTime));
  let text: string;
  // The order matters: a finishing face shows the last-minute text whatever its layout, and a
  // layout other than 'hours' falls through to minutes and seconds. In the hours form blink stands
  // where the other form has its colon, so hours 2, blink ":" and minutes "05" would read 2:05.
  if (face.finishing) text = LAST_MINUTE_TEXT;
  else if (face.layout === 'hours') text = `${face.hours}${face.blink}${face.minutes}`;
  else text = `${face.minutes}:${face.seconds}`;
  return (
    <View role="timer" style={styles.bubble} nativeID="printerCountdown" testID="printerCountdown">
      <Text style={styles.numbers}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    borderRadius: CommonSizes.MenuTextSize / 2,
    backgroundColor: colors.ZubrixAccentColor,
    paddingHorizontal: 5,
    paddingVertical: 3,
  },
  numbers: {
    fontFamily: fonts.Monospaced,
    fontSize: 10,
    color: colors.lightColor,
    ...(IS_WEB ? { fontWeight: 'bold' as const } : null),
  },
});
