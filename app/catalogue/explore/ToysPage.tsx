// The explore page itself: the banner, the chips, then the home sections (featured, sections with
// promotions, videos, ALL TOYS) or, while a search is held, its results.
import React, { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { ButtonContainer, ZubrixButton } from '@/components/buttons';
import { Divider } from '@/components/screen';
import { ErrorText } from '@/components/text';
import { whenFirstPicturesIn } from '@/components/tiles/firstInViewLoads';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppSettingsHelpers } from '@/helpers/AppSettingsHelpers';
import { firstScreenShown } from '@/navigation/firstScreen';
import type { FooterPromotions, PromotionData } from '@/navigation/homeSections/promotionRhythm';
import type { SectionObject } from '@/navigation/homeSections/sectionOrder';
import ToySectionListWrapper from '@/navigation/homeSections/ToySectionListWrapper';
import { preloadPagesWhenIdle } from '@/navigation/pagePreload';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { RouterHistory } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';

import type { ToyListPageContainerHandle } from '../lists/ToyListPageContainer';
import { FilterSetter } from '../search/FilterSetter';
import { SearchQueryParamsSetter } from '../search/SearchQueryParamsSetter';
import { useSearchData, useSearchDataTransaction } from '../search/SearchState';
import { UniversalResultsPage } from '../universal/UniversalResultsPage';
import type { VideoRecord } from '../videos/videoData';

import { showBannerIfDue } from './bannerMessage';
import type { ExploreNavigation, OpenList } from './exploreNavigation';
import {
  DiscoverSection,
  ExplorePageHeader,
  ExploreVideosContext,
  InfiniteBottomList,
  PageHelment,
  renderFeatured,
} from './ExploreParts';

/** The ALL TOYS list comes this long after the sections have loaded. */
export const SHOW_BOTTOM_DELAY_MS = 500;

export interface ToysPageProps {
  navigationObject: ExploreNavigation;
  dismissList: () => void;
  history?: RouterHistory | null;
  resetScroll?: unknown;
  /** The search box holds text. */
  isSearchResults: boolean;
  toyListRenderProps: OpenList | null;
  videosData: VideoRecord[];
  promotionData?: PromotionData<Record<string, any>>;
}

interface PageDataProps {
  navigationObject: ExploreNavigation;
  promotionData?: PromotionData<Record<string, any>>;
  refreshTime?: number;
  loadedToys: boolean;
  showBottom: boolean;
  bottomList: React.RefObject<ToyListPageContainerHandle | null>;
  onLoaded: () => void;
  onRefreshSettled: () => void;
  onEndReached: (info: { distanceFromEnd: number }) => void;
}

const DISCOVER = () => <DiscoverSection />;

const PageData = memo(function PageData(props: PageDataProps) {
  const { searchData, filters, valid } = useSearchData();
  const setSearch = useSearchDataTransaction();
  const { navigationObject, loadedToys, promotionData, showBottom, bottomList } = props;
  const setFilter = useCallback(
    (filter: typeof filters) => setSearch({ filter, searchData }),
    [setSearch, searchData],
  );
  const renderHeader = useCallback(
    (topList: SectionObject) => renderFeatured(topList, loadedToys, navigationObject),
    [loadedToys, navigationObject],
  );
  const renderFooterWithPromotions = useCallback(
    (received: FooterPromotions) =>
      showBottom ? (
        <InfiniteBottomList
          ref={bottomList}
          promotionsData={
            promotionData
              ? { ...received, spaceBetween: promotionData.spaceBetween ?? received.spaceBetween }
              : undefined
          }
        />
      ) : null,
    [showBottom, bottomList, promotionData],
  );
  if (valid) {
    return <UniversalResultsPage filter={filters} setFilter={setFilter} searchData={searchData} />;
  }
  return (
    <ToySectionListWrapper
      topListKey="featured"
      dataKey={AppSettingsHelpers.HomeToysDataKey}
      refreshKey={AppSettingsHelpers.LastPoprefreshDate}
      navigationObject={navigationObject}
      renderHeader={renderHeader}
      extraSection={DISCOVER}
      promotionData={promotionData}
      refreshTime={props.refreshTime}
      endReached={props.onEndReached}
      onLoaded={props.onLoaded}
      onRefreshSettled={props.onRefreshSettled}
      renderFooterWithPromotions={renderFooterWithPromotions}
    />
  );
});

class DrawingBoundary extends React.Component<{ children: React.ReactNode }, { error: boolean }> {
  state = { error: false };

  static getDerivedStateFromError() {
    return { error: true };
  }

  componentDidCatch(error: unknown, errorInfo: unknown) {
    AnalyticsHelper.logRootError('Toys', { error, errorInfo });
  }

  render() {
    if (!this.state.error) return this.props.children;
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Divider />
        <ErrorText>{CommonStrings.genericError}</ErrorText>
        <Divider />
        <ButtonContainer>
          <ZubrixButton
            nativeID="reload"
            text="reload"
            onPress={() => this.setState({ error: false })}
          />
        </ButtonContainer>
      </View>
    );
  }
}

