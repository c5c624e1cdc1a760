// What the in-app checkout does with each page request and each loaded page. The store's pages
// (and any address naming the store or "shopify") load in the view; a page of another site that
// would replace the checkout opens in the system browser, while frames inside a store page (card
// and 3-D Secure frames come from other hosts) load. Addresses that are no web page never load.
export type CheckoutAction =
  | { kind: 'cancel' }
  | { kind: 'success' }
  | { kind: 'load' }
  | { kind: 'block' }
  | { kind: 'openOutside'; url: string; alsoLoad?: boolean };

export interface CheckoutHosts {
  /** The store's host ("shop.example.com", or "127.0.0.1:4100" for a local peer). */
  store: string;
}

function webPage(address: unknown): URL | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

const namesStore = (address: string, hosts: CheckoutHosts) =>
  (!!hosts.store && address.includes(hosts.store)) || address.includes('shopify');

const isSuccessAddress = (address: string) =>
  address.includes('/thank_you') || address.includes('/post_purchase');

/** The rule for one page request of the checkout view. */
export function checkoutRequestAction(
  address: string,
  mainDocument: string | undefined,
  hosts: CheckoutHosts,
): CheckoutAction {
  const url = webPage(address);
  if (!url) return { kind: 'block' };
  // The shop's home page itself: the family left the checkout.
  if (hosts.store && address === `https://${hosts.store}/`) return { kind: 'cancel' };
  if (namesStore(address, hosts)) {
    if (address.endsWith('/cart')) return { kind: 'cancel' };
    if (isSuccessAddress(address)) return { kind: 'success' };
    return { kind: 'load' };
  }
  if (mainDocument === address) return { kind: 'openOutside', url: address };
  if (!mainDocument || namesStore(mainDocument, hosts)) return { kind: 'load' };
  // A frame of a foreign page: that page goes to the browser, the frame still loads.
  return webPage(mainDocument)
    ? { kind: 'openOutside', url: mainDocument, alsoLoad: true }
    : { kind: 'load' };
}

/** The rule for a page that has finished loading, whatever its host. */
export function checkoutLoadedIsSuccess(address: string): boolean {
  return typeof address === 'string' && isSuccessAddress(address);
}
