// An amount of real money, in whole currency units (not cents), or a ready-made price text.
import React from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { TextStyles } from '@/components/text';
import { formatCurrency, toCents } from '@/helpers/formatCurrency';

export interface ValueInDollarsDisplayProps {
  amount?: number;
  currencyCode?: string;
  ignoreISOCode?: boolean;
  textPrice?: string;
  styling?: StyleProp<TextStyle>[];
  fontSize?: number;
  nativeID?: string;
}

export function moneyText({
  amount,
  currencyCode,
  ignoreISOCode,
  textPrice,
}: ValueInDollarsDisplayProps): string {
  if (textPrice) return textPrice;
  return formatCurrency(toCents(amount) ?? 0, {
    isoCode: currencyCode ?? '',
    skipIsoCodeString: ignoreISOCode,
  });
}

export function ValueInDollarsDisplay(props: ValueInDollarsDisplayProps) {
  const { styling, fontSize, nativeID } = props;
  return (
    <Text
      nativeID={nativeID}
      style={[TextStyles.Body, ...(styling ?? []), fontSize ? { fontSize } : null]}
    >
      {moneyText(props)}
    </Text>
  );
}

export default ValueInDollarsDisplay;
