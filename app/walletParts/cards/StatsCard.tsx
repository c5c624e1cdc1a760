// Three figures of the print statistics: the all-time percentile, the day streak, total prints.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ZubrixH2, ZubrixH7 } from '@/components/text';
import { CommonStrings } from '@/strings/CommonStrings';
import { ordinal } from '@/strings/ordinal';

export interface StatsCardProps {
  currentStreak?: number;
  totalPrints?: number;
  /**
   * Keyed by the name of a date range; only the allTime entry is read here.
   */
  dateRangeData?: Record<string, { percentile?: number } | undefined>;
}

/**
 * Takes its value as finished text, so how a missing number looks is decided by the caller, figure
 * by figure.
 */
function Figure({ value, label, id }: { value: string; label: string; id: string }) {
  return (
    <View style={styles.figure} nativeID={id}>
      <ZubrixH2 alignment="center">{value}</ZubrixH2>
      <ZubrixH7 alignment="center" textTransform="uppercase">
        {label}
      </ZubrixH7>
    </View>
  );
}

/**
 * Missing data never hides the card. An absent streak or total is drawn as 0, while the percentile
 * has a mark of its own for having no value.
 */
export function StatsCard({ currentStreak, totalPrints, dateRangeData }: StatsCardProps) {
  // Undefined when the data, its allTime entry or the figure is missing. A percentile of 0 is
  // falsy too, so it also reads as dashes, unlike a streak of 0, which is drawn as 0.
  const percentile = dateRangeData?.allTime?.percentile;
  return (
    <View style={styles.row} nativeID="stats-card">
      <Figure
        id="stats-percentile"
        value={percentile ? ordinal(percentile) : '--'}
        label={CommonStrings.percentile}
      />
      <Figure
        id="stats-streak"
        value={String(currentStreak ?? 0)}
        label={CommonStrings.dayStreak}
      />
      <Figure id="stats-total" value={String(totalPrints ?? 0)} label={CommonStrings.totalPrints} />
    </View>
  );
}

export default StatsCard;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  figure: { flex: 1, alignItems: 'center' },
});
