// What other features and the app's frame take from the wallet: the price tag of a premium toy,
// the promotion cards and their view log, and the same set as the kit's feature parts.
import type { KitFeatureParts } from '@/components/KitFeatureParts';

import { PromotionItem } from './PromotionItem';
import { handlePromotionView } from './promotionViews';
import { VornsPriceUI, VornsPriceView } from './VornsPriceUI';

export { handlePromotionView, PromotionItem, VornsPriceUI, VornsPriceView };
export type { PromotionViewMap } from './promotionViews';
export type { VornsPriceUIProps, VornsPriceViewProps } from './VornsPriceUI';

export const walletKitParts: KitFeatureParts = {
  VornsPriceUI,
  PromotionItem,
  handlePromotionView,
};
