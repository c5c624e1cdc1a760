// What other features and the app's frame take from the wallet: the price tag of a premium toy,
// the money and Vorns displays, the unlock and purchase modals and prices, the purchase check, the way to the Vorns packages, the promotion cards and
// their view log, and the same set as the kit's feature parts.
import type { KitFeatureParts } from '@/components/KitFeatureParts';
import { formatCurrency } from '@/helpers/formatCurrency';
import { mayPurchase } from '@/navigation/purchaseGuard';

import { CoinPackagesScreen } from './CoinPackages';
import { CostDisplay, CostTextPart } from './CostDisplay';
import { CouponHelpers } from './CouponHelpers';
import { InlineCostDisplay } from './InlineCostDisplay';
import { PromotionItem } from './PromotionItem';
import { handlePromotionView } from './promotionViews';
import { RedeemPage } from './RedeemPage';
import {
  CoinBalanceWrapper,
  CoinsPurchaseConfirmationModal,
  DigitalOrderDetailsModal,
  OrderRefundModal,
  ToyUnlockDetailsModal,
  UnlockModal,
} from './UnlockModal';
import { getDiscountedPrice } from './unlockPricing';
import { ValueInDollarsDisplay } from './ValueInDollarsDisplay';
import { VornsPopupHelpers } from './VornsPopupHelpers';
import { VornsPriceUI, VornsPriceView } from './VornsPriceUI';
import { WalletCard } from './WalletCard';

export {
  CoinBalanceWrapper,
  CoinPackagesScreen,
  RedeemPage,
  CoinsPurchaseConfirmationModal,
  CostDisplay,
  CostTextPart,
  CouponHelpers,
  DigitalOrderDetailsModal,
  formatCurrency,
  getDiscountedPrice,
  mayPurchase,
  OrderRefundModal,
  ToyUnlockDetailsModal,
  ValueInDollarsDisplay,
  WalletCard,
  handlePromotionView,
  InlineCostDisplay,
  PromotionItem,
  UnlockModal,
  VornsPopupHelpers,
  VornsPriceUI,
  VornsPriceView,
};
// The subscription offer that the promotion cards open, offered again here: a page that loads the
// wallet by import() reaches it in the wallet's chunk instead of a chunk shared with it.
export { ZubrixPlusPopupHelpers } from '@/subscriptionOffers/subscriptionServices';
export type { InlineCostDisplayProps } from './InlineCostDisplay';
export type { UnlockModalProps } from './UnlockModal';
export type { DiscountedPrice, DiscountInput } from './unlockPricing';
export type { PromotionViewMap } from './promotionViews';
export type { VornsPriceUIProps, VornsPriceViewProps } from './VornsPriceUI';

export const walletKitParts: KitFeatureParts = {
  VornsPriceUI,
  PromotionItem,
  handlePromotionView,
  goToCoinPackages: (args) => VornsPopupHelpers.goToCoinPackages(args),
};
// The profile page's cards and the transactions page's amount display and modal bodies.
export * from './cards';
