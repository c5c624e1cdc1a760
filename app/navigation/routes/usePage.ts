// Waiting for a page's code in the component's own state: drawn at once when the code is in.
import type React from 'react';
import { startTransition, useEffect, useState } from 'react';

import { loadedPage } from './pageLoaders';
import type { PageLoader } from './RouteItem';

type Loaded = Awaited<ReturnType<PageLoader>>;

/** The page of a loaded module: its default export, or the module itself when it has none. */
function pageOf(loaded: Loaded | React.ComponentType<any>): React.ComponentType<any> {
  const withDefault = loaded as { default?: React.ComponentType<any> };
  return withDefault.default ?? (loaded as React.ComponentType<any>);
}

type PageCode = PageLoader;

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
        // Drawn in slices, so a large page leaves the browser free to answer between them.
        if (live) startTransition(() => setFound({ module, page: component }));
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
