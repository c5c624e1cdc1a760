// What a tab shows for one location: the first matching route of the two tables, else the
// tab's root view.
import type { Location } from 'history';
import { useAtomValue } from 'jotai';
import React from 'react';
import type { ComponentType } from 'react';

import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';
import type { TabKey } from '@/state/NavigationTypes';

import { extraTabRoutes } from '../routes/extraTabRoutes';
import { mainRoutes } from '../routes/mainRoutes';
import { findRoute, matchRoute } from '../routes/matchRoute';
import type { RouteMatch } from '../routes/matchRoute';

import { DynamicImport } from './DynamicImport';

export interface RootComponentProps {
  RootView: ComponentType<any>;
  tabKey: TabKey;
  match: RouteMatch | null;
  location: Location;
  history: RouterHistory;
}

/**
 * A component of its own because it subscribes to the tab's reset atom with a hook, which
 * renderTabPage, a plain function with early returns, could not do safely. A change of that atom
 * redraws the root view with the new resetScroll.
 */
export function RootComponent({ RootView, tabKey, match, location, history }: RootComponentProps) {
  const resetScroll = useAtomValue(HistoryManager.tabInfo[tabKey].resetAtom);
  return <RootView resetScroll={resetScroll} match={match} location={location} history={history} />;
}

export function renderTabPage(
  tabKey: TabKey,
  RootView: ComponentType<any>,
  location: Location,
  history: RouterHistory,
) {
  const found = findRoute([mainRoutes, extraTabRoutes], location.pathname);
  // A path that no table knows still gets the root view, with the match of '/' against itself
  // rather than null; the real location is passed on unchanged.
  if (!found) {
    return (
      <RootComponent
        RootView={RootView}
        tabKey={tabKey}
        match={matchRoute('/', '/')}
        location={location}
        history={history}
      />
    );
  }
  const { route, match } = found;
  // A loader wins over a ready component when a route has both.
  if (route.module) {
    return <DynamicImport routeItem={route} match={match} location={location} history={history} />;
  }
  // A route with neither a loader nor a component draws nothing; it does not fall back to the root
  // view.
  if (!route.component) return null;
  const Page = route.component;
  // The route's fixed props are spread first, so match, location and history override any of the
  // same name.
  return (
    <Page {...(route.componentProps ?? {})} match={match} location={location} history={history} />
  );
}
