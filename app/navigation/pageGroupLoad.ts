// How a feature draws a part another feature offers beside its pages (the creator pages draw the
// toy page's): the group's module, with its chunk, through the page loaders' fetch. Every page
// comes through them, so by the time one asks they are there.
import { preloadPages } from './pagePreload';
import type { PageGroup, PageGroupModule } from './routes/pageGroupTypes';

export function loadPageGroup<G extends PageGroup>(group: G): Promise<PageGroupModule<G>> {
  return Promise.resolve(preloadPages(group)).then(
    (module) =>
      (module as PageGroupModule<G> | undefined) ??
      Promise.reject(new Error(`The ${group} pages did not load.`)),
  );
}
