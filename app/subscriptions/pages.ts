// The pages this feature offers the route tables, loaded as one chunk the first time one of its
// routes shows. Stand-ins until the feature draws them.
import { standIn } from '@/navigation/pages/StandInPage';

export type SubscriptionType = 'plus' | 'krimbo';

export const Krimbos = standIn('Krimbos');
export const KrimboPage = standIn('KrimboPage');
export { default as OrderHistory } from './OrderHistory';
export const ManageSubscription = standIn<{ subscriptionType?: SubscriptionType }>(
  'ManageSubscription',
);
export const ManageSubscriptionEmailLanding = standIn<{ subscriptionType?: SubscriptionType }>(
  'ManageSubscriptionEmailLanding',
);
export const ZubrixPlusLanding = standIn('ZubrixPlusLanding');
