// What other features take from the subscriptions: the subscription offer and its management.
export { resumeSubscription, ZubrixPlusPopupHelpers } from './ZubrixPlusPopupHelpers';
export type { PlusSubscription } from './ZubrixPlusPopupHelpers';
export { ZubrixPlusSaleUI } from './ZubrixPlusSaleUI';
export { openBenefitsPage } from './BenefitsPage';
export { ShowAlreadyPurchasedUI } from './AccountConnection';
