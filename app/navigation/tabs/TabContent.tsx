// What one tab shows inside its frame: the sliding body with its own router over the page pile,
// and the title bar.
import React, { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Router, useHistory } from 'react-router';

import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { Animated } from '@/platform/animated';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';
import type { TabKey } from '@/state/NavigationTypes';

import { createRawMemoryHistory } from '../rawHistory';
import { page } from '../routes/pageLoaders';
import { MobileNavBarRouter } from '../titlebar/MobileNavBarRouter';

import { renderTabPage } from './renderTabPage';
import { StackSwitch } from './StackSwitch';
import { TabDefinition } from './TabDefinition';

const SurveyWrapper = lazy(page('profile', 'SurveyWrapper'));

function position(tab: string): number {
  return HistoryManager.tabInfo[tab as TabKey]?.index ?? 0;
}

export interface TabBodyProps {
  tabKey: TabKey;
  activeTab: string;
  includeSurvey?: boolean;
  /** The tab in front before this one when the body was first drawn. */
  cameFrom: string;
}

/** The tab's content, slid in or out as the tab in front changes. */
export function TabBody({ tabKey, activeTab, includeSurvey, cameFrom }: TabBodyProps) {
  const { width } = useScreenDimensions();
  const lastTab = useRef(activeTab === tabKey ? cameFrom : activeTab);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const isActive = activeTab === tabKey;
    const last = lastTab.current;
    const slide = (from: number | null, to: number) => {
      if (from !== null) offset.setValue(from);
      Animated.timing(offset, { toValue: to, duration: 300, useNativeDriver: !IS_WEB }).start();
    };
    if (last === tabKey && isActive) {
      offset.setValue(0);
    } else if (isActive) {
      lastTab.current = activeTab;
      slide(position(last) < position(tabKey) ? width : -width, 0);
    } else if (last !== tabKey) {
      lastTab.current = activeTab;
      offset.setValue(width);
    } else {
      lastTab.current = activeTab;
      slide(0, position(activeTab) > position(tabKey) ? -width : width);
    }
  }, [tabKey, activeTab, width, offset]);

  return (
    <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>
      <InnerRouter tabKey={tabKey} />
      {includeSurvey ? (
        <Suspense fallback={null}>
          <SurveyWrapper />
        </Suspense>
      ) : null}
    </Animated.View>
  );
}

/** Stores the tab's history and pushes the path that waited for the tab to exist. */
export function HistorySetter({ type }: { type: TabKey }) {
  const history = useHistory() as RouterHistory;
  useEffect(() => {
    HistoryManager.historyMap.set(type, history);
    const pending = HistoryManager.pendingStates.get(type);
    if (pending) {
      HistoryManager.pendingStates.set(type, '');
      history.push(pending);
    }
  }, [history, type]);
  return null;
}

export const InnerRouter = React.memo(function InnerRouter({ tabKey }: { tabKey: TabKey }) {
  const row = TabDefinition[tabKey];
  const history = useMemo(() => createRawMemoryHistory() as RouterHistory, []);
  if (!row) return null;
  const renderPage = (location: Parameters<typeof renderTabPage>[2], h: RouterHistory) =>
    renderTabPage(tabKey, row.RootView, location, h);
  return (
    <Router history={history}>
      <View style={styles.column}>
        <View style={styles.fill}>
          <StackSwitch tabKey={tabKey} renderPage={renderPage} />
        </View>
        <MobileNavBarRouter
          defaultNav={{
            navComponent: row.navComponent,
            path: row.path,
            addedPaddingCount: row.addedPaddingCount,
            title: row.title,
          }}
        />
      </View>
      <HistorySetter type={tabKey} />
    </Router>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, flexDirection: 'column-reverse' },
});
