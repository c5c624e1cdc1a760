// The explore page's parts: its header with the chips, its metadata, the featured section, the
// videos section and the endless ALL TOYS list.
import React, { createContext, forwardRef, memo, useContext } from 'react';
import { StatusBar, View } from 'react-native';

import {
  Divider,
  ExtraSearchBoxDivider,
  ScreenAwareSectionDivider,
  useContentPadding,
} from '@/components/screen';
import { ZubrixH5 } from '@/components/text';
import { FirstInViewPictures } from '@/components/tiles/ZubrixImage';
import type { FooterPromotions } from '@/navigation/homeSections/promotionRhythm';
import type { SectionObject } from '@/navigation/homeSections/sectionOrder';
import { ToySectionList } from '@/navigation/homeSections/ToySectionList';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { Helmet } from '@/platform/PlatformHub';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { CommonStrings } from '@/strings/CommonStrings';
import { toyStrings } from '@/strings/toyStrings';

import {
  ToyListPageContainer,
  type ToyListPageContainerHandle,
} from '../lists/ToyListPageContainer';
import ToyListHeader from '../search/ToyListHeader';
import type { VideoRecord } from '../videos/videoData';
import { VideoList } from '../videos/VideoList';

import type { ExploreNavigation } from './exploreNavigation';

export const EXPLORE_TITLE = 'Featured Toys - The Best 3D Printed Toys';
export const EXPLORE_DESCRIPTION =
  'See the best 3D printed toys in the Zubrix featured collection. Hundreds of options to print and play!';

// Memoised: the page draws again as its sections, promotions and videos come in, and the chips
// up here have nothing new to draw then.
export const ExplorePageHeader = memo(function ExplorePageHeader({
  navigationObject,
  isSearchResults,
  searchValue,
}: {
  /**
   * Should keep its identity between draws: the memo compares props shallowly, so a new object
   * here would draw the chips again each time the page does.
   */
  navigationObject: ExploreNavigation;
  /**
   * Takes away only the chips. The two dividers are drawn either way, so their space above the
   * content stays.
   */
  isSearchResults: boolean;
  /**
   * The query of the open list, not the text of the search box; ToysPage passes an empty string
   * when that list has no query.
   */
  searchValue: string;
}) {
  return (
    <View>
      <Divider height={30} />
      <ExtraSearchBoxDivider />
      {isSearchResults ? null : (
        <ToyListHeader navigationObject={navigationObject} searchValue={searchValue} />
      )}
    </View>
  );
});

/**
 * Sets what surrounds the page and not its content. The h1 is a raw DOM tag with no native
 * counterpart, hence the web check, and `display: none` keeps it out of the layout.
 */
export function PageHelment() {
  return (
    <>
      <StatusBar barStyle="dark-content" backgroundColor="white" />
      {IS_WEB ? (
        <h1 className="hidden" style={{ display: 'none' }}>
          Zubrix: 3D printed toys your family designs, prints and plays with
        </h1>
      ) : null}
      <Helmet title={EXPLORE_TITLE} description={EXPLORE_DESCRIPTION} />
    </>
  );
}

/**
 * True only for an array of length 0. A missing list gives false, so it does not count as empty:
 * with `toys: []` and no `toySets`, FeaturedSection passes its second guard and leaves the matter
 * to `hideIfEmpty`.
 */
const isEmptyList = (list: unknown) => Array.isArray(list) && list.length === 0;

export function FeaturedSection({
  featured,
  loadedToys,
  navigationObject,
}: {
  featured: SectionObject | undefined;
  /**
   * False until the sections have first reported loaded; the featured tiles stay away until then,
   * even if their data is already here.
   */
  loadedToys: boolean;
  navigationObject: ExploreNavigation;
}) {
  // The order matters: `Object.keys` throws on undefined, so the missing record is ruled out
  // before the empty one.
  if (!loadedToys || !featured || !Object.keys(featured).length) return null;
  // Both lists must be empty to drop the section; no toys but one toy set still draws it.
  if (isEmptyList(featured.toys) && isEmptyList(featured.toySets)) return null;
  return (
    // The page opens on these tiles.
    <FirstInViewPictures.Provider value>
      <ToySectionList
        name={CommonStrings.FeaturedList}
        seeMoreText={toyStrings.SeeMore}
        toys={featured.toys}
        toysets={featured.toySets}
        sectionLimit={26}
        maxRows={2}
        maxRowsIfWide={2}
        isMixedItems
        hideIfEmpty
        onSeeMore={() => navigationObject.openFeatured('seeMore')}
      />
    </FirstInViewPictures.Provider>
  );
}

/**
 * PageData wraps this in a callback and hands it to the section wrapper as its header. The divider
 * sits outside FeaturedSection, so it is drawn even when that returns null.
 */
export function renderFeatured(
  topList: SectionObject,
  loadedToys: boolean,
  navigationObject: ExploreNavigation,
) {
  return (
    <>
      <FeaturedSection
        featured={topList}
        loadedToys={loadedToys}
        navigationObject={navigationObject}
      />
      <ScreenAwareSectionDivider base={0} />
    </>
  );
}

/** The videos of the videos section; the section's entry is made once, its videos change. */
export const ExploreVideosContext = createContext<VideoRecord[]>([]);

/**
 * Reads the videos from context because ToysPage makes this element through a fixed function
 * without arguments. A new list then reaches it through the provider, with no prop or section
 * entry having to change.
 */
export function DiscoverSection() {
  const videos = useContext(ExploreVideosContext);
  // The list is empty before the videos arrive as well as when none come; the heading and both
  // dividers are left out with it.
  if (videos.length === 0) return null;
  return (
    <View nativeID="explore-videos">
      <Divider />
      <ToySectionList
        name={CommonStrings.LearnSomethingNew.toUpperCase()}
        seeMoreText={toyStrings.SeeMore}
        seeMoreId="see-more-videoes"
        maxRowsIfWide={1}
        onSeeMore={() => NavigationHelpers.goToPath('/videos', { type: 'push' })}
        renderList={() => <VideoList videosData={videos} loggingName="homepage" />}
      />
      <Divider />
    </View>
  );
}

/**
 * The ref goes straight through to the list container, whose `onEndReached` ToysPage calls to
 * bring more toys. It is null until PageData mounts this list, and that is how ToysPage knows to
 * remember an end reached too early.
 */
export const InfiniteBottomList = forwardRef<
  ToyListPageContainerHandle,
  { promotionsData?: FooterPromotions }
>(function InfiniteBottomList({ promotionsData }, ref) {
  // Applied to the outer View, so the heading and the list are inset alike.
  const padding = useContentPadding();
  return (
    <View style={{ paddingHorizontal: padding }} nativeID="all-toys">
      <ZubrixH5 headingLevel="2">{toyStrings.AllToys}</ZubrixH5>
      <ToyListPageContainer
        ref={ref}
        apiName="findToys"
        type="popular"
        params={{ limit: 0 }}
        limit={0}
        infiniteScroll
        startEmpty
        hideLoading
        dismissText={CommonStrings.Toys}
        promotionsData={promotionsData}
      />
      <Divider paddingSteps={3} />
    </View>
  );
});
