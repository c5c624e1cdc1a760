// An amount of Vorns (or unlocks) in one row: an optional sign or word, the picture and the
// amount in bold; an amount that is not a number shows "--".
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { fonts } from '@/components/theme/fonts';

export interface CostDisplayProps {
  amount: unknown;
  image?: ImageSourcePropType;
  fontSize?: number;
  textInFront?: string;
  color?: string;
}

export const amountText = (amount: unknown) =>
  typeof amount === 'number' && Number.isFinite(amount) ? String(amount) : '--';

export function CostDisplay({
  amount,
  image,
  fontSize = 16,
  textInFront,
  color,
}: CostDisplayProps) {
  const tint = color ?? colors.ZubrixDarkColor;
  const bold = { fontFamily: fonts.BoldText, fontSize, color: tint };
  const side = fontSize * 1.3;
  return (
    <View style={styles.row} nativeID="cost-display">
      {textInFront ? <Text style={bold}>{` ${textInFront} `}</Text> : null}
      {image ? (
        <Image source={image} style={{ width: side, height: side }} resizeMode="contain" />
      ) : (
        <Text style={{ fontFamily: fonts.Icon, fontSize: side, color: tint }}>
          {CommonIcons.Vorn}
        </Text>
      )}
      <Text style={bold}>{amountText(amount)}</Text>
    </View>
  );
}

export default CostDisplay;

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 2 } });
