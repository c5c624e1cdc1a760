// The subscription's sales panel and its plan choice, as small stand-ins until the subscription
// pages draw them in full.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { BodyText, ZubrixH2 } from '@/components/text';
import { useZubrixPlusSubscription } from '@/helpers/ZubrixPlusContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

export interface ZubrixPlusSaleUIProps {
  maxWidth?: number;
  ignoreTopMargin?: boolean;
}

/**
 * maxWidth sizes both the panel and its picture, which is drawn half as high as wide: the default
 * 400 gives 400 by 200.
 */
export function ZubrixPlusSaleUI({ maxWidth = 400, ignoreTopMargin }: ZubrixPlusSaleUIProps) {
  // The price can be absent, and 8.49 then takes its place. The fallback applies only to null or
  // undefined, so a price of 0 would read "$0.00"; toFixed turns 9.5 into "9.50".
  const { defaultPriceFrom } = useZubrixPlusSubscription();
  return (
    <View style={[styles.panel, { maxWidth }, ignoreTopMargin ? null : styles.topMargin]}>
      <Image
        source={AppImages.zubrixPlusSaleUI}
        resizeMode="contain"
        style={{ width: maxWidth, height: maxWidth / 2 }}
      />
      <ZubrixH2>{CommonStrings.plusBenefits}</ZubrixH2>
      <BodyText>{`From $${(defaultPriceFrom ?? 8.49).toFixed(2)} a month`}</BodyText>
    </View>
  );
}

/** The plan choice; the Zubrix Plus page stands in for the checkout. */
export function openSellingPlans(): void {
  NavigationHelpers.showModalAlert({
    title: 'Select your Plan',
    sizeType: 'large',
    analyticsEventType: 'subscribe placeholder',
    buttons: ['Subscribe'],
    // Navigates on exactly true. The strict comparison keeps any other value handed to the
    // callback, even a truthy one, from moving the user to the subscription page.
    callback: (value) => {
      if (value === true) NavigationHelpers.goToPath('/profile/zubrix-plus/');
    },
  });
}

const styles = StyleSheet.create({
  panel: { width: '100%', alignSelf: 'center', alignItems: 'center' },
  topMargin: { marginTop: 20 },
});
