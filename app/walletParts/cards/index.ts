// The wallet's cards of the profile page, and the purchase records of the transactions page.
export { DiscountCard } from './DiscountCard';
export type { DigitalOrder, ToyUnlock } from './purchaseTypes';
export { isRefundState, purchaseDate } from './purchaseDate';
export { ResubscribeCard } from './ResubscribeCard';
export { applyRewardCode, RewardsCard } from './RewardsCard';
export type { RewardsData } from './RewardsCard';
export { _shareCoupon, couponShareLink, ShareCard, ShowShareCard } from './ShareCard';
export { StatsCard } from './StatsCard';
