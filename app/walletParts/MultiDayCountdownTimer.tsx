// The countdown of a promotion: days, hours and minutes to its deadline, read again every 100 ms
// until it passes.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '@/components/loading/ErrorBoundary';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { ZubrixH3, ZubrixH7 } from '@/components/text';
import { CommonStrings } from '@/strings/CommonStrings';

export interface MultiDayCountdownTimerProps {
  timerTime?: string | Date | null;
  textColor?: string;
}

/** Whole seconds left until the deadline; 0 for an absent or unreadable one. */
export function secondsLeft(timerTime: unknown, now = Date.now()): number {
  if (timerTime === null || timerTime === undefined || timerTime === '') return 0;
  const at = new Date(timerTime as string).getTime();
  return Number.isNaN(at) ? 0 : Math.floor((at - now) / 1000);
}

/** Days, hours of the day and minutes of the hour. */
export function countdownParts(seconds: number): [number, number, number] {
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  return [Math.floor(hours / 24), hours % 24, minutes % 60];
}

export function twoDigits(value: number): string {
  const n = Number.isNaN(value) ? 0 : value;
  if (n < 0) return '00';
  if (n < 10) return `0${n}`;
  return String(n);
}

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
const TICK = 100;

export function MultiDayCountdownTimer({ timerTime, textColor }: MultiDayCountdownTimerProps) {
  const [, redraw] = useState(0);
  // Keyed by the deadline as a number: a new Date of the same moment does not restart the ticks.
  const deadline = timerTime ? new Date(timerTime as string).getTime() : NaN;
  const seconds = secondsLeft(deadline);

  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const left = secondsLeft(deadline);
      redraw((n) => n + 1);
      if (left > 0) pending = setTimeout(tick, TICK);
    };
    pending = setTimeout(tick, TICK);
    return () => clearTimeout(pending);
  }, [deadline]);

  const [days, hours, minutes] = countdownParts(seconds);
  const boxes: [number, string][] = [
    [days, CommonStrings.days],
    [hours, CommonStrings.hours],
    [minutes, CommonStrings.mins],
  ];
  return (
    <ErrorBoundary location="timer">
      <View style={styles.row} role="timer" nativeID="promotionTimer" testID="promotionTimer">
        {boxes.map(([value, label]) => (
          <View key={label} style={styles.box}>
            <ZubrixH3 alignment="center" numberOfLines={1} color={textColor}>
              {twoDigits(value)}
            </ZubrixH3>
            <ZubrixH7 alignment="center" numberOfLines={1} color={textColor} textTransform="none">
              {capital(label)}
            </ZubrixH7>
          </View>
        ))}
      </View>
    </ErrorBoundary>
  );
}

export default MultiDayCountdownTimer;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: CommonSizes.commonBigPadding / 2 },
  box: { backgroundColor: 'white', minWidth: 52, paddingVertical: 10, alignItems: 'center' },
});
