/*
 * Drives FileAuthLoader over a fake connection and checks when it asks for a signing key, renews
 * it and reports itself loaded. `change` alters the connection state, and `answer` runs the
 * callback of a recorded server call by its index. `mount` creates a fresh jotai store and returns
 * a reader for the loaded flag.
 */
import { act, render } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import React from 'react';

import { FileAuthHelper } from '@/helpers/FileAuthHelper';
import { fileAuthLoadedAtom, FileAuthLoader } from '@/helpers/FileAuthLoader';
import * as facade from '@/helpers/MeteorHelpersDevice';
import { UserContextProvider } from '@/helpers/UserContext';

import type { FakeConnection } from './fakeConnection';

// Jest moves this call above the imports, so the factory loads the fake with `requireActual`
// instead of using an imported name.
jest.mock('@/helpers/MeteorHelpersDevice', () =>
  jest.requireActual('./fakeConnection').makeFakeConnection(),
);

const conn = facade as unknown as FakeConnection;
type Callback = (error: unknown, result?: unknown) => void;
const keyCalls = () => conn.Meteor.call.mock.calls as [string, unknown, Callback][];

function mount() {
  const store = createStore();
  render(
    <Provider store={store}>
      <UserContextProvider>
        <FileAuthLoader />
      </UserContextProvider>
    </Provider>,
  );
  return () => store.get(fileAuthLoadedAtom);
}

const change = (c: Parameters<FakeConnection['set']>[0]) => act(() => conn.set(c));
const answer = (index: number, error: unknown, result?: unknown) =>
  act(async () => keyCalls()[index][2](error, result));

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets earlier calls, so index 0 is the first key request of the current test.
  conn.Meteor.call.mockReset();
  conn.set({
    status: 'connected',
    user: null,
    loggingIn: false,
    ready: { 'user-data-small': true },
  });
});
afterEach(() => jest.useRealTimers());

it('marks the key loaded once the user state gives up while offline, without a key', async () => {
  conn.set({ status: 'offline' });
  const loaded = mount();
  expect(loaded()).toBe(false);
  await act(async () => jest.advanceTimersByTime(2000));
  expect(loaded()).toBe(true);
});

it('asks for the key with the platform, stores it, and renews it after `expires` ms', async () => {
  const loaded = mount();
  expect(keyCalls()[0].slice(0, 2)).toEqual(['user_getFileDownloadInfo', { platform: 'ios' }]);
  await answer(0, undefined, { secret_key: 's1', key_id: 'k1', host: '', expires: 3_600_000 });
  expect(loaded()).toBe(true);
  expect(FileAuthHelper.hasKey()).toBe(true);

  // 3,599,999 ms is one short of `expires`, so no second call may exist yet; the next millisecond
  // triggers it.
  await act(async () => jest.advanceTimersByTime(3_599_999));
  expect(keyCalls()).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(keyCalls()).toHaveLength(2);
});

it('makes a new user’s requests wait for that user’s key, and fails them when the call fails', async () => {
  mount();
  // An empty answer stores no key, so the next request cannot be signed with an old one.
  await answer(0, undefined, {});
  expect(FileAuthHelper.hasKey()).toBe(false);

  await change({ user: { _id: 'u-new', profile: {} } });
  // Has to be taken after the user changes and before the second answer, because the wait is open
  // only in between.
  const waiting = FileAuthHelper.getHeadersObject({ path: '/f', method: 'GET' }).headersPromise;
  expect(waiting).toBeInstanceOf(Promise);
  await answer(1, { error: 8006 });
  await expect(waiting).rejects.toBeUndefined();
});
