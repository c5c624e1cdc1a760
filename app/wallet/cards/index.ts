// The wallet's cards of the profile page, its amount display and the modal bodies of the
// transactions page.
export { CostDisplay } from './CostDisplay';
export type { CostDisplayProps } from './CostDisplay';
export { DigitalOrderDetailsModal } from './DigitalOrderDetailsModal';
export type { DigitalOrder } from './DigitalOrderDetailsModal';
export { DiscountCard } from './DiscountCard';
export { OrderRefundModal, REFUND_NOTE_MAX } from './OrderRefundModal';
export { isRefundState, purchaseDate } from './purchaseDate';
export { ResubscribeCard } from './ResubscribeCard';
export { RewardsCard } from './RewardsCard';
export type { RewardsData } from './RewardsCard';
export { ShareCard } from './ShareCard';
export { ordinal, StatsCard } from './StatsCard';
export { discountPageUrl, shopPageUrl } from './storeLinks';
export { ToyUnlockDetailsModal } from './ToyUnlockDetailsModal';
export type { ToyUnlock } from './ToyUnlockDetailsModal';
export { WalletCard } from './WalletCard';
