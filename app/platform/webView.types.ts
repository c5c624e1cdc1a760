// A page of our own server shown inside the app: a native web view on phones, an iframe in the
// browser build. The page loads only from the origin it is trusted for, so headers that carry a
// login never go to another host.
import type { StyleProp, ViewStyle } from 'react-native';

export interface TrustedWebViewProps {
  /** The page's address. */
  uri: string;
  /** The origin the caller trusts with the page and its headers ("https://host:port"). */
  trustedOrigin: string;
  /** Request headers (phones only; an iframe cannot send its own). */
  headers?: Record<string, string>;
  width: number;
  height: number;
  nativeID?: string;
  style?: StyleProp<ViewStyle>;
  onLoadEnd?: () => void;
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

/** The origin of an address, or "" when it has none we can trust. */
export function originOf(address: string): string {
  try {
    const url = new URL(address);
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
