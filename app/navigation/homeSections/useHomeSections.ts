// The section loader as the pages use it: connection and demo role from the user state, reloads
// on reconnection and on a change of role, a refresh for every new refresh time, and the footer's
// share of the promotions.
import { startTransition, useEffect, useMemo, useRef, useState } from 'react';

import { UserHelpers } from '@/helpers/UserHelpers';
import { useMeteorUser } from '@/helpers/UserReaders';

import { sectionKeys } from './earlySections';
import {
  HomeSectionsLoader,
  type HomeSectionsOptions,
  type HomeSectionsState,
} from './homeSectionsLoader';
import {
  headerTakesPromotion,
  planPromotions,
  type PromotionData,
  type PromotionPlan,
} from './promotionRhythm';
import type { SectionObject } from './sectionOrder';

export interface HomeSectionsInput<P = unknown> extends HomeSectionsOptions {
  /** Whether the page draws a header from `topList`. */
  hasHeader?: boolean;
  promotionData?: PromotionData<P>;
  /** Every new non-empty value starts a refresh. */
  refreshTime?: unknown;
  /** Called when a refresh asked by `refreshTime` has settled, whatever its outcome. */
  onRefreshSettled?: () => void;
}

export interface HomeSections<P = unknown> extends HomeSectionsState {
  /** The server is reachable and the user state ready. */
  connected: boolean;
  isDemo: boolean;
  /** The answer's field named by `topListKey`, or an empty record without one. */
  topList: SectionObject;
  /** Where the promotions go; none for a demo account or without promotions. */
  promotionPlan: PromotionPlan<P> | undefined;
  onRefresh: () => void;
  /** Not connected and nothing to show: the page shows its loader. */
  showLoader: boolean;
}

export function useHomeSections<P = unknown>(input: HomeSectionsInput<P>): HomeSections<P> {
  const user = useMeteorUser();
  const connected = user.connected && user.ready;
  const isDemo = UserHelpers.isDemo(user.user);
  const options: HomeSectionsOptions = { ...input, ...sectionKeys(input, isDemo) };

  const [state, setState] = useState<HomeSectionsState>();
  // The sections' lists are drawn in slices, so the page keeps answering while they come.
  const [loader] = useState(
    () => new HomeSectionsLoader(options, (next) => startTransition(() => setState(next))),
  );

  useEffect(() => {
    loader.mount();
    return () => loader.unmount();
  }, [loader]);

  // Every render hands the loader the newest inputs (see-more actions, keys, callbacks).
  useEffect(() => loader.setOptions(options, isDemo));

  const wasConnected = useRef(connected);
  useEffect(() => {
    if (connected && !wasConnected.current) loader.loadData(false);
    wasConnected.current = connected;
  }, [connected, loader]);

  const onRefreshSettled = useRef(input.onRefreshSettled);
  useEffect(() => {
    onRefreshSettled.current = input.onRefreshSettled;
  });
  const lastRefreshTime = useRef(input.refreshTime);
  useEffect(() => {
    const time = input.refreshTime;
    if (time && time !== lastRefreshTime.current) {
      void loader.refresh(connected).finally(() => onRefreshSettled.current?.());
    }
    lastRefreshTime.current = time;
  }, [input.refreshTime, connected, loader]);

  const current = state ?? loader.state;
  const topListField = input.topListKey ? current.homeToysData[input.topListKey] : undefined;
  const topList = useMemo(() => (topListField ?? {}) as SectionObject, [topListField]);
  const promotionData = isDemo ? undefined : input.promotionData;
  const promotionPlan = useMemo(
    () =>
      promotionData
        ? planPromotions(
            current.toySectionData,
            promotionData,
            headerTakesPromotion(topList, !!input.hasHeader),
          )
        : undefined,
    [current.toySectionData, promotionData, topList, input.hasHeader],
  );

  return {
    ...current,
    connected,
    isDemo,
    topList,
    promotionPlan,
    onRefresh: () => void loader.refresh(connected),
    showLoader: !connected && current.toySectionData.length === 0,
  };
}
