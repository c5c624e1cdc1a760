// One tab: built at its first activation, then kept alive and slid in or out as tabs change. The
// frame is drawn at once; the sliding body with the tab's router and pages comes after it, so the
// tab bar shows without waiting for the animation kit or the page machinery.
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabKey } from '@/state/NavigationTypes';

import { lazyPart } from '../lazyPart';
import { TabTypeCtx } from '../TabTypeCtx';

const TabBody = lazyPart(() => import('./TabContent').then((m) => m.TabBody));

export interface TabRootProps {
  tabKey: TabKey;
  activeTab: string;
  includeSurvey?: boolean;
}

export function TabRoot({ tabKey, activeTab, includeSurvey }: TabRootProps) {
  const [shown, setShown] = useState(activeTab === tabKey);
  // The tab in front and the one before it: the body's first slide comes from the one before.
  const [front, setFront] = useState({ tab: activeTab, before: activeTab });
  if (front.tab !== activeTab) setFront({ tab: activeTab, before: front.tab });
  const [framed, setFramed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setFramed(true), 0);
    return () => clearTimeout(timer);
  }, []);

  // Built at the first activation and never taken down while the tabs show.
  if (activeTab === tabKey && !shown) setShown(true);

  if (!shown) return null;
  const isActive = activeTab === tabKey;
  return (
    <SafeAreaView
      style={styles.tab}
      pointerEvents={isActive ? 'auto' : 'none'}
      nativeID={`tab-${tabKey}`}
      testID={`tab-${tabKey}`}
      aria-hidden={!isActive}
    >
      <TabTypeCtx.Provider value={tabKey}>
        {framed ? (
          <TabBody
            tabKey={tabKey}
            activeTab={activeTab}
            includeSurvey={includeSurvey}
            cameFrom={front.before}
          />
        ) : null}
      </TabTypeCtx.Provider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  tab: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
});
