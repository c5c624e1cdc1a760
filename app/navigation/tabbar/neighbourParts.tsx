// Small forms of the notification bubble, balance display and purchase entry that the tab buttons
// and the side navigation draw; their owners' full versions replace these.
import { useAtomValue } from 'jotai';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { fonts } from '@/components/theme/fonts';
import { useMeteorUser } from '@/helpers/UserContext';
import type { UserRecord } from '@/schemas/UserRecord';
import { notificationCount } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';

import { showNativeAlert } from '../nativeAlert';

export function NotificationBubble({ style }: { style?: StyleProp<TextStyle> }) {
  const count = useAtomValue(notificationCount);
  const { ready } = useMeteorUser();
  if (!ready || !count) return null;
  return (
    <Text style={[styles.bubble, style]} nativeID="notificationBubble">
      {count}
    </Text>
  );
}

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
  bubble: {
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.ZubrixAccentColor,
    color: 'white',
    fontSize: 10,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
