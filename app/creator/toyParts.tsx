// The toy page's parts that creator pages draw, fetched with the toy chunk itself.
import React, { Suspense, useEffect, useState } from 'react';

import { renderCenteredLoading } from '@/components/loading';

export type ToyParts = typeof import('@/toy/pages');
type ToyViewProps = import('@/toy/pages').ToyViewProps;

const loadToyParts = () => import('@/toy/pages');

const LazyToyView = React.lazy(() => loadToyParts().then((m) => ({ default: m.ToyView })));

export function ToyView(props: ToyViewProps) {
  return (
    <Suspense fallback={renderCenteredLoading(true)}>
      <LazyToyView {...props} />
    </Suspense>
  );
}

/** The toy chunk's parts once it has arrived; null until then. */
export function useToyParts(): ToyParts | null {
  const [parts, setParts] = useState<ToyParts | null>(null);
  useEffect(() => {
    let live = true;
    loadToyParts().then(
      (m) => live && setParts(m),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return parts;
}
