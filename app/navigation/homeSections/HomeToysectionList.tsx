// The explore page's one long list: the page's header with the first promotion under it, a grid
// per section, promotion cards between the sections and the page's footer. A section fully in
// view for a moment counts its promotion (its position plus the header's one) as seen.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, View, type ViewToken } from 'react-native';

import { useKitFeatureParts, type PromotionViewMap } from '@/components/KitFeatureParts';
import { ScreenAwareSectionDivider } from '@/components/screen';
import { colors } from '@/components/theme/colors';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { toyStrings } from '@/strings/toyStrings';

import { entryDrawsSomething, seenPromotions, type PromotionPlan } from './promotionRhythm';
import type { SectionEntry, SectionObject } from './sectionOrder';
import { ToySectionList, type AdditionalItem } from './ToySectionList';

export interface ToysectionListProps {
  toySectionData: SectionEntry[];
  /**
   * Passed through to renderHeader only; it is not one of the list's rows.
   */
  topList: SectionObject;
  renderHeader?: (topList: SectionObject) => React.ReactNode;
  renderFooter?: () => React.ReactNode;
  /** The promotions with their places; none when no promotions are placed. */
  promotions?: Record<string, any>[];
  /**
   * Holds indexes into `promotions`: one for the header and one per entry position. Plan and
   * promotions can disagree in length, so lookups check that the promotion exists.
   */
  promotionPlan?: PromotionPlan;
  refreshing: boolean;
  onRefresh: () => void;
  reorderState: boolean;
  endReached?: (info: { distanceFromEnd: number }) => void;
}

/**
 * One shared empty array. A new `[]` on each render would change the Separator's dependencies and
 * so its identity, making React remount the separators.
 */
const NO_PROMOTIONS: Record<string, any>[] = [];
/**
 * Kept outside the component so the list gets the same object on every render; FlatList doesn't
 * support changing its viewability settings once mounted.
 */
const VIEWABILITY = {
  itemVisiblePercentThreshold: 100,
  minimumViewTime: 100,
  waitForInteraction: false,
};

export function ToysectionList(props: ToysectionListProps) {
  const { toySectionData, topList, renderHeader, renderFooter, promotionPlan } = props;
  const promotions = props.promotions ?? NO_PROMOTIONS;
  const { PromotionItem, handlePromotionView } = useKitFeatureParts();
  // One mutable object for the life of the mounted list, handed to handlePromotionView from both
  // the header and the rows. The setter is left out because changes to it need no redraw.
  const [viewMap] = useState<PromotionViewMap>(() => ({}));

  // Lets the viewability callback below keep one identity, which FlatList requires, while still
  // reading the current plan, promotions and handler.
  const latest = useRef({ promotionPlan, promotions, handlePromotionView });
  // No dependency list: the ref is refreshed after every render.
  useEffect(() => {
    latest.current = { promotionPlan, promotions, handlePromotionView };
  });
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const { promotionPlan: plan, promotions: list, handlePromotionView: record } = latest.current;
      if (!plan) return;
      // Tested by type, not truthiness, because position 0 is valid. Entries without a
      // promotionIndex drop out.
      const positions = viewableItems
        .map((token) => (token.item as SectionEntry | undefined)?.promotionIndex)
        .filter((p): p is number => typeof p === 'number');
      for (const q of seenPromotions(plan, positions)) {
        if (list[q]) record(viewMap, list[q], q, 'toySectionList');
      }
    },
    [viewMap],
  );

  // Compared with undefined further down, since 0 is a valid promotion index.
  const headerPromotion = promotionPlan?.header;
  // The header is not a row, so viewability never reports it; its promotion is recorded when it is
  // laid out instead. Without renderHeader the header promotion isn't drawn either.
  const header = renderHeader ? (
    <View>
      {renderHeader(topList)}
      {headerPromotion !== undefined && promotions[headerPromotion] ? (
        <View
          style={{ marginTop: -10, marginBottom: 10 }}
          onLayout={() =>
            handlePromotionView(
              viewMap,
              promotions[headerPromotion],
              headerPromotion,
              'toySectionListHeader',
            )
          }
        >
          <PromotionItem promotionData={promotions[headerPromotion]} index={headerPromotion} />
        </View>
      ) : null}
    </View>
  ) : null;

  // An entry with its own renderComponent wins over the toy grid.
  const renderItem = ({ item, index }: { item: SectionEntry; index: number }) => {
    if (item.renderComponent) return <>{item.renderComponent()}</>;
    // An empty entry draws nothing but stays in the data, so the positions used by `afterEntry`
    // don't shift.
    if (!entryDrawsSomething(item)) return null;
    return (
      <>
        <ToySectionList
          name={item.name}
          needsTopPadding={index === 0}
          seeMoreText={toyStrings.SeeMore}
          refreshing={props.refreshing}
          toys={item.toysData.toys}
          toysets={item.toysData.toySets}
          maxRows={2}
          maxRowsIfWide={1}
          additionalItems={item.additionalItems as AdditionalItem[] | undefined}
          reorder={props.reorderState}
          onSeeMore={item.onSeeMore}
        />
        <ScreenAwareSectionDivider base={0} />
      </>
    );
  };

  // FlatList treats this as a component type, so a new function means a remount; useCallback
  // limits that to real changes in its inputs.
  const Separator = useCallback(
    ({ leadingItem }: { leadingItem?: SectionEntry }) => {
      // Found by identity, so `leadingItem` must be the very object in toySectionData. If
      // `afterEntry[1]` is 3, promotions[3] is drawn between the second and third entries. Nothing
      // shows for the last entry, as FlatList puts separators only between rows.
      const position = toySectionData.indexOf(leadingItem as SectionEntry);
      const q = position >= 0 ? promotionPlan?.afterEntry[position] : undefined;
      if (q === undefined || !promotions[q]) return null;
      return (
        <View style={{ marginTop: -10, marginBottom: 20 }}>
          <PromotionItem promotionData={promotions[q]} index={q} />
        </View>
      );
    },
    [toySectionData, promotionPlan, promotions, PromotionItem],
  );

  // Rows are keyed by name, so named entries need distinct names; an unnamed one uses its index.
  return (
    <FlatList
      testID="toySecionList"
      nativeID="toy-scroller-root"
      data={toySectionData}
      extraData={promotions.length}
      keyExtractor={(item, index) => item.name ?? String(index)}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListFooterComponent={renderFooter ? <>{renderFooter()}</> : null}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={8}
      initialNumToRender={4}
      windowSize={IS_WEB ? undefined : 2}
      onEndReached={props.endReached}
      onEndReachedThreshold={0.5}
      style={{ backgroundColor: colors.LoadingBackground }}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
    />
  );
}
