/*
 * Mounts the real root component with the load-time steps stubbed out and checks three of its
 * duties: retrying the first step, opening the set-up page on a printer's access point, and
 * redrawing after a failure. The cases share one spy on `goToFirstStep`, cleared before each of
 * them, and a fake clock that moves only when it is advanced. `mockHandlers` links the stubbed
 * data handlers to the recovery case, which makes them throw on demand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { ConnectionHelpers } from '@/setup/ConnectionHelpers';
import { HistoryManager } from '@/state/HistoryManager';

import { Zubrix } from '../Zubrix';

// Nothing connects: the DDP client stays offline, as with a server out of reach.
jest.mock('@/startup', () => ({
  ...jest.requireActual('@/startup'),
  runLoadTimeSteps: jest.fn(),
}));

// The data handlers fail at their next drawing when asked to: a failure above the router.
const mockHandlers = { drawings: 0, fail: null as null | (() => void) };
// Jest lifts this call above the imports, so the factory fetches React itself and may name only
// outer variables that start with `mock`. `mockHandlers` is first read when the component draws,
// long after it has been initialised.
jest.mock('@/helpers/DataHandlers', () => {
  const { useState } = jest.requireActual('react');
  return {
    DataHandlers: function FailingHandlers() {
      const [failing, setFailing] = useState(false);
      // Each drawing hands over the setter of the instance now on screen. After the tree is drawn
      // afresh, `fail` therefore reaches the new instance, whose own state began at false.
      mockHandlers.fail = () => setFailing(true);
      mockHandlers.drawings += 1;
      if (failing) throw new Error('handlers failed');
      return null;
    },
  };
});

jest.useFakeTimers();
const nextStep = jest.spyOn(AppStateHelpers, 'goToFirstStep');
// The root's own retry is the one call without options; the loading screen passes `resetTabs`.
const rootSteps = () => nextStep.mock.calls.filter((args) => args.length === 0).length;

beforeEach(() => {
  nextStep.mockClear();
  // With the session marked as loaded, the root runs its loaded step inside `componentDidMount`,
  // so the retry delay counts from mounting.
  AppStateHelpers.Loaded = true;
});

async function mountRoot() {
  render(<Zubrix />);
  // The empty async `act` lets promises begun by mounting settle without moving the fake clock.
  await act(async () => {});
}

describe('the root with the server out of reach', () => {
  it('retries the first step after 2 000 ms once the app has left the loading route', async () => {
    await mountRoot();
    // The root looks at the route when its timer fires, not when it sets it, so leaving after
    // mounting is still in time.
    await act(async () => HistoryManager.forceTabs());
    await act(async () => jest.advanceTimersByTime(1999));
    expect(rootSteps()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(rootSteps()).toBe(1);
    expect(await screen.findByTestId('MeBtn')).toBeTruthy();
  });

  it('leaves the step to the loading screen while the path is still "/"', async () => {
    await mountRoot();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(rootSteps()).toBe(0);
    // The clock now stands at 17 000 ms, and the step has come from the loading screen, recognised
    // by its `resetTabs` option.
    await act(async () => jest.advanceTimersByTime(15000));
    expect(nextStep).toHaveBeenCalledWith({ resetTabs: true });
    expect(await screen.findByTestId('ExploreBtn')).toBeTruthy();
  });
});

describe("the root's access-point watch", () => {
  it('opens the Wi-Fi set-up page on a printer access point, except on iOS', async () => {
    const saved = ConnectionHelpers.networkInfo;
    // Replaced before mounting, because the root's first network reading starts the access-point
    // check.
    ConnectionHelpers.networkInfo = {
      getIpAddress: async () => '192.168.244.9',
      getSsid: async () => 'Zubrix-4821',
    };
    const open = jest.spyOn(HistoryManager, 'goToSlideOverPage').mockImplementation(() => {});
    await mountRoot();
    await act(async () => jest.advanceTimersByTime(10));
    const opened = open.mock.calls.some(([route]) => route === '/setup/wifi-setup');
    // On iOS the root returns before checking the access point, so there the page must not open.
    expect(opened).toBe(Platform.OS !== 'ios');
    open.mockRestore();
    ConnectionHelpers.networkInfo = saved;
  });
});

describe("the root's recovery from a drawing failure", () => {
  it('reports a failure above the router, brings the explore tab back and draws the tree afresh', async () => {
    const logged = jest.spyOn(AnalyticsHelper, 'logRootError').mockImplementation(() => {});
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await mountRoot();
    await act(async () => HistoryManager.forceTabs());
    await act(async () => HistoryManager.jumpAndPush('profile', '/notifications'));
    // The global path is "/tabs" whichever tab is in front, so the visible tab is checked
    // separately below through `aria-hidden`.
    expect(HistoryManager.globalHistory()?.location.pathname).toBe('/tabs');
    const before = mockHandlers.drawings;
    await act(async () => mockHandlers.fail?.());
    expect(logged).toHaveBeenCalledWith(
      'Index',
      expect.objectContaining({ message: 'handlers failed' }),
    );
    expect(await screen.findByTestId('ExploreBtn')).toBeTruthy();
    expect(HistoryManager.historyMap.get('global')?.location.pathname).toBe('/tabs');
    expect(screen.getByTestId('tab-explore').props['aria-hidden']).toBe(false);
    // The counter rises before the throw, so a single failing drawing already gives `before + 1`;
    // the count must go beyond that.
    expect(mockHandlers.drawings).toBeGreaterThan(before + 1);

    // Failing again at once, the tree waits a moment before its next try.
    await act(async () => mockHandlers.fail?.());
    // Less than 1000 ms have passed since the last redraw, so the boundary sets a timer and draws
    // nothing until it fires.
    expect(screen.queryByTestId('ExploreBtn')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(await screen.findByTestId('ExploreBtn')).toBeTruthy();
    logged.mockRestore();
    quiet.mockRestore();
  });
});
