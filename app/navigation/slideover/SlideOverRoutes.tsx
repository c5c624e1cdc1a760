// The pages of the slide-over: its own route list, an animated page stack on phones, one page at a
// time in the browser; a path without a route closes the layer.
import type { Location } from 'history';
import { useSetAtom } from 'jotai';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useHistory, useLocation } from 'react-router';

import { useMeteorUser } from '@/helpers/UserContext';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { slideOverAtom } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';

import { findRoute } from '../routes/matchRoute';
import type { RouteItem } from '../routes/RouteItem';
import { slideOverRouteList } from '../routes/slideOverRouteList';
import { CenteredLoading, DynamicImport } from '../tabs/DynamicImport';
import { StackSwitch } from '../tabs/StackSwitch';

export type DismissMode = 'light' | '';

export function UserRedirect({
  needsUser,
  children,
}: {
  needsUser?: boolean;
  children?: React.ReactNode;
}) {
  const { user, ready } = useMeteorUser();
  const signedIn = !!user?._id;
  const refused = !!needsUser && ready && !signedIn;
  useEffect(() => {
    if (refused) HistoryManager.goToSlideOverPage('/setup');
  }, [refused, signedIn, ready, needsUser]);
  if (!needsUser) return <>{children}</>;
  if (!ready) return <CenteredLoading />;
  return signedIn ? <>{children}</> : null;
}

export function DismissSetter({
  routeItem,
  setDismissMode,
}: {
  routeItem: RouteItem;
  setDismissMode: (mode: DismissMode) => void;
}) {
  const light = !!routeItem.lightDismiss;
  useEffect(() => setDismissMode(light ? 'light' : ''), [light, setDismissMode]);
  return null;
}

function renderSlideOverPage(
  location: Location,
  history: RouterHistory,
  setDismissMode: (mode: DismissMode) => void,
  closeLayer: () => void,
): React.ReactNode {
  const found = findRoute([slideOverRouteList], location.pathname);
  if (!found) return null;
  const { route, match } = found;
  // Every page comes with its chunk, but only a route that names its dismiss mode sets it: the
  // others keep the layer's, so a backdrop press closes them as it closes a page given at once.
  if (route.module) {
    return (
      <UserRedirect needsUser={route.needsUser ?? false}>
        <DynamicImport
          routeItem={route}
          match={match}
          location={location}
          history={history}
          onError={IS_WEB ? closeLayer : undefined}
        />
        {IS_WEB && route.lightDismiss !== undefined ? (
          <DismissSetter routeItem={route} setDismissMode={setDismissMode} />
        ) : null}
      </UserRedirect>
    );
  }
  const Page = route.component;
  return Page ? (
    <Page history={history} location={location} match={match} {...(route.componentProps ?? {})} />
  ) : null;
}

/** Closes the layer as soon as the shown path has no route. */
function NoRouteCloser({ closing }: { closing: boolean }) {
  const location = useLocation();
  const setState = useSetAtom(slideOverAtom);
  const found = !!findRoute([slideOverRouteList], location.pathname);
  useEffect(() => {
    if (!found && !closing) setState({ closing: true });
  }, [found, closing, setState]);
  return null;
}

/** Publishes the layer's history each time its location changes. */
function HistoryPublisher() {
  const history = useHistory() as RouterHistory;
  // Drawn again on every location change (it reads the location); set while drawing so that
  // pages see the layer's history from their first effect on.
  useLocation();
  HistoryManager.historyMap.set('slideOver', history);
  return null;
}

function WebPage({ render }: { render: (l: Location, h: RouterHistory) => React.ReactNode }) {
  const location = useLocation();
  const history = useHistory() as RouterHistory;
  return <View style={styles.fill}>{render(location, history)}</View>;
}

export function SlideOverRoutes({
  closing,
  setDismissMode,
}: {
  closing: boolean;
  setDismissMode: (mode: DismissMode) => void;
}) {
  const setState = useSetAtom(slideOverAtom);
  const closeLayer = () => setState({ closing: true });
  const render = (location: Location, history: RouterHistory) =>
    renderSlideOverPage(location, history, setDismissMode, closeLayer);
  return (
    <View style={styles.fill}>
      {IS_WEB ? <WebPage render={render} /> : <StackSwitch renderPage={render} />}
      <NoRouteCloser closing={closing} />
      <HistoryPublisher />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
