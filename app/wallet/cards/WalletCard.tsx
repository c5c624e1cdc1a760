// The Vorns balance over its caption, with the refill button.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ZubrixButton } from '@/components/buttons';
import { BodyText, ZubrixH1 } from '@/components/text';
import { useZubrixPlusSubscription } from '@/helpers/UserReaders';
import { CommonStrings } from '@/strings/CommonStrings';

import { VornsPopupHelpers } from '../VornsPopupHelpers';

import { amountText } from './CostDisplay';

export interface WalletCardProps {
  userCoinsBalance?: number;
  padding?: number;
}

export function WalletCard({ userCoinsBalance, padding = 20 }: WalletCardProps) {
  const { isActive } = useZubrixPlusSubscription();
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
      {isActive ? <BodyText alignment="center">{CommonStrings.ZubrixPlus}</BodyText> : null}
    </View>
  );
}

export default WalletCard;

const styles = StyleSheet.create({ box: { alignItems: 'center', gap: 10 } });
