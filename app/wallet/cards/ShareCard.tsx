// The family's sharing coupon: what it earns, the sharing text and a button to the share sheet.
import React from 'react';
import { Share, View } from 'react-native';

import { ZubrixButton } from '@/components/buttons';
import { BodyText, ZubrixH4 } from '@/components/text';
import { useMeteorUser } from '@/helpers/UserReaders';
import { strings as profileStrings } from '@/profile/profileStrings';

export interface ShareCardProps {
  vornsAmount?: number;
  couponCode?: string;
  couponText?: string;
}

/**
 * Two conditions guard the card: a user without a `printer_id` gets null, and one without a coupon
 * code gets an empty view. The user hook stays above both returns, since hooks must run in the
 * same order on every render.
 */
export function ShareCard({ vornsAmount, couponCode, couponText }: ShareCardProps) {
  const { user } = useMeteorUser();
  if (!user?.profile?.printer_id) return null;
  if (!couponCode) return <View />;
  // An amount of 0 counts as none, so the heading and the text both switch to the other wording
  // together. The amount itself is not shown.
  const earnsVorns = !!vornsAmount;
  const text = profileStrings.formatString(
    earnsVorns ? profileStrings.CouponShareTextVorns : profileStrings.CouponShareText,
    couponText ?? '',
  );
  const share = () => {
    // Nobody waits for the share sheet, so a rejection is caught here; otherwise it would surface
    // as an unhandled one.
    Share.share({ message: `${text} ${couponCode}` }).catch(() => {});
  };
  return (
    <View nativeID="share-card">
      <ZubrixH4>{earnsVorns ? profileStrings.EarnVorns : profileStrings.EarnMunchel}</ZubrixH4>
      <BodyText>{text}</BodyText>
      <ZubrixButton
        text={profileStrings.formatString(profileStrings.Coupon, couponCode)}
        styleType="smallRed"
        nativeID="share-coupon"
        onPress={share}
      />
    </View>
  );
}

export default ShareCard;
