// How a route's page is loaded: through the group's module of the page table the app's root hands
// in at start (`setPageGroups`). Each group's module is a chunk of its own, fetched the first time
// one of its routes shows, so start-up builds none of them.
import type { ComponentType } from 'react';

import { setPageGroupFetch } from '../pagePreload';

import type { PageGroup, PageGroupModule, PageGroupTable, PageName } from './pageGroupTypes';
import type { PageLoader } from './RouteItem';

let groups: Partial<PageGroupTable> = {};

/** Takes the root's table of page groups; pages asked for before it fail, and load once it is in. */
export function setPageGroups(table: PageGroupTable): void {
  groups = table;
}

// Each group's chunk, once fetched: a page whose code is in draws at once, without a loader.
const fetched = new Map<PageGroup, Promise<unknown>>();
const arrived = new Map<PageGroup, Record<string, unknown>>();

function fetchGroup(group: PageGroup): Promise<unknown> {
  let loading = fetched.get(group);
  if (!loading) {
    const load = groups[group] as (() => Promise<unknown>) | undefined;
    const fetching = load
      ? load()
      : Promise.reject(new Error(`No page table has a ${group} group.`));
    loading = fetching.then(
      (module) => {
        arrived.set(group, module as Record<string, unknown>);
        return module;
      },
      (error: unknown) => {
        // Forgotten, so the next load fetches again.
        fetched.delete(group);
        throw error;
      },
    );
    fetched.set(group, loading);
  }
  return loading;
}

/**
 * Fetches a group's chunk ahead of its first page, giving its module once in; a failure gives
 * nothing and is left to the page's own load.
 */
export function preloadPageGroup(group: PageGroup): Promise<unknown> {
  return fetchGroup(group).catch(() => {});
}
setPageGroupFetch(preloadPageGroup);

const loadedPages = new WeakMap<PageLoader, () => ComponentType<any> | undefined>();

/** The page of a loader made by `page()` when its chunk is already in, else undefined. */
export function loadedPage(loader: PageLoader): ComponentType<any> | undefined {
  return loadedPages.get(loader)?.();
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A loader of one named page of a group; its type carries the page's props. */
export function page<G extends PageGroup, N extends PageName<G>>(
  group: G,
  name: N,
): PageLoader<PropsOf<PageGroupModule<G>[N]>> {
  type Page = ComponentType<PropsOf<PageGroupModule<G>[N]>>;
  const loader = () =>
    fetchGroup(group).then((module) => ({
      default: (module as Record<string, unknown>)[name] as Page,
    }));
  loadedPages.set(loader, () => arrived.get(group)?.[name] as Page | undefined);
  return loader;
}
