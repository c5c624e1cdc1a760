// What other features take from the subscriptions: the subscription offer and its management.
export {
  openBenefitsPage,
  resumeSubscription,
  ZubrixPlusPopupHelpers,
} from './ZubrixPlusPopupHelpers';
export { ZubrixPlusSaleUI } from './ZubrixPlusSaleUI';
export type { PlusSubscription } from './ZubrixPlusPopupHelpers';
