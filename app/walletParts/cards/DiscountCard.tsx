// The subscriber's discount code: its text and a button to the store's discount page.
import React from 'react';
import { View } from 'react-native';

import { ZubrixButton } from '@/components/buttons';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { BodyText } from '@/components/text';
import { strings as profileStrings } from '@/strings/profileStrings';
import { ZubrixPlusPopupHelpers } from '@/subscriptionOffers/subscriptionServices';

/**
 * Gives the same code to the button's label and to the page the button opens, so the code the
 * subscriber reads is the one carried to the store.
 */
export function DiscountCard({
  couponCode,
  couponText,
}: {
  couponCode?: string;
  couponText?: string;
}) {
  // An empty code counts as none and leaves an empty view. The text is not checked: a code without
  // a text still gets its button, under an empty paragraph.
  if (!couponCode) return <View />;
  return (
    <View nativeID="discount-card" style={{ paddingHorizontal: 2 * CommonSizes.commonPadding }}>
      <BodyText>{couponText}</BodyText>
      <View style={{ height: 10 }} />
      <View style={{ alignItems: 'center' }}>
        <ZubrixButton
          text={String(profileStrings.formatString(profileStrings.ShopWith, couponCode))}
          styleType="smallRed"
          smallerPadding
          nativeID="discount-shop"
          onPress={() => ZubrixPlusPopupHelpers.openCouponPage(couponCode)}
        />
      </View>
    </View>
  );
}

export default DiscountCard;
