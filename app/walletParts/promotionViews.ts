// Promotion view events: each list logs a promotion's view once per position.
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import type { Promotion } from '@/helpers/DataHelpers';

export type PromotionViewMap = Record<number, boolean>;

export function handlePromotionView(
  map: PromotionViewMap,
  promotion: Promotion,
  index: number,
  viewType: string,
): void {
  if (map[index]) return;
  map[index] = true;
  AnalyticsHelper.track('PromotionViewed', {
    promotion,
    order_id: AnalyticsHelper.LAST_LOADED_PROMOTION_ORDER,
    index,
    viewType,
  });
}
