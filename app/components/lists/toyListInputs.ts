// What a list of toys is given, apart from how it draws: the list itself and the feature parts
// that fill it (the catalogue's list container) both take it.
import type React from 'react';

import type { PromotionsData } from './promotionRows';

export type ListRecord = Record<string, any>;

export interface ToyListInputs {
  toyList?: ListRecord[] | null;
  creators?: ListRecord[] | null;
  toysReady?: boolean;
  meteorReady?: boolean;
  noErrorBox?: boolean;
  isHorizontal?: boolean;
  wideItems?: boolean;
  forcedItemWidth?: number;
  scrollEnabled?: boolean;
  noVerticalPadding?: boolean;
  renderHeader?: () => React.ReactNode;
  renderFooter?: () => React.ReactNode;
  maxWidth?: number;
  includeHelmet?: boolean;
  promotionsData?: PromotionsData | null;
  loggingName?: string;
  searchText?: string;
  onScroll?: () => void;
  onEndReached?: (info: { distanceFromEnd: number }) => void;
}
