// A tab's root view whose code loads with its feature's chunk: the loading indicator until it has
// arrived, then the view with the props the tab hands it.
import React, { Suspense } from 'react';
import type { ComponentType } from 'react';

import type { PageLoader } from '../routes/RouteItem';
import { CenteredLoading } from '../tabs/DynamicImport';
import { PageErrorBoundary } from '../tabs/PageErrorBoundary';

export function lazyRootView<P extends object>(load: PageLoader<P>): ComponentType<P> {
  let Lazy = React.lazy(load);
  return function LazyRootView(props: P) {
    return (
      <PageErrorBoundary
        // A chunk lost to the network is fetched again by the next instance.
        onError={() => {
          Lazy = React.lazy(load);
        }}
      >
        <Suspense fallback={<CenteredLoading />}>
          <Lazy {...props} />
        </Suspense>
      </PageErrorBoundary>
    );
  };
}
