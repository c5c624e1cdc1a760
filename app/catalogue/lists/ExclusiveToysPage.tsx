// The subscriber exclusives page: the members-only toys over the free-with-membership list.
import React, { useRef } from 'react';
import { FlatList, View } from 'react-native';

import { BreadCrumbs } from '@/components/page';
import { Divider, useContentPadding } from '@/components/screen';
import { ZubrixH5 } from '@/components/text';
import { ToySectionList } from '@/navigation/homeSections/ToySectionList';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { CommonStrings } from '@/strings/CommonStrings';

import { ToyListPageContainer, type ToyListPageContainerHandle } from './ToyListPageContainer';
import { useExclusiveToys } from './useExclusiveToys';

/**
 * Kept outside the component so that each render passes the same object: ToyListPageContainer is
 * wrapped in memo, and a literal in the JSX would be a changed prop every time.
 */
const FREE_PARAMS = { limit: 0 };

/**
 * The outer FlatList has no rows of its own: data is empty, the members' section sits in its
 * header and the paged list in its footer. Reaching its end is therefore what asks for the next
 * page, passed down through the ref.
 */
export function ExclusiveToysPage() {
  const padding = useContentPadding();
  const exclusive = useExclusiveToys();
  // Null until the footer's list has mounted, hence the optional call in onEndReached; an end
  // signal that comes earlier is dropped.
  const list = useRef<ToyListPageContainerHandle>(null);
  return (
    <FlatList
      showsVerticalScrollIndicator={!IS_WEB}
      data={[]}
      renderItem={null}
      onEndReached={() => list.current?.onEndReached()}
      ListHeaderComponent={
        <>
          <View style={{ paddingHorizontal: padding }}>
            <BreadCrumbs centerOnSideNav />
          </View>
          <ToySectionList
            name={CommonStrings.plusExclusive}
            toys={exclusive.toys}
            maxRows={15}
            maxRowsIfWide={15}
            sectionLimit={30}
            hideIfEmpty
          />
          <Divider paddingSteps={0.5} />
        </>
      }
      ListFooterComponent={
        <>
          <View style={{ paddingHorizontal: padding }}>
            <ZubrixH5>{CommonStrings.freeWithPlus}</ZubrixH5>
          </View>
          <ToyListPageContainer
            ref={list}
            type="zubrixplusfree"
            params={FREE_PARAMS}
            infiniteScroll
            hideLoading
            hideBreadCrumbs
          />
        </>
      }
    />
  );
}

export default ExclusiveToysPage;
