/*
 * Checks how HistoryManager moves between the global route, the tabs and the slide-over. Each case
 * registers memory histories in historyMap under a layer's name, calls one or more jumps, then
 * reads the result from the histories, from pendingStates and from the store's atoms. Which
 * histories are registered matters as much as the call itself: a target without one can only have
 * its path kept for later. The slide-over cases also set SlideOverVisible by hand, since no
 * component is mounted to do it.
 */
import { createMemoryHistory } from 'history';

import { activeTabAtom, slideOverAtom } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';
import { appStore } from '@/state/store';

// The model with real router histories, writing the app's one store (reset before each test).
const activeTab = () => appStore.get(activeTabAtom);
const slideOver = () => appStore.get(slideOverAtom);

/**
 * Builds a stack whose last path is the current page. Called without paths it holds the single
 * entry "/".
 */
function history(...paths: string[]): RouterHistory {
  const h = createMemoryHistory({ initialEntries: paths.length ? paths : ['/'] }) as RouterHistory;
  // Without an initialIndex a memory history starts at entry 0, so index and location are moved
  // together to the last entry. Changing only one would leave the two disagreeing.
  h.index = h.entries.length - 1;
  h.location = h.entries[h.index];
  return h;
}

describe('global state', () => {
  it.each([
    [undefined, true, true],
    ['/', true, false],
    ['/welcome', true, false],
    ['/tabs', false, true],
  ])('at %p: isGlobalState %p, isLoading %p', (path, global, loading) => {
    // The undefined row registers no global history at all, and that state counts as both global
    // and loading.
    if (path) HistoryManager.historyMap.set('global', history(path));
    expect(HistoryManager.isGlobalState()).toBe(global);
    expect(HistoryManager.isLoading()).toBe(loading);
  });
});

describe('jumpAndPush', () => {
  it('from the loading route opens the tabs and leaves the path waiting for the tab', () => {
    const global = history('/');
    HistoryManager.historyMap.set('global', global);
    HistoryManager.historyMap.set('profile', history('/'));
    HistoryManager.jumpAndPush('profile', '/notifications');
    expect(global.location.pathname).toBe('/tabs');
    expect(HistoryManager.pendingStates.get('profile')).toBe('/notifications');
    // A length of 1 proves that the path was not pushed as well as kept pending; otherwise the
    // page could open twice.
    expect(HistoryManager.historyMap.get('profile')!.length).toBe(1);
    expect(activeTab()).toBe('profile');
  });

  it('pushes on a registered tab, and waits for a tab that was never shown', () => {
    HistoryManager.historyMap.set('global', history('/tabs'));
    const create = history('/');
    HistoryManager.historyMap.set('create', create);
    HistoryManager.jumpAndPush('create', '/custom-toys/plus');
    // No history is registered for krimbo, so its path goes to pendingStates, while create, which
    // has one, is pushed at once and leaves nothing pending.
    HistoryManager.jumpAndPush('krimbo', '/krimbos/order-history');
    expect(create.location.pathname).toBe('/custom-toys/plus');
    expect(HistoryManager.pendingStates.get('create')).toBeUndefined();
    expect(HistoryManager.pendingStates.get('krimbo')).toBe('/krimbos/order-history');
    expect(activeTab()).toBe('krimbo');
  });

  it('with target "global" replaces the global path and leaves the tab alone', () => {
    const global = history('/tabs');
    HistoryManager.historyMap.set('global', global);
    HistoryManager.jumpAndPush('global', '/');
    expect(global.location.pathname).toBe('/');
    // A push would have made the length 2; staying at 1 shows that the entry was replaced and
    // there is no page to go back to.
    expect(global.length).toBe(1);
    expect(activeTab()).toBe('explore');
  });
});