export function ToysPage(props: ToysPageProps) {
  const { toyListRenderProps, navigationObject, dismissList, resetScroll } = props;
  const [loadedToys, setLoadedToys] = useState(false);
  const [showBottom, setShowBottom] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshTime, setRefreshTime] = useState<number>();
  const { valid } = useSearchData();
  const list = useRef<FlatList>(null);
  const bottomList = useRef<ToyListPageContainerHandle>(null);
  const bottomTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const endCalled = useRef(false);

  useEffect(() => {
    let mounted = true;
    showBannerIfDue(() => mounted);
    return () => {
      mounted = false;
      clearTimeout(bottomTimer.current);
    };
  }, []);

  const onLoaded = useCallback(() => {
    // A tile press most often opens a toy: its page's code comes while the family looks.
    preloadPagesWhenIdle('toy');
    // What start-up put off comes once the pictures the page opens on are in.
    whenFirstPicturesIn(firstScreenShown);
    setLoadedToys(true);
    setRefreshing(false);
    clearTimeout(bottomTimer.current);
    // Below the window: drawn in slices, leaving the page free to answer meanwhile.
    bottomTimer.current = setTimeout(
      () => startTransition(() => setShowBottom(true)),
      SHOW_BOTTOM_DELAY_MS,
    );
  }, []);
  // A pull whose request fails or brings nothing never reports loaded: the spinner ends with it.
  const onRefreshSettled = useCallback(() => setRefreshing(false), []);

  // An end reached before the ALL TOYS list is there is handed to it once it has come, or a
  // family already at the bottom would wait for a scroll that brings nothing new.
  const endBeforeBottom = useRef(false);
  const onEndReached = useCallback(({ distanceFromEnd }: { distanceFromEnd: number }) => {
    const bottom = bottomList.current;
    if (!bottom) {
      endBeforeBottom.current = true;
      return;
    }
    if (distanceFromEnd > 0 || !endCalled.current) {
      endCalled.current = true;
      bottom.onEndReached();
    }
  }, []);
  useEffect(() => {
    if (!showBottom || !endBeforeBottom.current) return;
    endBeforeBottom.current = false;
    onEndReached({ distanceFromEnd: 0 });
  }, [showBottom, onEndReached]);

  const wasOpen = useRef(!!toyListRenderProps);
  useEffect(() => {
    if (wasOpen.current && !toyListRenderProps) {
      clearTimeout(bottomTimer.current);
      setShowBottom(false);
      endCalled.current = false;
    }
    wasOpen.current = !!toyListRenderProps;
  }, [toyListRenderProps]);

  const firstReset = useRef(resetScroll);
  useEffect(() => {
    if (resetScroll === firstReset.current) return;
    firstReset.current = resetScroll;
    if (toyListRenderProps) dismissList();
    else list.current?.scrollToOffset({ offset: 0, animated: true });
    // Only a change of the reset value acts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resetScroll]);

  // A search's results have no sections to refresh: nothing would end the spinner.
  const canPull = !toyListRenderProps && !valid;
  const onRefresh = () => {
    if (!canPull) return;
    setRefreshTime(Date.now());
    setRefreshing(true);
  };

  return (
    <ExploreVideosContext.Provider value={props.videosData}>
      <PageHelment />
      <SearchQueryParamsSetter />
      <FilterSetter listProps={toyListRenderProps} />
      <View style={{ flex: 1, overflow: 'hidden' }}>
        <FlatList
          ref={list}
          nativeID="toy-scroller-root"
          // Content is sized from the window: a desktop browser's classic scroll bar would take its
          // gutter out of the area and cut the right edge.
          showsVerticalScrollIndicator={!IS_WEB}
          testID="toy-scroller-root"
          data={[]}
          renderItem={null}
          ListHeaderComponent={
            <ExplorePageHeader
              navigationObject={navigationObject}
              isSearchResults={props.isSearchResults}
              searchValue={toyListRenderProps?.params?.query ?? ''}
            />
          }
          ListFooterComponent={
            <PageData
              navigationObject={navigationObject}
              promotionData={props.promotionData}
              refreshTime={refreshTime}
              loadedToys={loadedToys}
              showBottom={showBottom}
              bottomList={bottomList}
              onLoaded={onLoaded}
              onRefreshSettled={onRefreshSettled}
              onEndReached={onEndReached}
            />
          }
          // The sections' own list reports its end too; the ALL TOYS pager ignores a call while
          // a page is loading.
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl refreshing={refreshing && canPull} onRefresh={onRefresh} />
          }
        />
      </View>
    </ExploreVideosContext.Provider>
  );
}

export function ToysPageWithBoundary(props: ToysPageProps) {
  return (
    <DrawingBoundary>
      <ToysPage {...props} />
    </DrawingBoundary>
  );
}
