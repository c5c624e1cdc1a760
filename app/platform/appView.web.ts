/*
 * Connects a page to the phone app hosting it, through two page globals: messages arrive at the
 * bridge's handler and leave through the web view's channel. Without a window, each call does
 * nothing or answers false.
 */
import type { AppBridgeListener } from './appView.types';

export type { AppBridgeListener } from './appView.types';

interface AppBridge {
  onMessage?: AppBridgeListener;
}

type BridgeWindow = Window & {
  ReactNativeWebView?: { postMessage?: unknown };
  WebViewBridge?: AppBridge;
};

const bridgeWindow = () => (typeof window === 'undefined' ? null : (window as BridgeWindow));

// The host's web view defines its message channel before the page's scripts run.
let appView: boolean | null = null;
/**
 * Null means not yet asked; the first answer is kept, so a channel that appears later does not
 * change it.
 */
export function isAppView(): boolean {
  if (appView === null)
    appView = typeof bridgeWindow()?.ReactNativeWebView?.postMessage === 'function';
  return appView;
}

export function listenToAppBridge(listener: AppBridgeListener): void {
  const w = bridgeWindow();
  if (!w) return;
  // An existing bridge object is kept and only its handler replaced.
  if (!w.WebViewBridge || typeof w.WebViewBridge !== 'object') w.WebViewBridge = {};
  w.WebViewBridge.onMessage = listener;
}

export function stopListeningToAppBridge(listener: AppBridgeListener): void {
  const bridge = bridgeWindow()?.WebViewBridge;
  // If B replaced A as listener, a late clean-up by A must leave B in place.
  if (bridge && bridge.onMessage === listener) bridge.onMessage = undefined;
}

export function postToAppHost(message: string): void {
  const channel = bridgeWindow()?.ReactNativeWebView;
  if (typeof channel?.postMessage === 'function') channel.postMessage(message);
}
