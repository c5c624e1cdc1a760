/*
 * Runs the whole slide-over layer on the phone build with fake timers, driving it through
 * `HistoryManager` as the app's pages do. Each case mounts `Layer` on a fresh store, opens or
 * closes a path, lets the movement's time pass with `settle`, and then looks at the store, the
 * layer's history and the screen. Much of it concerns the time between a close request and the end
 * of the slide, when the layer is still drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider, useAtomValue } from 'jotai';
import React, { useEffect } from 'react';

import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { page } from '@/navigation/routes/pageLoaders';
import { slideOverAtom } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';

import { SLIDE_MS, SlideOverRoot } from '../SlideOverRoot';

jest.useFakeTimers();

// As the root router does: the layer is drawn while its state is set, and its visibility is
// copied to the navigation model after drawing.
function Layer() {
  const state = useAtomValue(slideOverAtom);
  useEffect(() => {
    HistoryManager.SlideOverVisible = !!state;
  }, [state]);
  // A state of `{ closing: true }` still counts as set, so the layer stays mounted until the end
  // of its movement sets null.
  return state ? <SlideOverRoot /> : null;
}

function mount() {
  const store = createStore();
  // Sends the manager's changes to this test's store. Both forms are taken, a new value or a
  // function of the current one, because the store's setter is called with the finished value.
  HistoryManager.setSlideOver = (v) =>
    store.set(slideOverAtom, typeof v === 'function' ? v(store.get(slideOverAtom)) : v);
  render(
    <Provider store={store}>
      <Layer />
    </Provider>,
  );
  return store;
}

/**
 * The async `act` also lets pending promises, such as a page's code arriving, finish along with
 * the timers. By default it passes one full movement of 300 ms.
 */
const settle = (ms = SLIDE_MS) => act(async () => jest.advanceTimersByTime(ms));

// The set-up pages are a chunk of their own; the first load of it is slow on a busy machine, so
// it is loaded once before the timed cases.
beforeAll(() => page('setup', 'PasswordPage')(), 120000);

// Both values live on `HistoryManager`, which outlasts a single case; without the reset a layer
// from the case before would still seem open.
beforeEach(() => {
  HistoryManager.SlideOverVisible = false;
  HistoryManager.historyMap.delete('slideOver');
});

