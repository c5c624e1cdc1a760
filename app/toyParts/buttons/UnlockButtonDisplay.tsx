// The unlock button's content: "Zubrix Plus Exclusive", or "Unlock for" and the cost.
import React from 'react';
import { View } from 'react-native';

import { ZubrixH6 } from '@/components/text';
import { useZubrixPlusSubscription } from '@/helpers/UserReaders';
import { settings } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';
import { toyStrings } from '@/strings/toyStrings';

import { useWalletHub } from '../hubs';

/**
 * Draws the inside of the unlock button from the toy's price and the user's subscription. A
 * subscriber-only toy gets a fixed label while the subscription UI is on. Otherwise the wallet
 * code works out the subscriber price, and its cost display shows it beside the full one.
 */
export interface UnlockButtonDisplayProps {
  unlockedType?: string;
  price?: number;
  color?: string;
}

export function UnlockButtonDisplay({ unlockedType, price = 0, color }: UnlockButtonDisplayProps) {
  const { isActive, configData, plusSubscription } = useZubrixPlusSubscription();
  const wallet = useWalletHub();
  if (settings.plusUIEnabled() && unlockedType === 'only-sub') {
    return (
      <View style={{ flexDirection: 'row' }}>
        <ZubrixH6 color={color}>{CommonStrings.plusExclusive}</ZubrixH6>
      </View>
    );
  }
  // The wallet hub may not be there yet; until it is, the label appears without a cost.
  if (!wallet) return <ZubrixH6 color={color}>{toyStrings.UnlockText}</ZubrixH6>;
  const { getDiscountedPrice, InlineCostDisplay } = wallet;
  const subscriber = getDiscountedPrice({
    plusIsActive: isActive,
    price,
    unlockedType,
    plus_toy_discount: Number(configData?.plus_toy_discount) || 0,
  }).price;
  // A second price is passed only when it differs: for a price of 100, a result of 80 gives 80,
  // while 100 or 0 gives undefined.
  const discountedCost = subscriber && subscriber !== price ? subscriber : undefined;
  const credits = Number((plusSubscription as any)?.consumablesData?.unlocks) || 0;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <ZubrixH6 color={color}>
        {toyStrings.UnlockText}{' '}
        <InlineCostDisplay
          coinCost={price}
          discountedCost={discountedCost}
          showFree={credits > 0}
          color={color}
        />
      </ZubrixH6>
    </View>
  );
}

export default UnlockButtonDisplay;
