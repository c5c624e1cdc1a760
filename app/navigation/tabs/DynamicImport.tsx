// A lazily loaded page: the loading indicator until its code has arrived, then the page.
import type { History, Location } from 'history';
import { useSetAtom } from 'jotai';
import React, { useEffect, useState } from 'react';

import { renderCenteredLoading } from '@/components/loading';
import { navigationTypeAtom } from '@/state/cells';

import type { RouteMatch } from '../routes/matchRoute';
import { loadedPage } from '../routes/pageLoaders';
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

type PageCode = NonNullable<RouteItem['module']>;

// Pages whose code has come, for later visits. A fetch that failed (a chunk lost to the network)
// leaves nothing here, so the next page instance fetches again.
const arrivedPages = new WeakMap<PageCode, React.ComponentType<any>>();

const pageIfIn = (module: PageCode) => arrivedPages.get(module) ?? loadedPage(module);

/**
 * The page of `module`: at once when its code is in, else after it arrives. The wait is this
 * component's own state rather than a suspense boundary, so the page shows in the commit after its
 * code arrives instead of waiting out React's reveal throttle behind the loader.
 */
export function usePage(module: PageCode): React.ComponentType<any> | undefined {
  // What came for which loader: one element may be handed another route's loader (the browser
  // build's slide-over draws each of its pages in one place).
  const [found, setFound] = useState<{
    module: PageCode;
    page?: React.ComponentType<any>;
    error?: unknown;
  }>(() => ({ module, page: pageIfIn(module) }));
  const mine = found.module === module ? found : { module };
  const page = mine.page ?? pageIfIn(module);
  useEffect(() => {
    if (page) return;
    let live = true;
    module().then(
      (loaded) => {
        const component = pageOf(loaded);
        arrivedPages.set(module, component);
        if (live) setFound({ module, page: component });
      },
      (error: unknown) => {
        if (live) setFound({ module, error: error ?? new Error('page code failed to load') });
      },
    );
    return () => {
      live = false;
    };
  }, [module, page]);
  // The page's error boundary takes a failed load like a page that failed to draw.
  if (mine.error) throw mine.error;
  return page;
}

function LoadedPage({ routeItem, match, location, history }: Omit<DynamicImportProps, 'onError'>) {
  const Page = usePage(routeItem.module!);
  if (!Page) return <CenteredLoading />;
  return (
    <>
      {React.createElement(Page, {
        ...(routeItem.componentProps ?? {}),
        match,
        history,
        location,
      })}
      <RenderStateSetter renderType={routeItem.renderType} />
    </>
  );
}

export function DynamicImport({
  routeItem,
  match,
  location,
  history,
  onError,
}: DynamicImportProps) {
  if (!routeItem.module) return null;
  return (
    <PageErrorBoundary onError={onError}>
      <LoadedPage routeItem={routeItem} match={match} location={location} history={history} />
    </PageErrorBoundary>
  );
}