describe('jumpAndReset', () => {
  // In the first row the bottom entry is already "/", so going back to it is enough and the given
  // state is dropped. In the second the bottom entry is "/profile", which has to be replaced by
  // "/", and the replacement carries the state.
  it.each([
    [['/', '/toys/a', '/toys/b'], { from: 'reset' }, undefined],
    [['/profile', '/wallet'], { from: 'reset' }, { from: 'reset' }],
  ])('returns %p to its first page', (paths, state, expectedState) => {
    HistoryManager.historyMap.set('global', history('/tabs'));
    const tab = history(...paths);
    HistoryManager.historyMap.set('print', tab);
    HistoryManager.jumpAndReset('print', state);
    expect(tab.index).toBe(0);
    expect(tab.location.pathname).toBe('/');
    // only a first page that was not "/" is replaced
    expect(tab.location.state).toEqual(expectedState);
    expect(activeTab()).toBe('print');
  });
});

describe('slide-over', () => {
  it('the second of two openings in one step wins, with no router mounted yet', () => {
    // With no slideOver history registered, the atom alone records the request, so the later call
    // simply overwrites the earlier one.
    HistoryManager.goToSlideOverPage('/setup/sign-in');
    HistoryManager.goToSlideOverPage('/welcome');
    expect(slideOver()).toEqual({ route: '/welcome', onSuccess: undefined });
  });

  it('pushes or resets inside the open layer, each entry keeping its own callback', () => {
    const layer = history('/setup/tutorial');
    HistoryManager.historyMap.set('slideOver', layer);
    // The flag and the atom are set together to imitate a layer that is already open; the calls
    // below then act on its history.
    HistoryManager.SlideOverVisible = true;
    appStore.set(slideOverAtom, { route: '/setup/tutorial' });
    const first = jest.fn();
    const second = jest.fn();
    HistoryManager.goToSlideOverPage('/shopify-checkout', false, first);
    HistoryManager.goToSlideOverPage('/checkout/9', false, second);
    // The first entry was made from a plain path and has no state. The callbacks live in the state
    // of their own entries, so the second opening does not overwrite the first one's.
    expect(layer.entries.map((e) => (e.state as { onSuccess?: unknown })?.onSuccess)).toEqual([
      undefined,
      first,
      second,
    ]);
    HistoryManager.goToSlideOverPage('/welcome', true);
    expect(layer.index).toBe(0);
    expect(layer.location.pathname).toBe('/welcome');
    // Moves inside the open layer leave the atom at the route it was opened with; only the layer's
    // history changes.
    expect(slideOver()).toEqual({ route: '/setup/tutorial' });
  });

  it('a page opened while the layer closes cancels the close', () => {
    const layer = history('/setup/done');
    HistoryManager.historyMap.set('slideOver', layer);
    HistoryManager.SlideOverVisible = true;
    HistoryManager.closeSlideOver();
    expect(slideOver()).toEqual({ closing: true });
    // Both places must change: the atom loses its closing mark, and the history, still registered,
    // moves to the new page.
    HistoryManager.goToSlideOverPage('/setup/sign-in');
    expect(slideOver()).toEqual({ route: '/setup/sign-in', onSuccess: undefined });
    expect(layer.location.pathname).toBe('/setup/sign-in');
  });

  // With two entries, back steps to the earlier page and the atom stays null, as nothing here has
  // set it. With one entry there is nowhere to step to, so the page stays and the layer starts
  // closing.
  it.each([
    [['/welcome', '/setup/sign-in'], '/welcome', null],
    [['/welcome'], '/welcome', { closing: true }],
  ])('back from %p', (paths, path, state) => {
    const layer = history(...paths);
    HistoryManager.historyMap.set('slideOver', layer);
    HistoryManager.goBackOnSlideover();
    expect(layer.location.pathname).toBe(path);
    expect(slideOver()).toEqual(state);
  });

  it('the active history is the layer while it is visible, else the tab in front', () => {
    const layer = history('/welcome');
    const explore = history('/');
    HistoryManager.historyMap.set('slideOver', layer);
    HistoryManager.historyMap.set('explore', explore);
    // Registering the layer is not enough to make it active; the same lookup changes its answer
    // only once the visible flag is set.
    expect(HistoryManager.getActiveHistory()).toBe(explore);
    HistoryManager.SlideOverVisible = true;
    expect(HistoryManager.getActiveHistory()).toBe(layer);
    expect(HistoryManager.getActiveNonSlideOverHistory()).toBe(explore);
  });
});
