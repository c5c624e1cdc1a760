// The Vorns balance over its caption, with the refill button. The subscribers' unlock credits join
// it with the wallet's subscription parts.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ZubrixButton } from '@/components/buttons';
import { BodyText, ZubrixH1 } from '@/components/text';
import { CommonStrings } from '@/strings/CommonStrings';

import { VornsPopupHelpers } from '../VornsPopupHelpers';

import { amountText } from './CostDisplay';

/**
 * Both are optional, with different fallbacks: a missing balance is shown as unknown, a missing
 * padding becomes 20.
 */
export interface WalletCardProps {
  userCoinsBalance?: number;
  padding?: number;
}

/**
 * A balance that is undefined or NaN shows "--", while 0 is a real balance and shows "0". The
 * refill button does not depend on the balance, so it can be used before the amount is known. The
 * default padding replaces only undefined; a padding of 0 is kept.
 */
export function WalletCard({ userCoinsBalance, padding = 20 }: WalletCardProps) {
  return (
    <View style={[styles.box, { padding }]} nativeID="wallet-card">
      <ZubrixH1 alignment="center" nativeID="wallet-balance">
        {amountText(userCoinsBalance)}
      </ZubrixH1>
      <BodyText alignment="center">{CommonStrings.currentBalance}</BodyText>
      <ZubrixButton
        text={CommonStrings.refill}
        styleType="smallRed"
        nativeID="wallet-refill"
        onPress={() => VornsPopupHelpers.goToCoinPackages({ referrer: 'profile' })}
      />
    </View>
  );
}

export default WalletCard;

const styles = StyleSheet.create({ box: { alignItems: 'center', gap: 10 } });
