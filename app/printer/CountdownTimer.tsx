// The time left of the running print, counted down on the phone from the print's end time: with
// unit labels under the printer page's picture, or as the print tab's small bubble.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { CommonSizes } from '@/components/sizes/CommonSizes';
import { ZubrixH2 } from '@/components/text/TextComponents';
import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import { countdownFace, useCountdownSeconds } from '@/helpers/printCountdown';
import type { CountdownFlags } from '@/helpers/printCountdown';
import { TabCountdown } from '@/helpers/TabCountdown';

import { PrinterStrings } from './PrinterStrings';

/**
 * The flags inherited from CountdownFlags pick the face to show, while endTime drives the ticking.
 * endTime is typed unknown because this module doesn't read it: it goes straight to
 * useCountdownSeconds or TabCountdown. buttonStyle affects the page row and is dropped for the tab
 * bubble.
 */
export interface CountdownTimerProps extends CountdownFlags {
  endTime: unknown;
  onTab?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
}

function TimeNumber({ value, unit }: { value: string; unit: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.number}>{value}</Text>
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
}

/**
 * The hook is called as an argument, before the early return below, so it runs on every render and
 * React's hook order stays the same when the face turns to finishing.
 */
function PageCountdown({ endTime, buttonStyle, ...flags }: CountdownTimerProps) {
  const face = countdownFace(flags, useCountdownSeconds(endTime));
  if (face.finishing) {
    return (
      <View style={styles.finishing}>
        <ZubrixH2 alignment="center" color={colors.ZubrixAccentColor} nativeID="countdownFinishing">
          {PrinterStrings.Finishing.toUpperCase()}
        </ZubrixH2>
      </View>
    );
  }
  // Two cells serve both layouts. In the hours layout they hold hours and minutes, with face.blink
  // as the separator; otherwise they move down one unit to minutes and seconds, with a fixed
  // colon.
  const hours = face.layout === 'hours';
  return (
    <View role="timer" style={[styles.row, buttonStyle]} nativeID="printCountdown">
      <TimeNumber
        value={hours ? face.hours : face.minutes}
        unit={hours ? PrinterStrings.Hour : PrinterStrings.Minute}
      />
      <Text style={styles.colon}>{hours ? face.blink : ':'}</Text>
      <TimeNumber
        value={hours ? face.minutes : face.seconds}
        unit={hours ? PrinterStrings.Minute : PrinterStrings.Second}
      />
    </View>
  );
}

/**
 * This component calls no hooks itself, so it may branch on onTab; each variant is a component of
 * its own and keeps its own countdown state.
 */
export function CountdownTimer(props: CountdownTimerProps) {
  if (props.onTab) {
    // onTab and buttonStyle are taken out so that the bubble gets just endTime and the flags.
    const { onTab: _onTab, buttonStyle: _style, ...tabProps } = props;
    return <TabCountdown {...tabProps} />;
  }
  return <PageCountdown {...props} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  cell: { alignItems: 'center' },
  number: {
    fontFamily: fonts.Monospaced,
    fontSize: CommonSizes.MonospacedTimeFontSize,
    color: colors.ZubrixAccentColor,
  },
  unit: {
    fontFamily: fonts.BoldText,
    fontSize: CommonSizes.tinyDetailFontSize,
    color: colors.CardTitleColor,
  },
  colon: {
    fontFamily: fonts.Monospaced,
    fontSize: CommonSizes.MonospacedColonFontSize,
    color: colors.ZubrixAccentColor,
  },
  finishing: { paddingVertical: 20 },
});

export default CountdownTimer;
