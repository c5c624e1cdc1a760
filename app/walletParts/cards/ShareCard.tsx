// The family's sharing coupon: what it earns, the sharing text and a button that shares it; and
// the same card in the slide-up modal, for the promotion that offers it.
import React from 'react';
import { Share, View } from 'react-native';

import { ZubrixButton } from '@/components/buttons';
import { BodyText, ZubrixH5 } from '@/components/text';
import { serverCall } from '@/helpers/serverCall';
import { discountPageUrl } from '@/helpers/storeLinks';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { UserRecord } from '@/schemas/UserRecord';
import { strings as profileStrings } from '@/strings/profileStrings';

export interface ShareCardProps {
  vornsAmount?: number;
  couponCode?: string;
  couponText?: string;
}

/** Where a shared coupon leads: the family's own shop when the server gave one. */
export function couponShareLink(coupon: string, user?: UserRecord | null): string {
  const storeUrl = (user?.profile as { store_url?: unknown } | undefined)?.store_url;
  return typeof storeUrl === 'string' && storeUrl
    ? storeUrl
    : discountPageUrl(coupon, null, '', true);
}

export function _shareCoupon(coupon: string, couponText: string, user?: UserRecord | null): void {
  const url = couponShareLink(coupon, user);
  const message = `Use the coupon ${coupon} for ${couponText}`;
  if (IS_WEB) {
    NavigationHelpers.showShareLinks({
      promptTitle: couponText,
      subject: couponText,
      url,
      description: message,
      body: message,
      secondCopyItem: coupon,
    });
    return;
  }
  // The sheet reports its own outcome to the user.
  Share.share({ message, title: couponText, url }).catch(() => {});
}

export function ShareCard({ vornsAmount, couponCode, couponText }: ShareCardProps) {
  const { user } = useMeteorUser();
  if (!user?.profile?.printer_id) return null;
  if (!couponCode) return <View />;
  const earnsVorns = !!vornsAmount;
  const text = profileStrings.formatString(
    earnsVorns ? profileStrings.CouponShareTextVorns : profileStrings.CouponShareText,
    couponText ?? '',
  );
  return (
    <View nativeID="share-card">
      <ZubrixH5 alignment="left">
        {earnsVorns ? profileStrings.EarnVorns : profileStrings.EarnMunchel}
      </ZubrixH5>
      <BodyText alignment="left">{text}</BodyText>
      <View style={{ height: 10 }} />
      <View style={{ alignItems: 'flex-start' }}>
        <ZubrixButton
          text={String(profileStrings.formatString(profileStrings.Coupon, couponCode))}
          styleType="smallRed"
          nativeID="share-coupon"
          onPress={() => _shareCoupon(couponCode, couponText ?? '', user)}
        />
      </View>
    </View>
  );
}

/** Asks for the family's coupon and shows its card; a failed or empty answer shows nothing. */
export function ShowShareCard(): void {
  serverCall('getCouponCode', (error: unknown, result: any) => {
    if (error || !result || result.error || !result.code) return;
    NavigationHelpers.showModalAlert({
      content: (
        <ShareCard
          vornsAmount={result.vornsAmount}
          couponCode={String(result.code)}
          couponText={typeof result.text === 'string' ? result.text : ''}
        />
      ),
      buttons: [],
      analyticsEventType: 'share pop-up',
    });
  });
}

export default ShareCard;
