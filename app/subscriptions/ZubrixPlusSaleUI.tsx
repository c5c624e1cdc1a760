// The subscription sales panel: banner, benefits and the lowest price. A small form until the
// subscription pages are built; the link leads to the connection of a subscription bought
// elsewhere.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { LinkButton } from '@/components/buttons/LinkButton';
import { BodyText, ZubrixH3 } from '@/components/text/TextComponents';
import { DEFAULT_PRICE_FROM, useZubrixPlusSubscription } from '@/helpers/ZubrixPlusContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

export interface ZubrixPlusSaleUIProps {
  ignoreTopMargin?: boolean;
  /** The side inset the banner spans. */
  inset?: number;
  maxWidth?: number;
}

const BENEFITS = [
  'Exclusive Creator Space apps',
  'Mystery eggs to discover',
  'Unlimited favorites',
  'Discounts on premium toys',
];

function lowestPrice(config: Record<string, unknown>): number {
  const from = config.defaultPriceFrom;
  return typeof from === 'number' && Number.isFinite(from) && from > 0 ? from : DEFAULT_PRICE_FROM;
}

export function ZubrixPlusSaleUI({ ignoreTopMargin, inset = 0, maxWidth }: ZubrixPlusSaleUIProps) {
  const { configData } = useZubrixPlusSubscription();
  return (
    <View nativeID="plus-sale-ui" style={[styles.root, maxWidth ? { maxWidth } : null]}>
      <Image
        source={AppImages.zubrixPlusSaleUI}
        resizeMode="cover"
        style={[styles.banner, { marginHorizontal: -inset, marginTop: ignoreTopMargin ? 0 : 20 }]}
      />
      <ZubrixH3>{CommonStrings.plusBenefits}</ZubrixH3>
      <BodyText>{`From $${lowestPrice(configData).toFixed(2)} a month`}</BodyText>
      {BENEFITS.map((benefit) => (
        <BodyText key={benefit}>{`• ${benefit}`}</BodyText>
      ))}
      <LinkButton
        nativeID="plus-already-have"
        onPress={() => NavigationHelpers.goToPath('/zubrix-plus/manage')}
      >
        I already have a Zubrix Plus subscription
      </LinkButton>
    </View>
  );
}

export default ZubrixPlusSaleUI;
const styles = StyleSheet.create({
  root: { width: '100%', gap: 8 },
  banner: { height: 140 },
});
