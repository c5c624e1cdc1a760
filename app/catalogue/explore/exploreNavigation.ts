// The explore page's openers, called by the chips, the sections' see-more links and the featured
// section: each opens one list (the open-list record) and selects its chip.
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import type { SectionNavigation } from '@/navigation/homeSections/sectionOrder';
import { CommonStrings } from '@/strings/CommonStrings';

/** The list a chip or a see-more link opened. */
export interface OpenList {
  /**
   * An empty string for a list opened by API name, where `apiName` says what to load.
   */
  type?: string;
  title?: string;
  params?: { query?: string; [key: string]: unknown } | null;
  noRandom?: boolean;
  infiniteScroll?: boolean;
  apiName?: string;
  auth?: boolean;
  /**
   * Room for a caller's params, which two of the openers also spread over the top level of the
   * record.
   */
  [field: string]: unknown;
}

export interface ExploreNavigation extends SectionNavigation {
  findToysSearchRoute(query: string, title: string, newPage?: string): void;
  openExplore(): void;
}

/**
 * `location` comes last, so it wins over one in the given properties.
 */
const seeMore = (properties: Record<string, unknown>) =>
  AnalyticsHelper.track('SeeMore', { ...properties, location: 'explore' });

/**
 * Turns null, arrays and plain values into an empty record, so the openers can spread the result
 * and store it as `params`.
 */
const asRecord = (params: unknown): Record<string, unknown> =>
  params && typeof params === 'object' && !Array.isArray(params)
    ? (params as Record<string, unknown>)
    : {};

export function makeExploreNavigation(
  setOpenList: (list: OpenList | null) => void,
  setSelectedTab: (tab: string) => void,
): ExploreNavigation {
  // The shared path of the fixed lists: track, open, select the chip.
  const open = (actionType: string, list: OpenList, chip: string) => {
    seeMore({ actionType });
    setOpenList(list);
    setSelectedTab(chip);
  };
  return {
    openFeatured: () =>
      open('featured', { type: 'featured', title: CommonStrings.FeaturedList }, 'featured'),
    // Tracked as `all`, while both the list type and the chip are `popular`.
    openAll: () =>
      open(
        'all',
        { type: 'popular', title: CommonStrings.popular, noRandom: true, infiniteScroll: true },
        'popular',
      ),
    openQuickPrints: () =>
      open('quick', { type: 'quick', title: CommonStrings.QuickList }, 'quick'),
    openNewToys: () => open('new', { type: 'new', title: CommonStrings.NewList }, 'new'),
    openCollections: () =>
      open(
        'collections',
        { type: 'collections', title: CommonStrings.CollectionsList },
        'collections',
      ),
    openListByType: (type, title, params) => {
      const p = asRecord(params);
      seeMore({ type });
      // The named fields follow the spread so params cannot replace them: `{ type: 'x', limit: 5
      // }` keeps the opener's type at the top level, gains `limit: 5`, and still holds both values
      // under `params`.
      setOpenList({ ...p, type, title, params: p });
      setSelectedTab(type);
    },
    openList: (api, title, params) => {
      const p = asRecord(params);
      seeMore({ type: api });
      setOpenList({ ...p, apiName: api, title, type: '', auth: true, params: p });
      // The API name doubles as the chip's key.
      setSelectedTab(api);
    },
    findToysSearchRoute: (query, title, newPage) => {
      // An empty query closes the open list. This opener tracks nothing, and without `newPage` the
      // selected chip stays as it is.
      setOpenList(query ? { noRandom: true, type: 'search', params: { query }, title } : null);
      if (newPage) setSelectedTab(newPage);
    },
    openExplore: () => {
      seeMore({ actionType: 'explore' });
      setOpenList(null);
      setSelectedTab('explore');
    },
  };
}
