// What one tab shows inside its frame: its own router over the page pile, and the title bar.
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Router, useHistory } from 'react-router';

import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';
import type { TabKey } from '@/state/NavigationTypes';

import { createRawMemoryHistory } from '../rawHistory';
import { MobileNavBarRouter } from '../titlebar/MobileNavBarRouter';

import { renderTabPage } from './renderTabPage';
import { StackSwitch } from './StackSwitch';
import { TabDefinition } from './TabDefinition';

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
