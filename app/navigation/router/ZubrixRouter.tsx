// The root router: the global layer (loading or tabs) and every layer drawn over it.
import { useAtomValue, useSetAtom } from 'jotai';
import React, { Suspense, lazy, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Route, Router, Switch, useHistory, useLocation } from 'react-router';

import { ContentSizeProvider } from '@/components/screen/ContentSizeProvider';
import { NotificationSubscriptionHandler } from '@/helpers/NotificationSubscriptionHandler';
import {
  historyManagerSetup,
  modalAtom,
  multiMediaOverlayAtom,
  slideOverAtom,
} from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';

import { afterFirstScreen } from '../firstScreen';
import { Loading } from '../Loading';
import { useShouldShowNav } from '../NavigationReaders';
import { createRawMemoryHistory } from '../rawHistory';
import { page } from '../routes/pageLoaders';

import { CreatorLayers } from './CreatorLayers';
import { HardwareBackListener } from './HardwareBackHandler';
import { SlideOverRoot, SlideUpWrapper } from './overLayers';
import { TabRootList } from './TabRootList';

/** Registers the global history while drawing, before any mount-time work runs. */
function HistorySetter() {
  const history = useHistory() as RouterHistory;
  HistoryManager.historyMap.set('global', history);
  return null;
}

// The full-screen media viewer comes with the toy chunk, the first time a page opens it.
const MultiMediaOverlay = lazy(page('toy', 'MultiMediaOverlay'));
// The consent banner comes with the profile's chunk, asked for once the tabs' first screen shows.
const PrivacyOptin = lazy(() =>
  page('profile', 'PrivacyOptin')().catch(() => ({ default: () => null })),
);
function PrivacyLayer() {
  const onTabs = useLocation().pathname.startsWith('/tabs');
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!onTabs) return;
    let live = true;
    afterFirstScreen(() => live && setDrawn(true));
    return () => {
      live = false;
    };
  }, [onTabs]);
  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <PrivacyOptin />
    </Suspense>
  );
}

function Layers() {
  const slideOver = useAtomValue(slideOverAtom);
  const modal = useAtomValue(modalAtom);
  const mediaOverlay = useAtomValue(multiMediaOverlayAtom);
  return (
    <>
      {slideOver ? <SlideOverRoot /> : null}
      <CreatorLayers />
      {modal ? <SlideUpWrapper params={modal} /> : null}
      {mediaOverlay ? (
        <Suspense fallback={null}>
          <MultiMediaOverlay />
        </Suspense>
      ) : null}
      <PrivacyLayer />
    </>
  );
}

export default function ZubrixRouter() {
  const modal = useAtomValue(modalAtom);
  const slideOver = useAtomValue(slideOverAtom);
  const setSetup = useSetAtom(historyManagerSetup);
  const showNav = useShouldShowNav();
  // Drawn afresh after a drawing failure, the router goes on where the recovery put the app.
  const history = useMemo(
    () => HistoryManager.globalHistory() ?? (createRawMemoryHistory() as RouterHistory),
    [],
  );

  useEffect(() => {
    HistoryManager.SlideOverVisible = !!slideOver;
  }, [slideOver]);

  useEffect(() => {
    HistoryManager.ModalVisible = !!modal;
  }, [modal]);

  useEffect(() => {
    setSetup(true);
  }, [setSetup]);

  return (
    <View style={styles.root}>
      <NotificationSubscriptionHandler />
      <ContentSizeProvider showNav={showNav}>
        <Router history={history}>
          <Switch>
            <Route exact path="/" component={Loading} />
            <Route path="/tabs" component={TabRootList} />
          </Switch>
          <HistorySetter />
          <Layers />
        </Router>
        <HardwareBackListener />
      </ContentSizeProvider>
    </View>
  );
}

export { ZubrixRouter };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
});
