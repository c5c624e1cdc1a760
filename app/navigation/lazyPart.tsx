// A part of the frame whose code comes after the frame itself; `fallback` holds its place until
// then. A fetch that failed (a chunk lost to the network) is forgotten, so the next drawing fetches
// again.
import React, { lazy, Suspense } from 'react';
import type { ComponentType, ReactNode } from 'react';

export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  const make = (): ComponentType<P> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Part = make();
          throw error;
        },
      ),
    ) as unknown as ComponentType<P>;
  let Part = make();
  return function LazyPart(props: P) {
    return (
      <Suspense fallback={fallback(props)}>
        <Part {...props} />
      </Suspense>
    );
  };
}
