// A page of our own server shown inside the app: a native web view on phones, an iframe in the
// browser build. The page loads only from the origin it is trusted for, so headers that carry a
// login never go to another host.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a host can do to the page it shows. */
export interface TrustedWebViewHandle {
  /** Hands one text to the page's `WebViewBridge.onMessage`, when the page has defined it. */
  post(text: string): void;
  reload(): void;
  stopLoading(): void;
}

export interface TrustedWebViewProps {
  /** The page's address. */
  uri: string;
  /** The origin the caller trusts with the page and its headers ("https://host:port"). */
  trustedOrigin: string;
  /** Request headers (phones only; an iframe cannot send its own). */
  headers?: Record<string, string>;
  /** Without a size the view fills its parent. */
  width?: number;
  height?: number;
  nativeID?: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The load failed (phones; an iframe does not tell). */
  onError?: () => void;
  /** Drawn in place of the page after a failed load. */
  renderError?: () => ReactNode;
  /**
   * Drawn over the page while it loads: until the load ends or the page first posts a text,
   * whichever comes first. Its own touches are the drawn content's; the space around lets them by.
   */
  renderLoading?: () => ReactNode;
  /** Texts posted by the page, only from its main frame on the trusted origin. */
  onMessage?: (text: string) => void;
  /** The main frame's address changed (phones). */
  onNavigation?: (address: string) => void;
  /** A further check of every main-frame load, beside the trusted origin. */
  shouldLoad?: (address: string) => boolean;
  /** Receives the handle once the view exists, and null when it goes. */
  handleRef?: (handle: TrustedWebViewHandle | null) => void;
  /**
   * Phones only: asked before each page request instead of the origin check, with the request's
   * address and, where the platform tells it, its main document's. A caller that sets it decides
   * alone which pages load, so it must be at least as strict.
   */
  shouldLoadRequest?: (request: WebRequest) => boolean;
  /** Phones only: the address of each page that has finished loading. */
  onPageLoaded?: (url: string) => void;
}

export interface WebRequest {
  url: string;
  mainDocumentURL?: string;
}

const NEVER_LOADED = new Set(['file:', 'javascript:', 'data:', 'intent:', 'blob:', 'about:']);

/** The origin of an address, or "" when it has none we can trust. */
export function originOf(address: string): string {
  try {
    const url = new URL(address);
    if (NEVER_LOADED.has(url.protocol)) return '';
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
    return url.origin;
  } catch {
    return '';
  }
}

/** Whether the page may load: its origin is the trusted one. */
export function mayLoad(uri: string, trustedOrigin: string): boolean {
  const origin = originOf(uri);
  return !!origin && origin === originOf(trustedOrigin);
}

/**
 * The script that hands a text to the page. The text goes in as a JSON string literal, with the
 * two line separators JSON allows but older script engines do not and "<" escaped, so whatever
 * it holds arrives unchanged and none of it runs.
 */
export function bridgeCallScript(text: string): string {
  const literal = JSON.stringify(String(text))
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\u003c');
  return (
    '(function(){var b=window.WebViewBridge;' +
    `if(b&&typeof b.onMessage==='function'){b.onMessage(${literal});}})();true;`
  );
}
