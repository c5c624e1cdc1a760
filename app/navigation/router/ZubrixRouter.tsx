// The root router: the global layer (loading or tabs) and every layer drawn over it.
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Route, Router, Switch, useHistory } from 'react-router';

import { ContentSizeProvider } from '@/components/screen/ContentSizeProvider';
import { NavigationHelpers } from '@/helpers/NavigationHelpers';
import { NotificationSubscriptionHandler } from '@/helpers/PushNotificationHelpers';

import { HistoryManager } from '../HistoryManager';
import type { RouterHistory } from '../HistoryManager';
import {
  activeTabAtom,
  historyManagerSetup,
  modalAtom,
  slideOverAtom,
  suggestedPrintDataAtom,
} from '../NavigationState';
import SlideUpWrapper from '../modal/SlideUpWrapper';
import { HardwareBackListener } from './HardwareBackHandler';
import { Loading } from '../Loading';
import { createRawMemoryHistory } from '../rawHistory';
import { SlideOverRoot } from '../slideover/SlideOverRoot';
import { TabRootList } from './TabRootList';

/** Registers the global history while drawing, before any mount-time work runs. */
function HistorySetter() {
  const history = useHistory() as RouterHistory;
  HistoryManager.historyMap.set('global', history);
  return null;
}

function Layers() {
  const slideOver = useAtomValue(slideOverAtom);
  const modal = useAtomValue(modalAtom);
  return (
    <>
      {slideOver ? <SlideOverRoot /> : null}
      {modal ? <SlideUpWrapper params={modal} /> : null}
    </>
  );
}

export default function ZubrixRouter() {
  const [modal, setModal] = useAtom(modalAtom);
  const [slideOver, setSlideOver] = useAtom(slideOverAtom);
  const setActiveTab = useSetAtom(activeTabAtom);
  const setSetup = useSetAtom(historyManagerSetup);
  const setPrintData = useSetAtom(suggestedPrintDataAtom);
  const history = useMemo(() => createRawMemoryHistory() as RouterHistory, []);

  useEffect(() => {
    HistoryManager.setModal = setModal;
    HistoryManager.setSlideOver = setSlideOver;
    NavigationHelpers.setPrintData = setPrintData;
  }, [setModal, setSlideOver, setPrintData]);

  useEffect(() => {
    HistoryManager.SlideOverVisible = !!slideOver;
  }, [slideOver]);

  useEffect(() => {
    HistoryManager.ModalVisible = !!modal;
  }, [modal]);

  useEffect(() => {
    HistoryManager.setActiveTab = setActiveTab;
    setSetup(true);
  }, [setActiveTab, setSetup]);

  return (
    <View style={styles.root}>
      <NotificationSubscriptionHandler />
      <ContentSizeProvider>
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
