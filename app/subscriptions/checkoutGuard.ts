// What the in-app checkout does with each page request and each loaded page. Only web pages of the
// store's own host, or of an allow-listed checkout or payment host, load inside the app; a purchase
// counts only when the store's own host reaches its thank-you or post-purchase page.
import { BuildSettings } from '@/buildSettings';

export type CheckoutAction =
  | { kind: 'cancel' }
  | { kind: 'success' }
  | { kind: 'load' }
  | { kind: 'block' }
  | { kind: 'openOutside'; url: string };

export interface CheckoutHosts {
  /** The store's host ("shop.example.com", or "127.0.0.1:4100" for a local peer). */
  store: string;
  /** Other hosts whose https pages may load in the view. */
  allowed?: readonly string[];
}

const LOOPBACK = /^(127\.0\.0\.1|localhost)(:\d+)?$/;

function parse(address: unknown): URL | null {
  if (typeof address !== 'string') return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Https on the exact host; plain http only where the store itself is a loopback peer. */
function onHost(url: URL, host: string): boolean {
  if (url.host.toLowerCase() !== host.toLowerCase()) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(host));
}

export function isStorePage(address: unknown, hosts: CheckoutHosts): boolean {
  const url = parse(address);
  return !!url && !!hosts.store && onHost(url, hosts.store);
}

function isAllowedPage(url: URL, hosts: CheckoutHosts): boolean {
  if (hosts.store && onHost(url, hosts.store)) return true;
  const allowed = hosts.allowed ?? BuildSettings.checkoutHosts;
  return url.protocol === 'https:' && allowed.includes(url.host.toLowerCase());
}

const isSuccessPath = (url: URL) =>
  url.pathname.includes('/thank_you') || url.pathname.includes('/post_purchase');

const isWebPage = (url: URL | null): url is URL =>
  !!url && (url.protocol === 'https:' || url.protocol === 'http:');

/** The rule for one page request of the checkout view. */
export function checkoutRequestAction(
  address: string,
  mainDocument: string | undefined,
  hosts: CheckoutHosts,
): CheckoutAction {
  const url = parse(address);
  if (!url) return { kind: 'block' };
  if (isStorePage(address, hosts)) {
    // The shop's home page itself: the family left the checkout.
    if (url.pathname === '/' && !url.search && !url.hash && address.endsWith('/')) {
      return { kind: 'cancel' };
    }
    if (address.endsWith('/cart')) return { kind: 'cancel' };
    if (isSuccessPath(url)) return { kind: 'success' };
    return { kind: 'load' };
  }
  if (isAllowedPage(url, hosts)) return { kind: 'load' };
  // Anything else never loads inside the app: a page of another site opens in the browser.
  const main = parse(mainDocument);
  if (!mainDocument || mainDocument === address) {
    return isWebPage(url) ? { kind: 'openOutside', url: url.toString() } : { kind: 'block' };
  }
  if (main && isAllowedPage(main, hosts)) return { kind: 'block' };
  return isWebPage(main) ? { kind: 'openOutside', url: main.toString() } : { kind: 'block' };
}

/** The rule for a page that has finished loading: success only on the store's own host. */
export function checkoutLoadedIsSuccess(address: string, hosts: CheckoutHosts): boolean {
  const url = parse(address);
  return !!url && isStorePage(address, hosts) && isSuccessPath(url);
}
