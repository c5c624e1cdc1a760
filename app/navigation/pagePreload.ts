// A page group's chunk asked for ahead of its first page (the toy page, say, once the explore page
// has drawn or as a tile is pressed). The page loaders fill in the fetch when they load, so this
// module imports none of them and any floor above may call it.
import type { PageGroup } from './routes/pageGroupTypes';

// Gives the group's module once in; nothing when it did not load or no loader is there yet.
type GroupFetch = (group: PageGroup) => Promise<unknown> | void;

let fetchGroup: GroupFetch = () => {};

export function setPageGroupFetch(fetch: GroupFetch): void {
  fetchGroup = fetch;
}

export function preloadPages(group: PageGroup): Promise<unknown> | void {
  return fetchGroup(group);
}

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => void;
};

/** The same once the interface thread has nothing else to do (or after two seconds at most). */
export function preloadPagesWhenIdle(group: PageGroup): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(() => preloadPages(group), { timeout: 2000 });
  else setTimeout(() => preloadPages(group), 0);
}
