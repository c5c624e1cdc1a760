// The paged toy list behind the catalogue's full-page lists: it fills its inputs from the route,
// pages through the search service and hands the records to the list page.
import React, { forwardRef, memo, useImperativeHandle, useMemo } from 'react';
import { View } from 'react-native';
import type { match as RouteMatch } from 'react-router';

import { CardSizeHelpers } from '@/components/CardSizeHelpers';
import { ListErrorBoundary } from '@/components/loading/ListErrorBoundary';
import { useContentPadding, useMaxContentSize } from '@/components/screen';
import { DataHelpers } from '@/helpers/DataHelpers';
import type { ApiParams } from '@/helpers/ToyAPIHelpers';
import type { RouterHistory } from '@/state/HistoryManager';

import { ToyList as ToyListPage } from './ToyListPage';
import type { ToyListPageProps } from './toyListPageProps';
import { listCategory, type ToyListInputs } from './toyListRequest';
import { useToyListPager } from './useToyListPager';

export interface ToyListPageContainerProps extends Omit<ToyListInputs, 'extraApiParams'> {
  hideLoading?: boolean;
  loggingName?: string;
  renderHeader?: () => React.ReactNode;
  promotionsData?: unknown;
  hideBreadCrumbs?: boolean;
  match?: RouteMatch<Record<string, string | undefined>> | null;
  /** Given by some routes and the explore page, not read. */
  noRandom?: boolean;
  dismissText?: string;
  showAll?: boolean;
}

/**
 * Lets a parent that does the scrolling itself, as the exclusives page does, ask for the next page
 * through a ref.
 */
export interface ToyListPageContainerHandle {
  onEndReached(): void;
}

/**
 * Router state can be of any shape, so only a non-null object that is not an array passes as
 * params; a string, a list or a missing state gives null.
 */
function routerStateParams(history?: RouterHistory | null): ApiParams | null {
  const state = history?.location?.state as { params?: unknown } | null | undefined;
  const params = state?.params;
  return params && typeof params === 'object' && !Array.isArray(params)
    ? (params as ApiParams)
    : null;
}

const ToyListPageContainerInner = forwardRef<ToyListPageContainerHandle, ToyListPageContainerProps>(
  function ToyListPageContainer(props, ref) {
    const route = props.match?.params ?? {};
    const { width } = useMaxContentSize();
    const padding = useContentPadding();
    // The card count goes to the pager hook. ToyListPager sizes a later page as six rows, so 4
    // cards in a row make a page of 24.
    const cards = CardSizeHelpers.numberOfCards(width, padding);
    const extraApiParams = routerStateParams(props.history);
    // A prop wins over the route's parameter of the same name. Because of ||, an empty string
    // counts as not given: type "" on a route whose type is "collections" yields "collections",
    // which also turns on isToysets below.
    const type = props.type || route.type || '';
    const apiName = props.apiName || route.apiName || '';
    const title = props.title || route.title || '';

    // Built anew on each render, so the object's identity says nothing about whether the list has
    // changed.
    const inputs: ToyListInputs = {
      type,
      apiName,
      title,
      auth: props.auth,
      hidden: props.hidden,
      params: props.params,
      limit: props.limit,
      infiniteScroll: props.infiniteScroll,
      startEmpty: props.startEmpty,
      extraApiParams,
      history: props.history,
    };
    const pager = useToyListPager(inputs, cards);
    // The handle is replaced only when the pager's callback changes, so a parent holding the ref
    // calls the current one.
    useImperativeHandle(ref, () => ({ onEndReached: pager.onEndReached }), [pager.onEndReached]);

    // Only the title on show goes through the DataHelpers conversion, and only for a hidden list
    // with a title; the inputs above keep it as given.
    const shownTitle = useMemo(
      () => (props.hidden && title ? DataHelpers.insecureRevealVariableLength(title) : title),
      [props.hidden, title],
    );
    const searchParam = props.params?.searchString;
    // The search term comes from the route whenever a match is given, even if the route has none;
    // params.searchString is read only without a match, and only if it is a string.
    const page: ToyListPageProps = {
      data: pager.toyList ?? [],
      ready: !pager.loading,
      loadingLimit: pager.loadingLimit && !pager.reachedLimit,
      title: shownTitle,
      searchTerm: props.match
        ? route.searchString
        : typeof searchParam === 'string'
          ? searchParam
          : undefined,
      category: type || listCategory({ params: props.params }),
      isToysets: type === 'collections',
      // A negative distance from the end is ignored: 120 asks for a page, -40 does not. The ref
      // handle above calls the pager without this check.
      onEndReached: (info) => {
        if (info.distanceFromEnd >= 0) pager.onEndReached();
      },
      hideLoading: props.hideLoading,
      loggingName: props.loggingName,
      renderHeader: props.renderHeader,
      promotionsData: props.promotionsData,
      hideBreadCrumbs: props.hideBreadCrumbs,
      noErrorBox: true,
    };
    return (
      <View style={{ flex: 1 }}>
        <ListErrorBoundary>
          <ToyListPage {...page} />
        </ListErrorBoundary>
      </View>
    );
  },
);

/**
 * memo compares props shallowly, so callers should keep objects such as params stable between
 * renders, or each parent render runs this component again.
 */
export const ToyListPageContainer = memo(ToyListPageContainerInner);
export default ToyListPageContainer;
