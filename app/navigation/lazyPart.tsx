// A part of the frame whose code comes after the frame itself; `fallback` holds its place until
// then. A fetch that failed (a chunk lost to the network) is forgotten, so the next drawing fetches
// again.
import React, { useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

/**
 * The wait is the part's own state rather than a suspense boundary: a boundary that swaps its
 * fallback for the part restarts React's reveal throttle, and every page revealed after it (the
 * first tab's page among them) would then wait out those 300 ms behind its loader.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  let arrived: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchPart = () => {
    loading ??= load().then(
      (component) => {
        arrived = component;
        return component;
      },
      (error: unknown) => {
        loading = null;
        throw error ?? new Error('part code failed to load');
      },
    );
    return loading;
  };
  return function LazyPart(props: P) {
    const [Part, setPart] = useState(() => arrived);
    const [error, setError] = useState<unknown>();
    useEffect(() => {
      if (Part) return;
      let live = true;
      fetchPart().then(
        (component) => {
          if (live) setPart(() => component);
        },
        (failure: unknown) => {
          if (live) setError(failure);
        },
      );
      return () => {
        live = false;
      };
    }, [Part]);
    // The nearest error boundary takes a failed load like a part that failed to draw.
    if (error) throw error;
    if (!Part) return fallback(props);
    return <Part {...props} />;
  };
}
