// What one tab shows inside its frame: the sliding body with its own router over the page pile,
// and the title bar.
import React, { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Router, useHistory } from 'react-router';

import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';
import type { TabKey } from '@/state/NavigationTypes';

import { createRawMemoryHistory } from '../rawHistory';
import { page } from '../routes/pageLoaders';
import { MobileNavBarRouter } from '../titlebar/MobileNavBarRouter';

import { renderTabPage } from './renderTabPage';
import { StackSwitch } from './StackSwitch';
import { TabDefinition } from './TabDefinition';
import { TabSlide } from './TabSlide';
import type { TabMotion } from './TabSlide.types';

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

/** Where a tab's body goes when the tab in front changes from `last` to `activeTab`. */
function motionFor(tabKey: string, last: string, activeTab: string, width: number): TabMotion {
  const isActive = activeTab === tabKey;
  if (last === tabKey && isActive) return { to: 0, from: null };
  if (isActive) return { to: 0, from: position(last) < position(tabKey) ? width : -width };
  if (last !== tabKey) return { to: width, from: null };
  return { to: position(activeTab) > position(tabKey) ? -width : width, from: 0 };
}

/** The tab's content, slid in or out as the tab in front changes. */
export function TabBody({ tabKey, activeTab, includeSurvey, cameFrom }: TabBodyProps) {
  const { width } = useScreenDimensions();
  const firstLast = activeTab === tabKey ? cameFrom : activeTab;
  // The first place is known while drawing, so a tab in the background never shows for a frame.
  const [motion, setMotion] = useState(() => motionFor(tabKey, firstLast, activeTab, width));
  const placed = useRef({ activeTab, width });

  useEffect(() => {
    const last = placed.current;
    if (last.activeTab === activeTab && last.width === width) return;
    placed.current = { activeTab, width };
    setMotion(motionFor(tabKey, last.activeTab, activeTab, width));
  }, [tabKey, activeTab, width]);

  return (
    <TabSlide motion={motion}>
      <InnerRouter tabKey={tabKey} />
      {includeSurvey ? (
        <Suspense fallback={null}>
          <SurveyWrapper />
        </Suspense>
      ) : null}
    </TabSlide>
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
