// A lazily loaded page: the loading indicator until its code has arrived, then the page.
import type { History, Location } from 'history';
import { useSetAtom } from 'jotai';
import React, { Suspense, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { navigationTypeAtom } from '@/state/cells';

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

// A page's code is fetched the first time its route shows and kept for later visits.
function lazyPage(module: NonNullable<RouteItem['module']>): React.ComponentType<any> {
  let page = lazyPages.get(module);
  if (!page) {
    page = React.lazy(module);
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
