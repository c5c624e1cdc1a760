// A tab's root view fetched from its feature's chunk the first time the tab is opened, so the
// entry bundle carries none of it.
import React, { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';

import type { PageLoader } from '../routes/RouteItem';
import { CenteredLoading } from '../tabs/DynamicImport';
import { PageErrorBoundary } from '../tabs/PageErrorBoundary';

export function lazyRootView<P extends object>(
  loader: PageLoader<P>,
  name: string,
): ComponentType<P> {
  // A fetch that failed (a chunk lost to the network) is forgotten, so a later drawing fetches again.
  const make = (): ComponentType<P> =>
    lazy(() =>
      loader().catch((error: unknown) => {
        Page = make();
        throw error;
      }),
    ) as unknown as ComponentType<P>;
  let Page = make();
  const Root = (props: P) => (
    <PageErrorBoundary>
      <Suspense fallback={<CenteredLoading />}>
        <Page {...props} />
      </Suspense>
    </PageErrorBoundary>
  );
  Root.displayName = name;
  return Root;
}
