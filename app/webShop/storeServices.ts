// The store side of the subscriptions, loaded on first use (import()) by whoever needs it: the
// store client, the pack cart with its codes, and the checkout page. Reached only through import(),
// it stays one chunk of its own instead of joining the code every page loads at start.
export { ShopifyStoreFrontAPI } from './ShopifyStoreFrontAPI';
export type {
  CartLine as StoreCartLine,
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
export { ShopifyCheckoutWrapper } from './ShopifyCheckout';
