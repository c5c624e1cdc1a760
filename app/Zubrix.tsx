// The root component: app-wide listeners, the first step once the session has loaded, recovery
// from drawing failures, and the provider tree with the router at its leaf.
import { Provider as JotaiProvider } from 'jotai';
import React, { startTransition } from 'react';
import { AppState, Dimensions, StyleSheet, View } from 'react-native';
import type { NativeEventSubscription } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { useAppFonts } from '@/components/fonts';
import { colors } from '@/components/theme/colors';
import { windowSizes } from '@/components/theme/windowSizes';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { DataHandlers } from '@/helpers/DataHandlers';
import { DeviceHelpers } from '@/helpers/DeviceHelpers';
import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { KrimboContextProvider } from '@/helpers/KrimboContext';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { PrintRequestContextProvider } from '@/helpers/PrintRequestContext';
import { SyncUserData } from '@/helpers/SyncUserData';
import { UniversalLinkHandler } from '@/helpers/UniversalLinkHandler';
import { UserContextProvider } from '@/helpers/UserContext';
import { ZubrixPlusContextProvider } from '@/helpers/ZubrixPlusContext';
import { ZubrixRouter } from '@/navigation/router/ZubrixRouter';
import { networkWatch } from '@/platform/networkWatch';
import { IS_IOS, IS_WEB } from '@/platform/PlatformHubEnv';
import { pushMessaging } from '@/platform/pushMessaging';
import { checkAccessPoint } from '@/setup/rootAccessPoint';
import {
  createAppStateRule,
  FIRST_STEP_RETRY_MS,
  onBackgroundNoticiation,
  onNotificationOpened,
  runLoadTimeSteps,
} from '@/startup';
import { HistoryManager } from '@/state/HistoryManager';
import { appStore } from '@/state/store';

runLoadTimeSteps();

/**
 * The browser has no measured metrics before the first layout, and without any the provider draws
 * nothing until it has measured; the window with no insets is right for nearly every browser and
 * is corrected once measured.
 */
function startMetrics(): Metrics | null {
  if (!IS_WEB) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

// Registers the app's faces; texts draw in the platform face until they are in.
function AppFonts() {
  useAppFonts();
  return null;
}

// A tree that fails again this soon after being drawn afresh waits this long before the next try,
// so that a fault at every drawing cannot keep the app busy redrawing.
const REPEAT_FAILURE_MS = 1000;

/**
 * A failure while drawing anything below the root (the providers and handlers as much as the
 * router) is reported and the app returns to the explore tab, drawn afresh.
 */
class RootErrorBoundary extends React.Component<
  { children?: React.ReactNode },
  { failed: boolean; generation: number }
> {
  state = { failed: false, generation: 0 };
  private lastRedraw = 0;
  private redrawTimer: ReturnType<typeof setTimeout> | null = null;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    AnalyticsHelper.logRootError('Index', error);
    if (Zubrix._isPhone()) DeviceHelpers.setUpOrientation();
    AppStateHelpers.goToMain();
    // A fresh tree: the failed one cannot be drawn again as it was.
    const redraw = () => {
      this.redrawTimer = null;
      this.lastRedraw = Date.now();
      this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
    };
    if (this.redrawTimer) return;
    if (Date.now() - this.lastRedraw < REPEAT_FAILURE_MS) {
      this.redrawTimer = setTimeout(redraw, REPEAT_FAILURE_MS);
    } else redraw();
  }

  componentWillUnmount() {
    if (this.redrawTimer) clearTimeout(this.redrawTimer);
  }

  render() {
    if (this.state.failed) return null;
    return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
  }
}

// The session may load before the router has drawn: the app is then still on its loading route,
// whose screen takes the first step once the user state is ready.
const leftLoadingRoute = () => !!HistoryManager.globalHistory() && HistoryManager.isLoading();

interface ZubrixState {
  loaded: boolean;
}

