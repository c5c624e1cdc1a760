// The section loader as a page places it: the loader view while offline with nothing held, else
// the section list with the page's header, and a footer that takes the promotions left over.
import React from 'react';

import { FullPageLoading } from '@/components/loading';
import { ListErrorBoundary } from '@/components/loading/ListErrorBoundary';

import { ToysectionList } from './HomeToysectionList';
import type { FooterPromotions, PromotionData } from './promotionRhythm';
import type { SectionObject } from './sectionOrder';
import { useHomeSections, type HomeSectionsInput } from './useHomeSections';

export interface ToySectionListWrapperProps<P> extends HomeSectionsInput<P> {
  renderHeader?: (topList: SectionObject) => React.ReactNode;
  renderFooterWithPromotions?: (promotionsData: FooterPromotions<P>) => React.ReactNode;
  renderFooter?: () => React.ReactNode;
  endReached?: (info: { distanceFromEnd: number }) => void;
  promotionData?: PromotionData<P>;
}

export default function ToySectionListWrapper<P extends Record<string, any>>(
  props: ToySectionListWrapperProps<P>,
) {
  // Called before the early return, since hooks must run at each render. `hasHeader` is derived
  // from the prop itself, so it can't disagree with the header that is drawn below.
  const sections = useHomeSections<P>({ ...props, hasHeader: !!props.renderHeader });
  if (sections.showLoader) return <FullPageLoading topPosition={230} />;

  const { promotionPlan } = sections;
  const withPromotions = props.renderFooterWithPromotions;
  // The promotion footer is used outside the demo state and when the page supplies one; otherwise
  // the plain footer, possibly undefined, is passed on. Without a plan the footer still gets a
  // complete object with no promotions. Its `skip` is 2 less the remainder of the section count:
  // four sections give 2, three give 1.
  const renderFooter =
    sections.isDemo || !withPromotions
      ? props.renderFooter
      : () =>
          withPromotions(
            promotionPlan?.footer ?? {
              promotions: [],
              startLoggingIndex: 0,
              spaceBetween: 2,
              skip: 2 - (sections.toySectionData.length % 2),
            },
          );
  // Promotions go to the list only together with a plan, so it never holds promotions that have no
  // places worked out for them.
  return (
    <ListErrorBoundary>
      <ToysectionList
        toySectionData={sections.toySectionData}
        topList={sections.topList}
        renderHeader={props.renderHeader}
        renderFooter={renderFooter}
        promotions={promotionPlan ? (props.promotionData?.promotions ?? undefined) : undefined}
        promotionPlan={promotionPlan}
        refreshing={sections.refreshing}
        onRefresh={sections.onRefresh}
        reorderState={sections.reorderState}
        endReached={props.endReached}
      />
    </ListErrorBoundary>
  );
}
