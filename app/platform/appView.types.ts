// The browser build's app view: this build shown as a page inside a phone app's web view, which
// talks to the page through the page-global `WebViewBridge`.
export type AppBridgeListener = (message: string) => void;

export interface AppViewPlatform {
  /** Whether this run is a page inside another app's web view (fixed for the run). */
  isAppView(): boolean;
  /** Makes sure `window.WebViewBridge` exists and points its `onMessage` at the listener. */
  listenToAppBridge(listener: AppBridgeListener): void;
  /** Clears the bridge's `onMessage` when the bridge exists and still points at the listener. */
  stopListeningToAppBridge(listener: AppBridgeListener): void;
  /** Hands one text to the host app through its web view's message channel; nothing without one. */
  postToAppHost(message: string): void;
}
