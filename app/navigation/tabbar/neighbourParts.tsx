// Small forms of the badges, balance display and purchase entry that the tab buttons and the side
// navigation draw; their owners' full versions replace these.
import { useAtomValue } from 'jotai';
import React, { useEffect, useState } from 'react';
import { Alert, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { NavBarType } from '@/components/screen/screenTypes';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { fonts } from '@/components/theme/fonts';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { usePrinterRequest } from '@/helpers/PrintRequestContext';
import { useMeteorUser } from '@/helpers/UserContext';
import type { UserRecord } from '@/schemas/UserRecord';
import { notificationCount } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';

import { isSideNav } from './tabBarModel';

const FINISHED = ['done', 'requested_cancel'];

/** "m:ss" left of the running print, from its start and its model's print time; "--:--" without. */
export function remainingText(
  request: { print_start_time?: unknown; active_print_model?: Record<string, unknown> } | null,
  now: number,
): string {
  const start = request?.print_start_time;
  const total = request?.active_print_model?.print_time;
  const startMs = start instanceof Date ? start.getTime() : Number.NaN;
  if (typeof total !== 'number' || Number.isNaN(startMs)) return '--:--';
  const left = Math.max(0, Math.round((startMs + total - now) / 1000));
  return `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`;
}

export function PrinterButton({
  navBarType,
  children,
}: {
  navBarType: NavBarType;
  children?: React.ReactNode;
}) {
  const { request, printerOnline } = usePrinterRequest();
  const { user } = useMeteorUser();
  const [now, setNow] = useState(() => Date.now());
  const running =
    printerOnline && !!request?.is_active && !FINISHED.includes(String(request?.state));
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [running]);

  if (running) {
    const countdown = (
      <Text nativeID="printerCountdown" testID="printerCountdown" style={styles.countdown}>
        {remainingText(request, now)}
      </Text>
    );
    if (isSideNav(navBarType)) return countdown;
    return (
      <View style={styles.holder}>
        {children}
        <View style={styles.over}>{countdown}</View>
      </View>
    );
  }
  if (!printerOnline && MeteorHelpers.isPrinterValid(user)) {
    return (
      <View style={styles.holder}>
        {children}
        <View style={styles.offline} nativeID="printerOffline" testID="printerOffline">
          <Text style={styles.offlineText}>!</Text>
        </View>
      </View>
    );
  }
  return <>{children}</>;
}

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
  if (!user?._id) return Alert.alert(CommonStrings.errPaymentsNotLoggedIn);
  if (user.profile?.coinPurchasesDisabled || user.lockedProfile?.coinPurchasesDisabled) {
    return Alert.alert(CommonStrings.coinPurchasesDisabledMessage);
  }
  const ref = encodeURIComponent(referrer);
  if (!user.profile?.hasSeenCoinTutorial) {
    return HistoryManager.goToSlideOverPage(`/wallet/what-are-vorns?referrer=${ref}`);
  }
  HistoryManager.jumpAndPush('profile', `/wallet/purchase-vorns?referrer=${ref}`);
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  over: { position: 'absolute', bottom: '100%' },
  countdown: { fontSize: 10, fontWeight: 'bold', color: colors.ZubrixAccentColor },
  offline: {
    position: 'absolute',
    top: -30,
    right: -14,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.ZubrixAccentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offlineText: { color: 'white', fontSize: 11, fontWeight: 'bold' },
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
