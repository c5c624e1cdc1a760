/*
 * Mounts the loading screen at "/" and checks when it moves on to "/tabs". Three conditions are
 * varied: the session flag on AppStateHelpers, the user state's readiness and the file key's atom.
 * Fake timers drive the waiting, and a spy on goToFirstStep counts how often the screen takes its
 * step. The flag, the cached user and the mocked readiness are shared between cases, so they have
 * to be put back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createMemoryHistory } from 'history';
import { createStore, Provider } from 'jotai';
import React from 'react';
import { Route, Router, Switch } from 'react-router';

import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { fileAuthLoadedAtom } from '@/helpers/FileAuthLoader';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import type { UserRecord } from '@/schemas/UserRecord';

import { Loading, LOADING_GIVE_UP_MS } from '../Loading';

// The user state's readiness, as the provider would report it.
let mockUserReady = false;
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with "mock". The value is read when the hook is called, so a case can set it
// just before mounting.
jest.mock('@/helpers/UserContext', () => ({
  ...jest.requireActual('@/helpers/UserContext'),
  useMeteorUser: () => ({ user: null, ready: mockUserReady, connected: mockUserReady }),
}));

jest.useFakeTimers();
const nextStep = jest.spyOn(AppStateHelpers, 'goToFirstStep').mockReturnValue(true);

/**
 * Each mount gets its own store and history, so no atom value or route carries over. Only "/" has
 * a route, so the loading screen unmounts once it moves to "/tabs". The optional node is placed
 * before the router so that its effects run first.
 */
function mount(fileKeyLoaded: boolean, before?: React.ReactNode) {
  const history = createMemoryHistory();
  const store = createStore();
  store.set(fileAuthLoadedAtom, fileKeyLoaded);
  render(
    <Provider store={store}>
      {before}
      <Router history={history}>
        <Switch>
          <Route exact path="/" component={Loading} />
        </Switch>
      </Router>
    </Provider>,
  );
  return history;
}

// The defaults describe a loaded session with a user state that is not ready; cases change only
// what they need.
beforeEach(() => {
  nextStep.mockClear();
  AppStateHelpers.Loaded = true;
  mockUserReady = false;
});

describe('the loading screen', () => {
  it.each([
    ['the user state never becomes ready', false, true],
    ['the file key never loads', true, false],
  ])('goes on after 15 000 ms when %s', (_name, ready, fileKey) => {
    mockUserReady = ready;
    const history = mount(fileKey);
    // the mascot loader of the kit, in its accent disc
    expect(screen.getByTestId('loading-disc')).toBeTruthy();
    // Stops one millisecond short of the limit to show that nothing happens early; the single
    // millisecond after it then has to trigger the step.
    act(() => jest.advanceTimersByTime(LOADING_GIVE_UP_MS - 1));
    expect(nextStep).not.toHaveBeenCalled();
    expect(history.location.pathname).toBe('/');
    act(() => jest.advanceTimersByTime(1));
    expect(nextStep).toHaveBeenCalledWith({ resetTabs: true });
    expect(history.location.pathname).toBe('/tabs');
  });

  it('takes the first step at once when everything is ready', () => {
    mockUserReady = true;
    const history = mount(true);
    expect(nextStep).toHaveBeenCalledTimes(1);
    expect(history.location.pathname).toBe('/tabs');
  });

  it('loads the session itself when the root has not yet', async () => {
    AppStateHelpers.Loaded = false;
    mockUserReady = true;
    // The flag turns true at once but the callback comes 50 ms later, so the step has to wait for
    // the callback and not just for the call to Load.
    const load = jest.spyOn(AppStateHelpers, 'Load').mockImplementation((done) => {
      AppStateHelpers.Loaded = true;
      setTimeout(() => done?.(), 50);
    });
    const history = mount(true);
    expect(nextStep).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(50));
    expect(nextStep).toHaveBeenCalledTimes(1);
    expect(history.location.pathname).toBe('/tabs');
    load.mockRestore();
  });

  it('goes on when the root finishes loading the session between its render and its effect', async () => {
    AppStateHelpers.Loaded = false;
    mockUserReady = true;
    // This Load never calls back, so the screen can go on only by noticing that the flag has
    // changed since its render.
    const load = jest.spyOn(AppStateHelpers, 'Load').mockImplementation(() => {});
    // Effects of earlier siblings run first: this one plays the root's load landing in the gap.
    function RootLoadLands() {
      React.useEffect(() => {
        AppStateHelpers.Loaded = true;
      }, []);
      return null;
    }
    const history = mount(true, <RootLoadLands />);
    await act(async () => {});
    expect(nextStep).toHaveBeenCalledTimes(1);
    expect(history.location.pathname).toBe('/tabs');
    load.mockRestore();
  });

  // A stored value of null means that the answer is not known yet, which must hold the screen just
  // as a true one does. A cached record with an empty _id counts as no account.
  it.each<[string, boolean | null, Partial<UserRecord> | null, boolean]>([
    ['no cached account and no stored login', false, null, true],
    ['the blank record of a sign-out and no stored login', false, { _id: '' }, true],
    ['a stored login still being read', null, null, false],
    ['a stored login to resume', true, null, false],
    ['a cached account', false, { _id: 'u1', profile: {} }, false],
  ])('with %s, the step waits for nothing: %p', (_name, stored, cached, atOnce) => {
    const storedLogin = jest.spyOn(Meteor, 'hasStoredLogin').mockReturnValue(stored);
    AppStateHelpers.user = cached as UserRecord | null;
    // The user state and the file key are both unready and no timer is advanced, so only the lack
    // of any login can let the step happen here.
    const history = mount(false);
    expect(nextStep).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    expect(history.location.pathname).toBe(atOnce ? '/tabs' : '/');
    storedLogin.mockRestore();
    // The beforeEach above does not reset the cached user, so it is cleared here to keep it from
    // reaching later cases.
    AppStateHelpers.user = null;
  });
});
