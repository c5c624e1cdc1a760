// A tab's root view fetched from its feature's chunk the first time the tab is opened, so the
// entry bundle carries none of it.
import React from 'react';
import type { ComponentType } from 'react';

import type { PageLoader } from '../routes/RouteItem';
import { usePage } from '../routes/usePage';
import { CenteredLoading } from '../tabs/DynamicImport';
import { PageErrorBoundary } from '../tabs/PageErrorBoundary';

/**
 * Drawn at once when its chunk is in, else behind the loader until it comes. The wait is not a
 * suspense boundary, so the page shows in the commit after its code arrives rather than after
 * React's reveal throttle; a fetch that failed is forgotten, so a later drawing fetches again.
 */
export function lazyRootView<P extends object>(
  loader: PageLoader<P>,
  name: string,
): ComponentType<P> {
  function RootPage(props: P) {
    const Page = usePage(loader) as ComponentType<P> | undefined;
    if (!Page) return <CenteredLoading />;
    return <Page {...props} />;
  }
  const Root = (props: P) => (
    <PageErrorBoundary>
      <RootPage {...props} />
    </PageErrorBoundary>
  );
  Root.displayName = name;
  return Root;
}
