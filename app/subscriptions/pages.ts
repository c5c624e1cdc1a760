// The pages this feature offers the route tables, loaded as one chunk the first time one of its
// routes shows.
import { type ComponentProps, createElement, use } from 'react';

export type SubscriptionType = 'plus' | 'krimbo';

export { KrimbosLandingPage as Krimbos } from './Krimbos';
export { KrimboPage } from './KrimboPage';
export { default as OrderHistory } from './OrderHistory';
export { ManageSubscription, ManageSubscriptionEmailLanding } from './ManageSubscription';
export { ZubrixPlusLanding } from './ZubrixPlusLanding';
// The checkout page lives with the store side, which the wallet loads too: one chunk for both.
type StoreHub = typeof import('@/webShop/storeServices');
type CheckoutProps = ComponentProps<StoreHub['ShopifyCheckoutWrapper']>;
let storeHub: Promise<StoreHub> | null = null;

export function ShopifyCheckout(props: CheckoutProps) {
  const { ShopifyCheckoutWrapper } = use((storeHub ??= import('@/webShop/storeServices')));
  return createElement(ShopifyCheckoutWrapper, props);
}
