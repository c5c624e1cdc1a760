// The checks in front of the ways to pay (Vorns packages, the pack cart, plan checkouts): on every
// build, signed in and purchases not switched off by a parent (in the profile or in the locked
// profile); where the app itself sells (the Vorns packages on phones), also no demo account and a
// validated one. The store's own checkout page identifies the buyer.
import React from 'react';
import { Text } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { BodyText } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { UserHelpers } from '@/helpers/UserHelpers';
import { openWebAddress, shopAddress } from '@/helpers/webAddresses';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { UserRecord } from '@/schemas/UserRecord';
import { CommonStrings } from '@/strings/CommonStrings';

export type PurchaseRefusal = 'signedOut' | 'disabled' | 'storeOnly';

type WalletUser = Partial<UserRecord> & {
  profile?: Record<string, any>;
  lockedProfile?: { coinPurchasesDisabled?: boolean };
};

export function purchasesDisabled(user: WalletUser | null | undefined): boolean {
  return !!(user?.profile?.coinPurchasesDisabled || user?.lockedProfile?.coinPurchasesDisabled);
}

export function userIsValidated(user: WalletUser | null | undefined): boolean {
  return !!(user?.profile?.validated || user?.profile?.is_facebook);
}

/** Why this account may not pay in the app now, or null when it may. */
export function purchaseRefusal(user: WalletUser | null | undefined): PurchaseRefusal | null {
  if (!user?._id) return 'signedOut';
  if (purchasesDisabled(user)) return 'disabled';
  if (UserHelpers.isDemo(user as never) || !userIsValidated(user)) return 'storeOnly';
  return null;
}

export function disabledMessage(): string {
  const portal = new URL('/parent-portal', BuildSettings.websiteRoot).toString();
  return `${CommonStrings.coinPurchasesDisabledMessage} (${portal})`;
}

function StoreNote() {
  const address = shopAddress('/collections/frontpage/products/vorns');
  return (
    <BodyText>
      {'To buy vorns, please visit our store at '}
      <Text
        style={{ color: colors.dodgerBlue }}
        nativeID="storeNoteLink"
        onPress={() => openWebAddress(address)}
      >
        {BuildSettings.shopRoot}
      </Text>
    </BodyText>
  );
}

/** Shows what a refusal means to the user. */
export function showRefusal(refusal: PurchaseRefusal, referrer = ''): void {
  if (refusal === 'signedOut') {
    NavigationHelpers.showGenericPrompt(CommonStrings.errPaymentsNotLoggedIn);
  } else if (refusal === 'disabled') {
    NavigationHelpers.showGenericPrompt(disabledMessage());
  } else {
    NavigationHelpers.showModalAlert({
      title: 'Buy on our store',
      content: <StoreNote />,
      buttons: [],
      analyticsEventType: `coin packages store ${referrer}`,
    });
  }
}

/** The full check (the phones' Vorns packages): true when the purchase may go on; else the user is told why. */
export function mayPurchase(referrer = '', user = Meteor.user() as WalletUser | null): boolean {
  const refusal = purchaseRefusal(user);
  if (refusal) showRefusal(refusal, referrer);
  return !refusal;
}

/** The check at every other way to pay: signed in, and not switched off by a parent. */
export function mayPay(referrer = '', user = Meteor.user() as WalletUser | null): boolean {
  const refusal = purchaseRefusal(user);
  const refused = refusal === 'signedOut' || refusal === 'disabled';
  if (refused) showRefusal(refusal, referrer);
  return !refused;
}
