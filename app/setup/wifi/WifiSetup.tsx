// The slide-over page that lists the networks the printer sees over its access point and sends the
// chosen one's credentials. The slide-over bar's "REFRESH" reloads the page opened last.
import React, { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useMaxContentSize } from '@/components/screen';
import { colors } from '@/components/theme/colors';
import type { PageRouterProps } from '@/navigation/routes/RouteItem';
import { setWifiRefresher } from '@/navigation/slideover/navBarRules';
import { KeepAwake } from '@/platform/PlatformHub';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { getPrinterAccessPoint } from '@/printerConnection/PrinterAccessPoint';
import { SSIDListPage } from '@/printerConnection/SSIDListPage';
import { HistoryManager } from '@/state/HistoryManager';

import { WifiSetupController, type NetworkListState } from './WifiSetupController';

let latest: WifiSetupController | null = null;

function WifiSetupPage(_props: Partial<PageRouterProps>) {
  const [state, setState] = useState<NetworkListState>({ ssids: [], isLoading: true });
  const controller = useRef<WifiSetupController | null>(null);
  // The browser's slide-over page is its box: the wide heading would otherwise widen the box.
  const content = useMaxContentSize();

  useEffect(() => {
    const c = new WifiSetupController(getPrinterAccessPoint(), (change) =>
      setState((s) => ({ ...s, ...change })),
    );
    controller.current = c;
    latest = c;
    setWifiRefresher(WifiSetup.staticRefresh);
    c.refresh();
    return () => c.dispose();
  }, []);

  return (
    <View style={[styles.page, IS_WEB ? { width: content.width } : null]}>
      <KeepAwake />
      <StatusBar barStyle="light-content" />
      <SSIDListPage
        ssids={state.ssids}
        isLoading={state.isLoading}
        error={state.error}
        hideRefresh
        onRefresh={() => controller.current?.refresh()}
        onItemSubmit={(credentials, done) => {
          const c = controller.current;
          if (!c) return done(new Error('The page has closed'));
          // Joining ends the set-up road here: the whole slide-over closes, tutorial and all.
          c.submit(credentials, () => HistoryManager.closeSlideOver()).then(
            () => done(),
            (error) => done(error ?? new Error('Failed to connect')),
          );
        }}
      />
    </View>
  );
}

export const WifiSetup = Object.assign(WifiSetupPage, {
  /** Reloads the network list of the page opened most recently. */
  staticRefresh(): void {
    latest?.refresh();
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondayAccentColor },
});

export default WifiSetup;