export class Zubrix extends React.Component<Record<string, never>, ZubrixState> {
  state: ZubrixState = { loaded: false };
  private _mounted = false;
  private _isLoading = false;
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;
  private _appStateSubscription: NativeEventSubscription | null = null;
  private _netSubscription: (() => void) | null = null;
  private _pushUnsubscribe: (() => void) | null = null;
  private _appState = createAppStateRule({
    disconnect: () => Meteor.disconnect(),
    reconnect: () => Meteor.reconnect(),
    applyOrientation: () => DeviceHelpers.setUpOrientation(),
  });

  /** Either side of the whole screen below the small threshold; the error boundary reads it too. */
  static _isPhone(): boolean {
    const { width, height } = Dimensions.get('screen');
    return width < windowSizes.small || height < windowSizes.small;
  }

  componentDidMount() {
    this._netSubscription = networkWatch.subscribe(this._handleConnectionInfoChange);
    // The first reading only starts the access-point check; a failed one waits for the next change.
    networkWatch.fetch().then(this._getNetworkData, () => {});
    this._appStateSubscription = AppState.addEventListener('change', (next) =>
      this._appState.onChange(next),
    );
    DeviceHelpers.setUpOrientation();
    this._mounted = true;
    if (AppStateHelpers.Loaded) this._onLoaded();
    else AppStateHelpers.Load(this._onLoaded);
    this._listenForPush();
  }

  componentWillUnmount() {
    this._mounted = false;
    this._appStateSubscription?.remove();
    this._netSubscription?.();
    this._pushUnsubscribe?.();
    this._appState.cancel();
    if (this._retryTimer) clearTimeout(this._retryTimer);
  }

  shouldComponentUpdate(_props: unknown, next: ZubrixState) {
    return next.loaded !== this.state.loaded;
  }

  private _listenForPush() {
    try {
      this._pushUnsubscribe = pushMessaging.onNotificationOpenedApp(onNotificationOpened);
      pushMessaging.setBackgroundMessageHandler(onBackgroundNoticiation);
      pushMessaging.getInitialNotification().then(
        (message) => message && onNotificationOpened(message),
        () => {},
      );
    } catch {
      // no push service on this device
    }
  }

  private _onLoaded = () => {
    if (!this._mounted) return;
    // The whole tree draws again: in slices, not inside the first drawing's task.
    startTransition(() => this.setState({ loaded: true }));
    if (ErrorHelpers.getMeteorConnectionString() !== '') {
      this._isLoading = true;
      this._retryTimer = setTimeout(() => {
        this._retryTimer = null;
        if (leftLoadingRoute()) AppStateHelpers.goToFirstStep();
      }, FIRST_STEP_RETRY_MS);
    } else if (this._mounted && leftLoadingRoute()) {
      DeviceHelpers.checkForMessage();
      AppStateHelpers.goToFirstStep();
    }
  };

  private _getNetworkData = () => {
    if (IS_IOS) return;
    checkAccessPoint((isZubrix) => {
      if (!isZubrix || !this._mounted) return;
      if (HistoryManager.isLoading()) HistoryManager.forceTabs();
      HistoryManager.goToSlideOverPage('/setup/wifi-setup');
    });
  };

  private _handleConnectionInfoChange = () => {
    this._getNetworkData();
  };

  render() {
    const { loaded } = this.state;
    return (
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <View style={styles.root}>
          <RootErrorBoundary>
            <JotaiProvider store={appStore}>
              <AppFonts />
              <UniversalLinkHandler loaded={loaded} />
              <UserContextProvider>
                <ZubrixPlusContextProvider>
                  <KrimboContextProvider>
                    <PrintRequestContextProvider>
                      <DataHandlers />
                      <SyncUserData />
                      <ZubrixRouter />
                    </PrintRequestContextProvider>
                  </KrimboContextProvider>
                </ZubrixPlusContextProvider>
              </UserContextProvider>
            </JotaiProvider>
          </RootErrorBoundary>
        </View>
      </SafeAreaProvider>
    );
  }
}

export default Zubrix;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.ZubrixDarkColor, overflow: 'hidden' },
});
