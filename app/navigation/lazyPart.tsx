// A part of the frame whose code comes after the frame itself; `fallback` holds its place until
// then. A fetch that failed (a chunk lost to the network) is forgotten, so the next drawing fetches
// again.
import React from 'react';
import type { ComponentType, ReactNode } from 'react';

import type { PageLoader } from './routes/RouteItem';
import { usePage } from './routes/usePage';

/**
 * The wait is the part's own state rather than a suspense boundary: a boundary that swaps its
 * fallback for the part restarts React's reveal throttle, and every page revealed after it (the
 * first tab's page among them) would then wait out those 300 ms behind its loader.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  let loading: ReturnType<PageLoader<P>> | null = null;
  // One fetch for all the part's instances drawn while it is on the way.
  const fetchPart: PageLoader<P> = () =>
    (loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        loading = null;
        throw error ?? new Error('part code failed to load');
      },
    ));
  return function LazyPart(props: P) {
    // The nearest error boundary takes a failed load like a part that failed to draw.
    const Part = usePage(fetchPart) as ComponentType<P> | undefined;
    if (!Part) return fallback(props);
    return <Part {...props} />;
  };
}
