// What other features take from the subscriptions at once: the subscription offer and its
// management. The store client, the pack cart and the checkout page come through storeServices,
// loaded on first use.
export {
  openBenefitsPage,
  resumeSubscription,
  ZubrixPlusPopupHelpers,
} from './ZubrixPlusPopupHelpers';
export type { PlusSubscription } from './ZubrixPlusPopupHelpers';
export { openSubscriptionPage } from './plusPageOpeners';
export { ZubrixPlusSaleUI } from './ZubrixPlusSaleUI';
export { openSellingPlans } from './openSellingPlans';
