// The print tab's badge: the countdown of a running print or the offline printer's mark. Drawn only
// for a signed-in user, so its code comes after the tab bar.
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { NavBarType } from '@/components/screen/screenTypes';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { commonStyles } from '@/components/styles/commonStyles';
import { TabCountdown } from '@/helpers/TabCountdown';
import { printerBadgeContent, usePrinterBadge } from '@/helpers/usePrinterBadge';
import type { PrinterBadgeInputs } from '@/helpers/usePrinterBadge';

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
  // The box is placed on the whole tab button, not on the label it wraps: on the bars the badge
  // sits by the glyph's upper corner, clear of the label.
  return (
    <View style={styles.onButton}>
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

// The bubble is ten size units high; on Android its line height is one unit less.
const styles = StyleSheet.create({
  onButton: { position: 'static' },
  badgeBox: { position: 'absolute', bottom: 0, zIndex: 1, borderRadius: 20, pointerEvents: 'none' },
  markText: {
    fontSize: CommonSizes.PinterBadgeText,
    lineHeight: Platform.OS === 'android' ? CommonSizes.BubbleSize * 0.9 : CommonSizes.BubbleSize,
  },
});
