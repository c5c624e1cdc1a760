// The price tag of a premium toy: the Vorn glyph and the price, or for subscribers the crossed-out
// price followed by their own price or "FREE". It redraws with the subscription state.
import React from 'react';
import { View } from 'react-native';

import type { VornsPriceProps } from '@/components/KitFeatureParts';
import { Crossout, useScreenType } from '@/components/screen';
import { TextIcon, ZubrixH4 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { DataHelpers } from '@/helpers/DataHelpers';
import { useZubrixPlusSubscription } from '@/helpers/UserReaders';

import { getDiscountedPrice } from './unlockPricing';

/** The kit's shape of the price tag, which the tiles and lists place. */
export type VornsPriceUIProps = VornsPriceProps;

export interface VornsPriceViewProps extends VornsPriceUIProps {
  plusActive: boolean;
  /** The fraction of the price a subscriber saves, 0 to 1. */
  plusToyDiscount: number;
}

export function VornsPriceView({
  coinCost = 0,
  unlocked,
  unlockedType,
  fontSize = 21,
  fontSizeSmall = 18,
  textComponent: TextComponent = ZubrixH4,
  plusActive,
  plusToyDiscount,
}: VornsPriceViewProps) {
  const small = useScreenType() === 'small';
  const freeForSubscriber = unlockedType === 'free-sub' && plusActive;
  if (unlocked && !freeForSubscriber) return null;
  const glyphSize = small ? fontSizeSmall : fontSize;
  const glyph = (color: string) => (
    <TextIcon fontSize={glyphSize} color={color}>
      {CommonIcons.Vorn}
    </TextIcon>
  );
  const price = DataHelpers.getNumberString(coinCost);
  const own = getDiscountedPrice({
    plusIsActive: plusActive,
    price: coinCost,
    unlockedType,
    plus_toy_discount: plusToyDiscount,
  });
  const plainColor = own.hasDifference ? colors.darkBorder : colors.quickSilver;
  return (
    <View testID="vorns-price" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View testID="vorns-price-crossed" style={{ flexDirection: 'row', alignItems: 'center' }}>
        {glyph(plainColor)}
        <TextComponent color={plainColor}>{price}</TextComponent>
        {own.hasDifference ? <Crossout color={plainColor} /> : null}
      </View>
      {!own.hasDifference ? null : freeForSubscriber ? (
        <TextComponent color={colors.dodgerBlue}> FREE</TextComponent>
      ) : (
        <>
          {glyph(colors.dodgerBlue)}
          <TextComponent color={colors.dodgerBlue}>
            {DataHelpers.getNumberString(own.price)}
          </TextComponent>
        </>
      )}
    </View>
  );
}

export function VornsPriceUI(props: VornsPriceUIProps) {
  const { isActive, configData } = useZubrixPlusSubscription();
  return (
    <VornsPriceView
      {...props}
      plusActive={isActive}
      plusToyDiscount={Number(configData?.plus_toy_discount) || 0}
    />
  );
}

export default VornsPriceUI;
