// The explore page's list state: the open list, the openers the chips and sections call, the
// videos, a search taken from the page address and the hardware back button.
import React, { startTransition, useCallback, useEffect, useMemo, useState } from 'react';

import { LocalizedStringHelpers } from '@/helpers/LocalizedStringHelpers';
import type { PromotionData } from '@/navigation/homeSections/promotionRhythm';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { HardwareBackHandler } from '@/navigation/router/HardwareBackHandler';
import type { RouterHistory } from '@/state/HistoryManager';

import { loadVideoList, type VideoRecord } from '../videos/videoData';

import { makeExploreNavigation, type OpenList } from './exploreNavigation';
import { ToysPageWithBoundary } from './ToysPage';

export const EXPLORE_VIDEOS_LIMIT = 10;

export interface ToysPageContainerProps {
  setSearch: (text: string) => void;
  /**
   * True for a filter or a special search as well as for text; it decides whether the back button
   * has something to clear.
   */
  searchValid: boolean;
  clearSearch: () => void;
  /** The search box holds text. */
  isSearchResults: boolean;
  resetScroll?: unknown;
  setSelectedSearchTab: (tab: string) => void;
  history?: RouterHistory | null;
  promotionData?: PromotionData<Record<string, any>>;
}

export function ToysPageContainer(props: ToysPageContainerProps) {
  const { setSelectedSearchTab, setSearch, history, searchValid, clearSearch } = props;
  // Before anything is drawn.
  useState(() => LocalizedStringHelpers.setStringsLanguage());
  // Null means no list is open. ToysPage acts on the change from a list to null by taking the ALL
  // TOYS list down.
  const [toyListRenderProps, setOpenList] = useState<OpenList | null>(null);
  const [videosData, setVideos] = useState<VideoRecord[]>([]);
  // Kept across draws because the memoised header and PageData both take it as a prop; a fresh
  // object would draw them again each time.
  const navigationObject = useMemo(
    () => makeExploreNavigation(setOpenList, setSelectedSearchTab),
    [setSelectedSearchTab],
  );
  // Closes the list without selecting a chip or tracking anything, unlike `openExplore`.
  const dismissList = useCallback(() => setOpenList(null), []);

  useEffect(() => {
    let live = true;
    setSelectedSearchTab('explore');
    // A result without `videos` leaves the list empty, which hides the videos section; `live`
    // drops an answer that comes after unmount.
    void loadVideoList({ limit: EXPLORE_VIDEOS_LIMIT }).then((result) => {
      // Drawn in slices: the whole page draws again with the videos.
      if (live && 'videos' in result) startTransition(() => setVideos(result.videos));
    });
    const { query } = NavigationHelpers.getPageParams(history);
    const text = typeof query.query === 'string' ? query.query : '';
    // A `tab` without text opens nothing. With `query=dragon`, the text is written to the search
    // state and a list of type `search` is opened, whose query the header then receives. No chip
    // is passed, so `explore` stays selected.
    if ((query.tab !== undefined || query.query !== undefined) && text) {
      setSearch(text);
      navigationObject.findToysSearchRoute(text, text);
    }
    return () => {
      live = false;
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // False leaves the press to whatever else handles it; true reports it as used up by clearing the
  // search.
  const onBack = useCallback(() => {
    if (!searchValid) return false;
    clearSearch();
    return true;
  }, [searchValid, clearSearch]);

  return (
    <>
      <HardwareBackHandler onBack={onBack} tabType="explore" />
      <ToysPageWithBoundary
        navigationObject={navigationObject}
        dismissList={dismissList}
        history={history}
        resetScroll={props.resetScroll}
        isSearchResults={props.isSearchResults}
        toyListRenderProps={toyListRenderProps}
        videosData={videosData}
        promotionData={props.promotionData}
      />
    </>
  );
}
