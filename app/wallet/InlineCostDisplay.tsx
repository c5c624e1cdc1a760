// A Vorn cost inside a sentence; for subscribers the cost crossed out and their own price.
import React from 'react';
import { Text } from 'react-native';

import { TextIcon } from '@/components/text';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { settings } from '@/settings';

export interface InlineCostDisplayProps {
  coinCost?: number;
  discountedCost?: number;
  /**
   * Counts only when two prices are shown: without a differing discountedCost the plain cost
   * appears and this is ignored.
   */
  showFree?: boolean;
  color?: string;
}

/**
 * Zero is a real cost and prints as "0"; a missing value, NaN, infinity or a numeric string prints
 * as "--".
 */
const costText = (cost: unknown) =>
  typeof cost === 'number' && Number.isFinite(cost) ? String(cost) : '--';

export function InlineCostDisplay({
  coinCost,
  discountedCost,
  showFree,
  color,
}: InlineCostDisplayProps) {
  const glyph = <TextIcon color={color}>{CommonIcons.Vorn}</TextIcon>;
  // A discounted cost of 0 against 50 counts as different and shows both, while 50 against 50
  // shows one. Nothing here asks whether the user subscribes; the caller decides that by passing
  // discountedCost or leaving it out.
  const differs =
    settings.plusUIEnabled() && discountedCost !== undefined && discountedCost !== coinCost;
  if (!differs) {
    return (
      <Text style={{ color }} nativeID="inline-cost">
        {glyph}
        {costText(coinCost)}
      </Text>
    );
  }
  return (
    <Text style={{ color }} nativeID="inline-cost">
      <Text style={{ textDecorationLine: 'line-through' }}>
        {glyph}
        {costText(coinCost)}
      </Text>
      {showFree ? (
        ' FREE'
      ) : (
        <>
          {' '}
          {glyph}
          {costText(discountedCost)}
        </>
      )}
    </Text>
  );
}

export default InlineCostDisplay;
