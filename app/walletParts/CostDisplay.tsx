// A Vorns amount with the Vorn glyph, or a small picture, in front of it: balances and the amounts
// of purchases and unlocks. The amount is shown in full, never shortened.
import React from 'react';
import { Image, type ImageSourcePropType, Text, type TextStyle, View } from 'react-native';

import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { fonts } from '@/components/theme/fonts';

export interface CostDisplayProps {
  amount?: unknown;
  fontSize?: number;
  color?: string;
  image?: ImageSourcePropType;
  imageScale?: number;
  imageMarginExtra?: number;
  textInFront?: string;
  nativeID?: string;
}

/** "--" for a missing amount or text that is no number, 0 for 0, null or "", else the value. */
export function costText(amount: unknown): string {
  if (amount === null || amount === '' || amount === 0) return '0';
  if (amount === undefined) return '--';
  const n = Number(amount);
  return Number.isNaN(n) ? '--' : String(amount);
}

export interface CostTextPartProps {
  amount?: unknown;
  extraStyle?: TextStyle;
  includeLeadingSpace?: boolean;
  nativeID?: string;
}

export function CostTextPart({
  amount,
  extraStyle,
  includeLeadingSpace,
  nativeID,
}: CostTextPartProps) {
  return (
    <Text nativeID={nativeID} style={[{ fontFamily: fonts.BoldText }, extraStyle]}>
      {includeLeadingSpace ? ' ' : ''}
      {costText(amount)}{' '}
    </Text>
  );
}

export function CostDisplay({
  amount,
  fontSize = 16,
  color = colors.ZubrixDarkColor,
  image,
  imageScale = 1.3,
  imageMarginExtra = 0,
  textInFront,
  nativeID,
}: CostDisplayProps) {
  const side = fontSize * imageScale;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="cost-display">
      {textInFront ? (
        <Text style={{ fontFamily: fonts.BoldText, fontSize, color, alignSelf: 'center' }}>
          {` ${textInFront} `}
        </Text>
      ) : null}
      {image ? (
        <Image
          source={image}
          accessible={false}
          style={{
            width: side,
            height: side,
            // The larger picture overlaps its neighbours instead of pushing them apart.
            marginHorizontal: (-fontSize * (imageScale - 1)) / 2,
            marginTop: (-fontSize * (imageScale - 1)) / 4 + imageMarginExtra,
          }}
        />
      ) : (
        <Text
          style={{
            fontFamily: fonts.Icon,
            fontSize: 1.2 * fontSize,
            marginHorizontal: -0.2 * fontSize,
            color,
          }}
        >
          {CommonIcons.Vorn}
        </Text>
      )}
      <CostTextPart
        amount={amount}
        includeLeadingSpace
        nativeID={nativeID}
        extraStyle={{ fontSize, color, lineHeight: 1.3 * fontSize }}
      />
    </View>
  );
}

export default CostDisplay;
