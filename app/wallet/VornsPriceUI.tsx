// The price tag of a premium toy: the Vorn glyph and the price, or for subscribers the crossed-out
// price followed by their own price or "FREE".
import React, { type ComponentType } from 'react';
import { View } from 'react-native';

import { Crossout, useScreenType } from '@/components/screen';
import { TextIcon, ZubrixH4 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { DataHelpers } from '@/helpers/DataHelpers';
import { useZubrixPlusSubscription } from '@/helpers/UserReaders';

export interface VornsPriceUIProps {
  coinCost?: number;
  unlocked?: boolean;
  unlockedType?: string;
  fontSize?: number;
  fontSizeSmall?: number;
  /**
   * Has to accept a color and children; it replaces ZubrixH4 for the price but not for the glyph.
   */
  textComponent?: ComponentType<any>;
}

/**
 * The subscription facts come in as props here, so the view itself reads no subscription;
 * VornsPriceUI fills them in.
 */
export interface VornsPriceViewProps extends VornsPriceUIProps {
  plusActive: boolean;
  /** Vorns taken off for subscribers. */
  plusToyDiscount: number;
}

/** What a subscriber pays: "FREE" for free-sub toys, the full price for only-sub ones. */
export function subscriberPrice(
  coinCost: number,
  unlockedType: string | undefined,
  discount: number,
): number | 'FREE' {
  // The type is settled before the discount, so a discount never touches these two kinds of toy.
  if (unlockedType === 'free-sub') return 'FREE';
  if (unlockedType === 'only-sub') return coinCost;
  // The price is rounded down and never goes below zero: 100 less 25 gives 75, and 10 less 25
  // gives 0. A discount that is not a number counts as 0.
  return Math.max(0, Math.floor(coinCost - (Number(discount) || 0)));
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
  // An unlocked toy shows no price, with one exception: a free-sub toy keeps its tag for an active
  // subscriber, so the crossed-out price and "FREE" remain visible.
  if (unlocked && !freeForSubscriber) return null;
  // These sizes reach only the glyph; the price text keeps the size of its own component, so a
  // caller changing one has to match the other.
  const glyphSize = small ? fontSizeSmall : fontSize;
  const glyph = (color: string) => (
    <TextIcon fontSize={glyphSize} color={color}>
      {CommonIcons.Vorn}
    </TextIcon>
  );
  const price = DataHelpers.getNumberString(coinCost);
  // Without an active subscription only the full price is drawn, and the discount and the unlocked
  // type play no part in it.
  if (!plusActive) {
    return (
      <View testID="vorns-price" style={{ flexDirection: 'row', alignItems: 'center' }}>
        {glyph(colors.quickSilver)}
        <TextComponent color={colors.quickSilver}>{price}</TextComponent>
      </View>
    );
  }
  // Either a number or the word "FREE", which is why the drawing below tests for the word before
  // formatting the price.
  const own = subscriberPrice(coinCost, unlockedType, plusToyDiscount);
  return (
    <View testID="vorns-price" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View testID="vorns-price-crossed" style={{ flexDirection: 'row', alignItems: 'center' }}>
        {glyph(colors.darkBorder)}
        <TextComponent color={colors.darkBorder}>{price}</TextComponent>
        <Crossout color={colors.darkBorder} />
      </View>
      {own === 'FREE' ? (
        <TextComponent color={colors.dodgerBlue}> FREE</TextComponent>
      ) : (
        <>
          <TextComponent color={colors.dodgerBlue}> </TextComponent>
          {glyph(colors.dodgerBlue)}
          <TextComponent color={colors.dodgerBlue}>
            {DataHelpers.getNumberString(own)}
          </TextComponent>
        </>
      )}
    </View>
  );
}

export function VornsPriceUI(props: VornsPriceUIProps) {
  const { isActive, configData } = useZubrixPlusSubscription();
  // The props are spread first so that the subscription's own values win over anything passed
  // under the same names. Until the configuration is there, or if its discount is unreadable, the
  // discount is 0.
  return (
    <VornsPriceView
      {...props}
      plusActive={isActive}
      plusToyDiscount={Number(configData?.plus_toy_discount) || 0}
    />
  );
}

export default VornsPriceUI;
