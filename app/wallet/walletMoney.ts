// What the store client and the checkouts of the subscriptions take from the wallet: the money
// formatting and the one check in front of every purchase.
export { formatCurrency, toCents } from './formatCurrency';
export type { FormatCurrencyOptions } from './formatCurrency';
export { mayPurchase } from './purchaseGuard';
// The web shop's page addresses, for the profile's links without the wallet's pages.
export { shopPageUrl } from './cards/storeLinks';
