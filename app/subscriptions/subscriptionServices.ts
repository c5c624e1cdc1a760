// What other features take from the subscriptions: the subscription offer and its management,
// the store client, and the pack cart with its codes.
export { resumeSubscription, ZubrixPlusPopupHelpers } from './ZubrixPlusPopupHelpers';
export type { PlusSubscription } from './ZubrixPlusPopupHelpers';
export { ShopifyStoreFrontAPI } from './ShopifyStoreFrontAPI';
export type {
  CheckoutLink,
  CurrencyPackage,
  StoreCurrency,
  StorefrontPlan,
  StorefrontProduct,
} from './ShopifyStoreFrontAPI';
export {
  loadAvailableAndShowBuyKrimbos,
  SelectKrimbosWithUnlock,
  showKrimboCart,
  showSelectKrimbo,
} from './KrimboCart';
export type { CartLine, PackRecord, PackResult } from './KrimboCart';
