// A lazily loaded page: the loading indicator until its code has arrived, then the page.
import { useSetAtom } from 'jotai';
import React, { Suspense, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { History, Location } from 'history';

import { navigationTypeAtom } from '../NavigationState';
import type { RouteMatch } from '../routes/matchRoute';
import type { RouteItem } from '../routes/RouteItem';
import { PageErrorBoundary } from './PageErrorBoundary';

export interface DynamicImportProps {
  routeItem: RouteItem;
  match: RouteMatch;
  location: Location;
  history: History;
  onError?: () => void;
}

export function RenderStateSetter({ renderType }: { renderType?: string }) {
  const setNavigationType = useSetAtom(navigationTypeAtom);
  useEffect(() => {
    setNavigationType(renderType === 'cad' ? 'cad' : null);
  }, [renderType, setNavigationType]);
  return null;
}

export function CenteredLoading() {
  return (
    <View style={styles.loading} accessibilityLabel="Loading">
      <ActivityIndicator />
    </View>
  );
}

const lazyPages = new WeakMap<NonNullable<RouteItem['module']>, React.ComponentType<any>>();

// A page's code is fetched the first time its route shows and kept for later visits. A fetch that
// failed (a chunk lost to the network) is forgotten, so the next page instance fetches again.
function lazyPage(module: NonNullable<RouteItem['module']>): React.ComponentType<any> {
  let page = lazyPages.get(module);
  if (!page) {
    page = React.lazy(() =>
      module().catch((error: unknown) => {
        lazyPages.delete(module);
        throw error;
      }),
    );
    lazyPages.set(module, page);
  }
  return page;
}

export function DynamicImport({
  routeItem,
  match,
  location,
  history,
  onError,
}: DynamicImportProps) {
  if (!routeItem.module) return null;
  const page = React.createElement(lazyPage(routeItem.module), {
    ...(routeItem.componentProps ?? {}),
    match,
    history,
    location,
  });
  return (
    <PageErrorBoundary onError={onError}>
      <Suspense fallback={<CenteredLoading />}>
        {page}
        <RenderStateSetter renderType={routeItem.renderType} />
      </Suspense>
    </PageErrorBoundary>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
