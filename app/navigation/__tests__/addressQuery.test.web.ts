/*
 * Checks how NavigationHelpers reads and rewrites the page address in the browser build. The
 * address and the tab histories are separate things here, as the tabs run on memory histories.
 * Each case therefore sets the address, and where it matters the tab in front and that tab's own
 * path, and then looks at what became of the address or which of the two was read.
 */
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { createRawMemoryHistory } from '@/navigation/rawHistory';
import { activeTabAtom } from '@/state/cells';
import { HistoryManager, type RouterHistory } from '@/state/HistoryManager';
import { appStore } from '@/state/store';

const address = () => `${window.location.pathname}${window.location.search}${window.location.hash}`;

/**
 * The history is also entered in the map, where a lookup by tab name finds it.
 */
function tabHistory(tab: string, path = '/') {
  const h = createRawMemoryHistory([path]) as RouterHistory;
  HistoryManager.historyMap.set(tab, h);
  return h;
}

// The window is shared between the cases, so each one starts again from the root address.
beforeEach(() => window.history.replaceState(null, '', '/'));

describe('the page address in the browser build', () => {
  it('gives, replaces and clears its hash, keeping path and query', () => {
    window.history.replaceState(null, '', '/custom-toys?tab=creations#draw');
    expect(NavigationHelpers.getHash()).toBe('draw');
    // An unchanged length at the end shows that the hash calls replace the current entry, so Back
    // does not step through old hashes.
    const length = window.history.length;
    NavigationHelpers.setHash('upload');
    expect(address()).toBe('/custom-toys?tab=creations#upload');
    NavigationHelpers.setHash('');
    expect(address()).toBe('/custom-toys?tab=creations');
    expect(NavigationHelpers.getHash()).toBe('');
    window.history.replaceState(null, '', '/custom-toys#picture');
    NavigationHelpers.clearHash();
    expect(address()).toBe('/custom-toys');
    expect(window.history.length).toBe(length);
  });

  // Each row holds the tab, its router path, the address before, the new query and the address
  // after. A tab root '/' is written as the tab's public address, '/custom-toys' for create. The
  // hash survives when the page stays the same, as in '/custom-toys#draw', and goes when the path
  // changes from '/toys'.
  it.each([
    [
      'a tab root stands at its tab address',
      'create',
      '/',
      '/',
      'tab=creations',
      '/custom-toys?tab=creations',
    ],
    ['the krimbo root likewise', 'krimbo', '/', '/', 'tab=packs', '/krimbos?tab=packs'],
    [
      'a pushed page keeps its path',
      'create',
      '/custom-toys',
      '/custom-toys#draw',
      'tab=creations&pack=p1',
      '/custom-toys?tab=creations&pack=p1#draw',
    ],
    [
      'another page drops the old hash',
      'create',
      '/',
      '/toys#draw',
      'tab=krimbo',
      '/custom-toys?tab=krimbo',
    ],
  ])('setQuery: %s', (_name, tab, path, before, query, after) => {
    window.history.replaceState(null, '', before);
    appStore.set(activeTabAtom, tab);
    NavigationHelpers.setQuery(query, true, tabHistory(tab, path));
    expect(address()).toBe(after);
  });

  // The create tab sets its query while explore is in front, so the address must keep explore's
  // search.
  it('setQuery leaves the address to the tab in front', () => {
    window.history.replaceState(null, '', '/?q=dragon');
    appStore.set(activeTabAtom, 'explore');
    tabHistory('explore');
    NavigationHelpers.setQuery('tab=creations', true, tabHistory('create'));
    expect(address()).toBe('/?q=dragon');
  });

  // The untouched '%20x' must come back exactly as written; re-encoding through URLSearchParams
  // would turn it into '+x'. Once the last key is gone, the question mark goes too.
  it('removeQueryParams drops only the keys named, the others as they were spelled', () => {
    window.history.replaceState(
      null,
      '',
      '/wallet?a=%20x&purchasedCoins=true&purchasingCoins=true#h',
    );
    NavigationHelpers.removeQueryParams(['purchasedCoins', 'purchasingCoins']);
    expect(address()).toBe('/wallet?a=%20x#h');
    NavigationHelpers.removeQueryParams(['a']);
    expect(address()).toBe('/wallet#h');
  });

  // The address's query is used when the address shows the page the tab's router stands on, and
  // '/toys/' counts as '/toys'. When the two differ, as with '/toys/list/new' against '/', the
  // router's own query is read.
  it.each([
    [
      'the explore root launched with a search',
      'explore',
      '/',
      '/?tab=explore&query=dragon',
      { tab: 'explore', query: 'dragon' },
    ],
    [
      'a page of the address pushed by the link',
      'explore',
      '/toys',
      '/toys/?query=cat',
      { query: 'cat' },
    ],
    [
      'another page reads its router',
      'explore',
      '/toys/list/new?x=1',
      '/?query=dragon',
      { x: '1' },
    ],
  ])('getPageParams: %s', (_name, tab, path, page, query) => {
    window.history.replaceState(null, '', page);
    expect(NavigationHelpers.getPageParams(tabHistory(tab, path)).query).toEqual(query);
  });
});
