// A lazily loaded page: the loading indicator until its code has arrived, then the page.
import type { History, Location } from 'history';
import { useSetAtom } from 'jotai';
import React, { Suspense, useEffect } from 'react';

import { renderCenteredLoading } from '@/components/loading';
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
  return renderCenteredLoading(true);
}

type Loaded = Awaited<ReturnType<NonNullable<RouteItem['module']>>>;

/** The page of a loaded module: its default export, or the module itself when it has none. */
export function pageOf(loaded: Loaded | React.ComponentType<any>): React.ComponentType<any> {
  const withDefault = loaded as { default?: React.ComponentType<any> };
  return withDefault.default ?? (loaded as React.ComponentType<any>);
}

const lazyPages = new WeakMap<NonNullable<RouteItem['module']>, React.ComponentType<any>>();

// A page's code is fetched the first time its route shows and kept for later visits. A fetch that
// failed (a chunk lost to the network) is forgotten, so the next page instance fetches again.
function lazyPage(module: NonNullable<RouteItem['module']>): React.ComponentType<any> {
  let page = lazyPages.get(module);
  if (!page) {
    page = React.lazy(() =>
      module()
        .then((loaded) => ({ default: pageOf(loaded) }))
        .catch((error: unknown) => {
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
