// The five tabs: the page at each tab's root and the title bar shown there.
import React, { Suspense, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { TabKey } from '@/state/NavigationTypes';

import {
  CreatorSpaceContainer,
  KrimbosLandingPage,
  PrinterPage,
  ProfileContainer,
  ToysPageContainer,
} from '../pages/tabRootViews';
import { page } from '../routes/pageLoaders';
import { PrinterSettingsButton } from '../titlebar/PrinterSettingsButton';

// The search bar comes with the catalogue's chunk, asked for once the tabs have been drawn; until
// then (or if it cannot load) an empty bar of the same height holds its place.
const EmptyBar = () => <View style={styles.bar} />;
const LazySearchBoxNav = React.lazy(() =>
  page('catalogue', 'SearchBoxNav')().catch(() => ({ default: EmptyBar })),
);
function SearchBoxNav() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  if (!drawn) return <EmptyBar />;
  return (
    <Suspense fallback={<EmptyBar />}>
      <LazySearchBoxNav />
    </Suspense>
  );
}
// The profile's bell and gear come with the profile's chunk, fetched when the tab first shows.
const LazyProfileButtons = React.lazy(() =>
  page('profile', 'ProfileSettingsButtons')().catch(() => ({ default: EmptyBar })),
);
// The browser build draws them at the top of the profile page itself.
function ProfileSettingsButtons() {
  if (IS_WEB) return <EmptyBar />;
  return (
    <Suspense fallback={<EmptyBar />}>
      <LazyProfileButtons />
    </Suspense>
  );
}

export interface TabDefinitionRow {
  RootView: ComponentType<any>;
  navComponent?: ComponentType<any>;
  addedPaddingCount: number;
  title: string;
  path: string;
}

export const TabDefinition: Record<TabKey, TabDefinitionRow> = {
  explore: {
    RootView: ToysPageContainer,
    navComponent: SearchBoxNav,
    addedPaddingCount: 1,
    title: '',
    path: '',
  },
  create: {
    RootView: CreatorSpaceContainer,
    addedPaddingCount: 0,
    title: 'Creator Space',
    path: '',
  },
  print: {
    RootView: PrinterPage,
    navComponent: PrinterSettingsButton,
    addedPaddingCount: 0,
    title: '',
    path: '',
  },
  krimbo: { RootView: KrimbosLandingPage, addedPaddingCount: 0, title: 'Krimbos', path: '' },
  profile: {
    RootView: ProfileContainer,
    navComponent: ProfileSettingsButtons,
    addedPaddingCount: 0,
    title: '',
    path: '',
  },
};

const styles = StyleSheet.create({
  bar: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
