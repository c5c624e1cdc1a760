// The subscriber's discount code: its text and a button to the store's discount page.
import React from 'react';
import { View } from 'react-native';

import { ZubrixButton } from '@/components/buttons';
import { openOutsideLink } from '@/components/links/openOutsideLink';
import { BodyText } from '@/components/text';
import { strings as profileStrings } from '@/profile/profileStrings';

import { discountPageUrl } from './storeLinks';

export function DiscountCard({
  couponCode,
  couponText,
}: {
  couponCode?: string;
  couponText?: string;
}) {
  // A missing or empty code leaves an empty view, so the button and its discount link exist only
  // when there is a code to put in them. A missing `couponText` does not hide the card; the button
  // still works without it.
  if (!couponCode) return <View />;
  return (
    <View nativeID="discount-card">
      <BodyText>{couponText}</BodyText>
      <ZubrixButton
        text={profileStrings.formatString(profileStrings.ShopWith, couponCode)}
        styleType="smallRed"
        onPress={() => openOutsideLink(discountPageUrl(couponCode))}
      />
    </View>
  );
}

export default DiscountCard;
