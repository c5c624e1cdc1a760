import { useAtomValue } from 'jotai';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getNavBarType } from '@/components/screen/screenTypes';
import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import {
  launchLinkRouted,
  loadLinkRoutes,
  whenLaunchLinkKnown,
  whenLaunchLinkRouted,
} from '@/helpers/UniversalLinkHandler';
import { loadQueryEngine } from '@/platform/ddp';
import { loadHashing } from '@/platform/hashingLoader';
import { activeTabAtom } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import { TAB_KEYS } from '@/state/NavigationTypes';

import { afterFirstScreen, FIRST_SCREEN_CAP_MS, firstScreenShown } from '../firstScreen';
import { sendEarlySections } from '../homeSections/earlySections';
import { lazyPart } from '../lazyPart';
import { loadNavigationHelpers } from '../navigationHelpersLoader';
import { useShouldShowNav } from '../NavigationReaders';
import { page } from '../routes/pageLoaders';
import { TabBar } from '../tabbar/TabBar';
import { isWideLayout } from '../tabbar/tabBarModel';
import { TabRoot } from '../tabs/TabRoot';

import { preloadOverLayers } from './overLayers';

const exploreRoot = page('catalogue', 'ToysPageContainer');

// Wide windows only: its code comes after the frame.
const SideNav = lazyPart(() => import('../tabbar/SideNav').then((m) => m.SideNav));

export function TabsContainer({ children }: { children?: React.ReactNode }) {
  const { width } = useScreenDimensions();
  const column = getNavBarType(width) === 'dockedTabbar';
  return (
    <View style={[styles.container, { flexDirection: column ? 'column' : 'row' }]}>{children}</View>
  );
}

/** The page of the global route "/tabs". */
export function TabRootList() {
  const { width } = useScreenDimensions();
  const activeTab = useAtomValue(activeTabAtom);
  const showNav = useShouldShowNav();
  // The tabs may show before a launching link is routed: no tab is built until it is, or the
  // explore tab in front by default would be drawn under the link's page on another tab.
  const [linkRouted, setLinkRouted] = useState(launchLinkRouted);
  useEffect(() => {
    HistoryManager.ActiveTab = activeTab;
  }, [activeTab]);
  useEffect(() => {
    let live = true;
    // The explore page's sections and their tiles' records are on the way while its code comes;
    // not under a launch link's page, which the explore root waits behind.
    whenLaunchLinkKnown((launchedByLink) => {
      if (live && !launchedByLink && HistoryManager.ActiveTab === 'explore') sendEarlySections();
    });
    // Analytics, the query engine, the hashes, the layers over the tabs, page jumps and the link
    // tables load after the first screen (`afterFirstScreen`); what was sent before waits for
    // analytics, queries that need the engine run again when it is in, signed requests wait for
    // the hashes, a layer opened before its code is in shows when it arrives, and jumps and links
    // wait for their code. The explore root's chunk is asked for beside the tab's own body, unless
    // a launch link's page covers it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      if (!live || timer !== undefined) return;
      clearTimeout(cap);
      setLinkRouted(true);
      timer = setTimeout(() => {
        if (HistoryManager.ActiveTab !== 'explore') firstScreenShown();
        else
          whenLaunchLinkKnown((launchedByLink) => {
            if (live && !launchedByLink) void exploreRoot().catch(() => {});
          });
      }, 0);
    };
    // A link whose routing never comes holds the tabs back no longer than the first screen.
    const cap = setTimeout(start, FIRST_SCREEN_CAP_MS);
    whenLaunchLinkRouted(start);
    afterFirstScreen(() => {
      void AnalyticsHelper.start();
      void loadQueryEngine();
      loadHashing().catch(() => {});
      preloadOverLayers();
      loadNavigationHelpers().catch(() => {});
      void loadLinkRoutes();
    });
    return () => {
      live = false;
      clearTimeout(cap);
      clearTimeout(timer);
    };
  }, []);
  return (
    <TabsContainer>
      {showNav && isWideLayout(width) ? <SideNav /> : null}
      <View style={styles.tabs}>
        {(linkRouted ? TAB_KEYS : []).map((tab) => (
          <TabRoot
            key={tab}
            tabKey={tab}
            activeTab={activeTab}
            includeSurvey={tab === 'print' && width <= 500}
          />
        ))}
      </View>
      {showNav && !isWideLayout(width) ? <TabBar /> : null}
    </TabsContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  tabs: { flex: 1 },
});
