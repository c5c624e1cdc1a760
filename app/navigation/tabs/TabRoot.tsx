// One tab: built at its first activation, then kept alive and slid in or out as tabs change.
import React, { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { Animated } from '@/platform/animated';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { HistoryManager } from '@/state/HistoryManager';
import type { TabKey } from '@/state/NavigationTypes';

import { lazyPart } from '../lazyPart';
import { page } from '../routes/pageLoaders';
import { TabTypeCtx } from '../TabTypeCtx';

const SurveyWrapper = lazy(page('profile', 'SurveyWrapper'));
// The tab's router, pages and title bar come after the frame: the tab bar shows without waiting
// for the page machinery.
const InnerRouter = lazyPart(() => import('./TabContent').then((m) => m.InnerRouter));

function position(tab: string): number {
  return HistoryManager.tabInfo[tab as TabKey]?.index ?? 0;
}

export interface TabRootProps {
  tabKey: TabKey;
  activeTab: string;
  includeSurvey?: boolean;
}

export function TabRoot({ tabKey, activeTab, includeSurvey }: TabRootProps) {
  const { width } = useScreenDimensions();
  const [shown, setShown] = useState(activeTab === tabKey);
  const [sliding, setSliding] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  const lastTab = useRef(activeTab);
  // The content is asked for once the frame is on screen.
  const [framed, setFramed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setFramed(true), 0);
    return () => clearTimeout(timer);
  }, []);

  // Built at the first activation and never taken down while the tabs show.
  if (activeTab === tabKey && !shown) setShown(true);

  useEffect(() => {
    const isActive = activeTab === tabKey;
    if (!shown) {
      if (!isActive) lastTab.current = activeTab;
      return;
    }
    const last = lastTab.current;
    const slide = (from: number | null, to: number) => {
      if (from !== null) offset.setValue(from);
      setSliding(true);
      Animated.timing(offset, { toValue: to, duration: 300, useNativeDriver: !IS_WEB }).start(() =>
        setSliding(false),
      );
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
  }, [tabKey, activeTab, shown, width, offset]);

  if (!shown && !sliding) return null;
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
        <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>
          {framed ? <InnerRouter tabKey={tabKey} /> : null}
          {includeSurvey ? (
            <Suspense fallback={null}>
              <SurveyWrapper />
            </Suspense>
          ) : null}
        </Animated.View>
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
  fill: { flex: 1 },
});
