// The toy page's parts that creator pages draw, fetched with the toy chunk itself: through the
// route table's toy group, never a static import, which would put them in the chunk shared with
// the first page.
import React, { Suspense, useEffect, useState } from 'react';

import { renderCenteredLoading } from '@/components/loading';
import { loadPageGroup } from '@/navigation/pageGroupLoad';
import type { PageGroupModule } from '@/navigation/routes/pageGroupTypes';
import type { ToyViewProps } from '@/toyParts/ToyViewInner';

export type ToyParts = PageGroupModule<'toy'>;

const loadToyParts = () => loadPageGroup('toy');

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
