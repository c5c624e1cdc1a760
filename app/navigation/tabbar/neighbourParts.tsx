// Small forms of the balance display and purchase entry that the tab buttons
// and the side navigation draw; their owners' full versions replace these.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonIcons } from '@/components/theme/CommonIcons';
import { fonts } from '@/components/theme/fonts';
import type { UserRecord } from '@/schemas/UserRecord';
import { HistoryManager } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';

import { showNativeAlert } from '../nativeAlert';

export function CostDisplay({
  amount,
  color,
  fontSize,
}: {
  amount: unknown;
  color?: string;
  fontSize?: number;
}) {
  const shown = typeof amount === 'number' && !Number.isNaN(amount) ? String(amount) : '--';
  return (
    <View style={styles.row}>
      <Text style={{ fontFamily: fonts.Icon, color, fontSize }}>{CommonIcons.Vorn}</Text>
      <Text style={{ color, fontSize, fontFamily: fonts.BoldText }} nativeID="sideNavBalance">
        {shown}
      </Text>
    </View>
  );
}

/** The road to buying Vorns: refused while signed out or disabled, the tutorial until seen. */
export function goToCoinPackages({ referrer }: { referrer: string }, user: UserRecord | null) {
  // The browser build has no native alert of its own: this one falls back to the browser's.
  if (!user?._id) return showNativeAlert(CommonStrings.errPaymentsNotLoggedIn, '');
  if (user.profile?.coinPurchasesDisabled || user.lockedProfile?.coinPurchasesDisabled) {
    return showNativeAlert(CommonStrings.coinPurchasesDisabledMessage, '');
  }
  const ref = encodeURIComponent(referrer);
  if (!user.profile?.hasSeenCoinTutorial) {
    return HistoryManager.goToSlideOverPage(`/wallet/what-are-vorns?referrer=${ref}`);
  }
  HistoryManager.jumpAndPush('profile', `/wallet/purchase-vorns?referrer=${ref}`);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
