// A Vorns amount inside a sentence; where a subscriber price exists, the plain amount struck
// through and the subscriber's own amount (or "FREE") behind it.
import React from 'react';
import { Text } from 'react-native';

import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { fonts } from '@/components/theme/fonts';
import { settings } from '@/settings';

export interface InlineCostDisplayProps {
  coinCost?: number | null;
  discountedCost?: number | null;
  showFree?: boolean;
  color?: string;
}

function plainAmount(cost: unknown): string {
  if (cost === null || cost === 0) return '0';
  return typeof cost === 'number' && Number.isFinite(cost) ? String(cost) : '--';
}

export function isStruck(coinCost: unknown, discountedCost: unknown): boolean {
  return (
    settings.plusUIEnabled() &&
    typeof discountedCost === 'number' &&
    discountedCost !== 0 &&
    discountedCost !== coinCost
  );
}

export function InlineCostDisplay({
  coinCost,
  discountedCost,
  showFree,
  color = colors.ZubrixDarkColor,
}: InlineCostDisplayProps) {
  // The same Vorn glyph as the tiles' and the name line's price tags.
  const glyph = <Text style={{ fontFamily: fonts.Icon }}>{CommonIcons.Vorn}</Text>;
  const struck = isStruck(coinCost, discountedCost);
  return (
    <Text style={{ color, fontFamily: fonts.BoldText }} nativeID="inline-cost">
      {glyph}
      <Text style={struck ? { textDecorationLine: 'line-through' } : undefined}>
        {plainAmount(coinCost)}
      </Text>{' '}
      {struck ? (
        <>
          {showFree ? (
            'FREE'
          ) : (
            <>
              {glyph}
              {String(discountedCost)}
            </>
          )}{' '}
        </>
      ) : null}
    </Text>
  );
}

export default InlineCostDisplay;