describe('the slide-over layer', () => {
  // A lone % is no valid escape, so decoding it would throw, and decoding the second path would
  // turn %20 into a space. The layer's raw history has to keep both untouched.
  it.each([
    ['/setup/%', '/setup/%'],
    ['/setup/password/a%2Fb%20c', '/setup/password/a%2Fb%20c'],
  ])('keeps the opened path %p as it came, without throwing', async (route, pathname) => {
    mount();
    expect(() => act(() => HistoryManager.goToSlideOverPage(route))).not.toThrow();
    await settle();
    expect(HistoryManager.historyMap.get('slideOver')?.location.pathname).toBe(pathname);
  });

  it('opens the tutorial with its query and hash; its dark close skips the set-up and slides away', async () => {
    const skip = jest.spyOn(AppStateHelpers, 'skipPrinterSetup');
    const store = mount();
    act(() => HistoryManager.goToSlideOverPage('/setup/tutorial?mode=oobe#token'));
    await settle();
    expect(screen.getByText('Confirm Your Zubrix')).toBeTruthy();
    // The opened string is split into three parts; left whole, the query would be part of the
    // pathname and no route would match.
    const location = HistoryManager.historyMap.get('slideOver')!.location;
    expect([location.pathname, location.search, location.hash]).toEqual([
      '/setup/tutorial',
      '?mode=oobe',
      '#token',
    ]);
    fireEvent.press(screen.getByTestId('closeSlideOver'));
    expect(skip).toHaveBeenCalled();
    // The press swaps the opening state for the closing mark at once; null comes only after the
    // movement.
    expect(store.get(slideOverAtom)).toEqual({ closing: true });
    // Still drawn while it slides away (jest's native animation driver ends every movement early).
    expect(screen.getByText('Confirm Your Zubrix')).toBeTruthy();
    await settle();
    expect(store.get(slideOverAtom)).toBeNull();
    expect(screen.queryByText('Confirm Your Zubrix')).toBeNull();
  });

  it.each(['/setup/bluetooth', '/shopify-checkout/only-one', '/nowhere'])(
    'a path without a route (%p) closes the layer at once, showing nothing',
    async (path) => {
      const store = mount();
      act(() => HistoryManager.goToSlideOverPage(path));
      // The closer's effect has already run inside `act`, so the route is gone from the state
      // before any time passes.
      expect(store.get(slideOverAtom)).toEqual({ closing: true });
      expect(screen.queryByTestId('stand-in-page')).toBeNull();
      await settle();
      expect(store.get(slideOverAtom)).toBeNull();
    },
  );

  it('shows a white close on its first page, a back arrow after a push, and steps back', async () => {
    mount();
    act(() => HistoryManager.goToSlideOverPage('/setup/sign-in'));
    await settle();
    expect(screen.getByTestId('closeSlideOver')).toBeTruthy();
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    // With the layer open this pushes onto its history: the index goes from 0 to 1, which turns
    // the close button into a back arrow. Stepping back returns it to 0.
    act(() => HistoryManager.goToSlideOverPage('/setup/create-account'));
    await settle();
    expect(screen.queryByTestId('closeSlideOver')).toBeNull();
    expect(screen.queryByTestId('rightNav')).toBeNull();
    fireEvent.press(screen.getByTestId('backButton'));
    await settle();
    expect(screen.getByTestId('closeSlideOver')).toBeTruthy();
    expect(screen.getByText('Forgot Password')).toBeTruthy();
  });

  it('the age page shows neither close nor back', async () => {
    mount();
    act(() => HistoryManager.goToSlideOverPage('/setup/age'));
    await settle();
    expect(await screen.findByTestId('birthdayPage')).toBeTruthy();
    expect(screen.queryByTestId('closeSlideOver')).toBeNull();
    expect(screen.queryByTestId('backButton')).toBeNull();
  });

  // The layer mounts already closing, so its movement starts and ends at the closed position. Its
  // completion is still what clears the state.
  it('a close request while closed draws the layer for the closing movement, then removes it', async () => {
    const store = mount();
    act(() => HistoryManager.closeSlideOver());
    expect(store.get(slideOverAtom)).toEqual({ closing: true });
    expect(screen.getByTestId('slideOver')).toBeTruthy();
    await settle();
    expect(store.get(slideOverAtom)).toBeNull();
    expect(screen.queryByTestId('slideOver')).toBeNull();
  });

  it('a page opened while the layer slides away keeps it open on that page', async () => {
    const store = mount();
    act(() => HistoryManager.goToSlideOverPage('/setup/sign-in'));
    await settle();
    act(() => HistoryManager.closeSlideOver());
    // The new state carries no `closing`, so when the earlier slide's completion runs, its updater
    // returns the current state instead of null.
    act(() => HistoryManager.goToSlideOverPage('/setup/create-account'));
    await settle();
    expect(store.get(slideOverAtom)).toMatchObject({ route: '/setup/create-account' });
    expect(await screen.findByTestId('usernamePage')).toBeTruthy();
  });

  it('setting the state to null mid-movement removes the layer at once', async () => {
    const store = mount();
    act(() => HistoryManager.goToSlideOverPage('/setup/wifi-setup'));
    // Stops a third of the way through the 300 ms opening.
    await settle(100);
    expect(screen.getByText('REFRESH')).toBeTruthy();
    expect(screen.getByText(/^Choose your/)).toBeTruthy();
    act(() => HistoryManager.setSlideOver(null));
    expect(screen.queryByText(/^Choose your/)).toBeNull();
    // Passes the rest of the movement's time, to show that the removed layer's animation does not
    // set the state again.
    await settle();
    expect(store.get(slideOverAtom)).toBeNull();
  });
});
