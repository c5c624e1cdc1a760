// What other features take from the subscriptions at once: the subscription offer and its
// management. The store client, the pack cart and the checkout page come through storeServices,
// loaded on first use.
import { ZubrixPlusPopupHelpers } from './ZubrixPlusPopupHelpers';

export { resumeSubscription, ZubrixPlusPopupHelpers } from './ZubrixPlusPopupHelpers';
export type { PlusSubscription } from './ZubrixPlusPopupHelpers';
export { ZubrixPlusSaleUI } from './ZubrixPlusSaleUI';
export { openBenefitsPage } from './BenefitsPage';
export { ShowAlreadyPurchasedUI } from './AccountConnection';

/** The plan choice of the Zubrix Plus offer. */
export const openSellingPlans = () => ZubrixPlusPopupHelpers.openSellingPlans();

/** Opens the management page of a subscription; false when there is none. */
export const openSubscriptionPage = (
  subscription?: Parameters<typeof ZubrixPlusPopupHelpers.openSubscriptionPage>[0],
) => ZubrixPlusPopupHelpers.openSubscriptionPage(subscription);
