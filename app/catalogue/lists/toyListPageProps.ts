// What the paged container hands the page that draws a toy list.
import type React from 'react';

import type { LocalRecord } from '@/helpers/MeteorHelpers';

export interface ToyListPageProps {
  data: LocalRecord[];
  /** The first page has loaded. */
  ready: boolean;
  /** A later page is loading (never once the end is reached). */
  loadingLimit: boolean;
  title?: string;
  searchTerm?: string;
  category: string;
  isToysets: boolean;
  onEndReached: (info: { distanceFromEnd: number }) => void;
  hideLoading?: boolean;
  loggingName?: string;
  renderHeader?: () => React.ReactNode;
  promotionsData?: unknown;
  hideBreadCrumbs?: boolean;
  onScroll?: () => void;
  maxWidth?: number;
  /** Only compared when deciding to redraw. */
  name?: string;
  /** The list's own connection error box stays hidden. */
  noErrorBox: true;
}
