// The pages this feature offers the route tables, loaded as one chunk the first time one of its
// routes shows. Stand-ins until the feature draws them.
import { type ComponentProps, createElement, use } from 'react';

import { standIn } from '@/navigation/pages/StandInPage';

export type SubscriptionType = 'plus' | 'krimbo';

export { KrimbosLandingPage as Krimbos } from './Krimbos';
export { KrimboPage } from './KrimboPage';
export { default as OrderHistory } from './OrderHistory';
export const ManageSubscription = standIn<{ subscriptionType?: SubscriptionType }>(
  'ManageSubscription',
);
export const ManageSubscriptionEmailLanding = standIn<{ subscriptionType?: SubscriptionType }>(
  'ManageSubscriptionEmailLanding',
);
export const ZubrixPlusLanding = standIn('ZubrixPlusLanding');
// The checkout page lives with the store side, which the wallet loads too: one chunk for both.
type StoreHub = typeof import('./storeServices');
type CheckoutProps = ComponentProps<StoreHub['ShopifyCheckoutWrapper']>;
let storeHub: Promise<StoreHub> | null = null;

export function ShopifyCheckout(props: CheckoutProps) {
  const { ShopifyCheckoutWrapper } = use((storeHub ??= import('./storeServices')));
  return createElement(ShopifyCheckoutWrapper, props);
}
