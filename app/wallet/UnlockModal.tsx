// The contents of the unlock confirmation and of the purchase confirmation.
import React from 'react';
import { View } from 'react-native';

import { BodyText, ZubrixH2, ZubrixH4 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { settings } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';

import { InlineCostDisplay } from './InlineCostDisplay';

export interface UnlockModalProps {
  unlocks?: number;
  plusIsActive?: boolean;
  discountedCost?: number;
  freeWithSubscription?: boolean;
  coinCost?: number;
  coinsBalance?: number;
}

/**
 * The balance goes through InlineCostDisplay without a discounted cost, so it shows as a single
 * amount; a missing balance shows as 0 and not as "--".
 */
function Balance({ coinsBalance }: { coinsBalance?: number }) {
  return (
    <View nativeID="unlock-balance" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <ZubrixH4 color={colors.quickSilver}> </ZubrixH4>
      <InlineCostDisplay coinCost={coinsBalance ?? 0} color={colors.quickSilver} />
    </View>
  );
}

export function UnlockModal({
  unlocks = 0,
  plusIsActive,
  discountedCost,
  freeWithSubscription,
  coinCost = 0,
  coinsBalance = 0,
}: UnlockModalProps) {
  // Shared by the sentences below except the subscriber's; it shows two prices when the plus UI is
  // on and the discounted cost differs.
  const cost = <InlineCostDisplay coinCost={coinCost} discountedCost={discountedCost} />;
  let sentence: React.ReactNode;
  // The first rule that holds picks the sentence, so a subscriber with 2 unlock credits is offered
  // the credits and not the subscriber price. With the plus UI off, credits are passed over and
  // the later rules decide.
  if (unlocks > 0 && settings.plusUIEnabled()) {
    sentence = (
      <BodyText>
        Use one of your {unlocks} unlock credits, or unlock this toy for {cost}?
      </BodyText>
    );
  } else if (plusIsActive) {
    // A subscriber sees one price, their own, with nothing crossed out. Only a missing discounted
    // cost falls back to the full cost; a discounted cost of 0 stays 0.
    sentence = (
      <BodyText>
        Unlock this toy for <InlineCostDisplay coinCost={discountedCost ?? coinCost} />?
      </BodyText>
    );
  } else if (freeWithSubscription) {
    sentence = <BodyText>Get this toy free with Zubrix Plus, or unlock it for {cost}?</BodyText>;
  } else {
    sentence = <BodyText>Unlock this toy for {cost}?</BodyText>;
  }
  return (
    <View nativeID="unlock-modal">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <ZubrixH2>{CommonStrings.unlock}</ZubrixH2>
        <Balance coinsBalance={coinsBalance} />
      </View>
      {sentence}
    </View>
  );
}

/**
 * The balance shown is the one passed in; nothing is added here, so the caller has to hand over
 * the amount after the purchase.
 */
export function CoinsPurchaseConfirmationModal({ coinsBalance }: { coinsBalance?: number }) {
  return (
    <View nativeID="coins-purchase-confirmation">
      <ZubrixH2>{CommonStrings.congratulations}</ZubrixH2>
      <BodyText>
        Your balance is now <InlineCostDisplay coinCost={coinsBalance ?? 0} />
      </BodyText>
    </View>
  );
}
