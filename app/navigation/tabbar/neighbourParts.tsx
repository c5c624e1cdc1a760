// The print tab's badge, and small forms of the balance display and purchase
// entry that the tab buttons and the side navigation draw; their owners' full versions replace these.
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { NavBarType } from '@/components/screen/screenTypes';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { commonStyles } from '@/components/styles/commonStyles';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { fonts } from '@/components/theme/fonts';
import { TabCountdown } from '@/helpers/TabCountdown';
import { printerBadgeContent, usePrinterBadge } from '@/helpers/usePrinterBadge';
import type { PrinterBadgeInputs } from '@/helpers/usePrinterBadge';
import type { UserRecord } from '@/schemas/UserRecord';
import { HistoryManager } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';

import { showNativeAlert } from '../nativeAlert';

import { isSideNav } from './tabBarModel';

export interface PrinterButtonProps extends PrinterBadgeInputs {
  navBarType: NavBarType;
  children?: React.ReactNode;
}

const BADGE_PLACE: Record<NavBarType, { top: number; centred: boolean; left?: number }> = {
  largeSide: { top: 15, centred: false, left: 20 },
  smallSide: { top: 10, centred: true },
  dockedTabbar: { top: 2, centred: true },
  floatingTabbar: { top: 2, centred: true },
};

/** The print tab's label with the countdown of a running print or the offline printer's mark. */
export function PrinterButton(props: PrinterButtonProps) {
  const { navBarType, children } = props;
  const content = printerBadgeContent(props);
  const side = isSideNav(navBarType);
  const showsCountdown = content === 'countdown';
  const countdown = showsCountdown ? (
    <TabCountdown
      time={props.secondsRemaining}
      endTime={props.endTime}
      totalTime={props.totalTime}
      isBusyState={props.isBusyState}
      isHeating={props.isHeating}
      isEnabled
      isError={false}
      isCancelled={false}
    />
  ) : null;
  const place = BADGE_PLACE[navBarType] ?? BADGE_PLACE.dockedTabbar;
  // Centred boxes sit a little to the end side of the label, further while the countdown shows.
  const boxPlace = place.centred
    ? {
        top: place.top,
        left: 0,
        right: 0,
        alignItems: 'center' as const,
        transform: [{ translateX: showsCountdown ? 25 : 20 }],
      }
    : { top: place.top, left: place.left };
  return (
    <View>
      {side && showsCountdown ? countdown : children}
      {content ? (
        <View style={[styles.badgeBox, boxPlace]}>
          {side ? null : countdown}
          {content === 'offline' ? (
            <View style={commonStyles.bubble} nativeID="printerOffline" testID="printerOffline">
              <Text style={[commonStyles.bubbleText, styles.markText]}>!</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** Draws the badge from the print-request state and the user, again at each of their changes. */
export function PrinterButtonContainer({
  navBarType,
  children,
}: {
  navBarType: NavBarType;
  children?: React.ReactNode;
}) {
  const badge = usePrinterBadge();
  return (
    <PrinterButton {...badge} navBarType={navBarType}>
      {children}
    </PrinterButton>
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

// The bubble is ten size units high; on Android its line height is one unit less.
const styles = StyleSheet.create({
  badgeBox: { position: 'absolute', bottom: 0, zIndex: 1, borderRadius: 20, pointerEvents: 'none' },
  markText: {
    fontSize: CommonSizes.PinterBadgeText,
    lineHeight: Platform.OS === 'android' ? CommonSizes.BubbleSize * 0.9 : CommonSizes.BubbleSize,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
