/*
 * Renders DataHandlers in a jotai Provider and checks what it writes to two store cells, the map
 * of unlocked toys and the notification count. A test passes a user state to show(), the mocked
 * user hook returns it on the next render, and the component's requests land on two spies. Answers
 * have to be queued before the show() that triggers their request. The expectations then read the
 * store and the recorded call arguments.
 */
import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import React from 'react';

import { DataHandlers } from '@/helpers/DataHandlers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import type { UserRecord } from '@/schemas/UserRecord';
import { notificationCount, unlocksAtom } from '@/state/cells';

// The user state is driven by hand; the signing-key loader has its own tests.
let mockUserState: { user: UserRecord | null; ready: boolean } = { user: null, ready: false };
// Jest hoists this call above the imports and lets the factory use an outer variable because its
// name starts with mock, so keep that prefix. The hook reads the variable at call time, so a
// reassignment takes effect on the next render.
jest.mock('@/helpers/UserContext', () => ({ useMeteorUser: () => mockUserState }));
jest.mock('@/helpers/FileAuthLoader', () => ({ FileAuthLoader: () => null }));

/**
 * Without an unlock time the subHooks key is absent, not undefined.
 */
const user = (id: string, unlock?: string): UserRecord => ({
  _id: id,
  profile: {},
  ...(unlock ? { subHooks: { unlock: new Date(unlock) } } : {}),
});
const at = (iso: string) => new Date(iso).getTime();

let authApi: jest.SpyInstance;
let call: jest.SpyInstance;

function setup() {
  const store = createStore();
  const view = render(
    <Provider store={store}>
      <DataHandlers />
    </Provider>,
  );
  // Assigns the state before rerendering, because the hook reads it during the render. The tree
  // and store stay the same, so the component remains mounted and keeps what it remembers from
  // earlier states. The async act lets answers that are already resolved reach the store before
  // the expectations run.
  const show = async (next: typeof mockUserState) => {
    mockUserState = next;
    await act(async () =>
      view.rerender(
        <Provider store={store}>
          <DataHandlers />
        </Provider>,
      ),
    );
  };
  return { store, show };
}

beforeEach(() => {
  mockUserState = { user: null, ready: false };
  // A bare spy calls through to the real method, so tests that expect a fetch queue an answer
  // first. The notification call defaults to 0, so the unlock tests can ignore it.
  authApi = jest.spyOn(ToyAPIHelpers, 'callAuthAPI');
  call = jest.spyOn(Meteor, 'callAsync').mockResolvedValue(0);
});
afterEach(() => jest.restoreAllMocks());

describe('unlocks', () => {
  it('loads in full first, then asks after the latest unlock time the server reported', async () => {
    authApi.mockResolvedValueOnce({
      toys: [
        { obj_id: 'a', createdAt: '2024-03-01T10:00:00.000Z' },
        { obj_id: 'b', createdAt: '2024-03-02T10:00:00.000Z' },
      ],
    });
    const { store, show } = setup();
    await show({ user: user('u1', '2024-03-02T10:00:00.000Z'), ready: true });
    expect(authApi).toHaveBeenCalledTimes(1);
    expect(authApi).toHaveBeenLastCalledWith('getUnlockedPremiumToysLight', {});
    expect(store.get(unlocksAtom)).toEqual({ a: true, b: true });

    authApi.mockResolvedValueOnce({ toys: [{ obj_id: 'c', createdAt: '2024-03-05T08:00:00Z' }] });
    // The mark moves from 2 March to 5 March. The request asks from 2 March, the latest createdAt
    // received so far, and c is merged with a and b instead of replacing them.
    await show({ user: user('u1', '2024-03-05T08:00:00.000Z'), ready: true });
    expect(authApi).toHaveBeenCalledTimes(2);
    expect(authApi).toHaveBeenLastCalledWith('getUnlockedPremiumToysLight', {
      since: at('2024-03-02T10:00:00.000Z'),
    });
    expect(store.get(unlocksAtom)).toEqual({ a: true, b: true, c: true });
  });

  it('fetches once for a user without subHooks, and once per mark when the answer is empty', async () => {
    authApi.mockResolvedValue({});
    const { store, show } = setup();
    await show({ user: user('u1'), ready: true });
    // A new user object with other coins but no new unlock mark must not cause a second fetch.
    await show({ user: { ...user('u1'), coins: { currentAmount: 5 } }, ready: true });
    expect(authApi).toHaveBeenCalledTimes(1);
    expect(store.get(unlocksAtom)).toEqual({});

    // A mark from before that answer asks nothing; one after it asks after the answer's time,
    // once, not in a loop.
    await show({ user: user('u1', '2024-01-01T00:00:00Z'), ready: true });
    expect(authApi).toHaveBeenCalledTimes(1);
    const later = new Date(Date.now() + 60_000).toISOString();
    await show({ user: user('u1', later), ready: true });
    await show({ user: user('u1', later), ready: true });
    expect(authApi).toHaveBeenCalledTimes(2);
    expect(authApi.mock.calls[1][1].since).toBeLessThanOrEqual(Date.now());
    // The lower bound rules out the old mark of 1 January 2024 as the source of since.
    expect(authApi.mock.calls[1][1].since).toBeGreaterThan(at('2024-01-02T00:00:00Z'));
  });

  it('waits for a signed-in, ready user', async () => {
    const { show } = setup();
    await show({ user: user('u1'), ready: false });
    await show({ user: null, ready: true });
    expect(authApi).not.toHaveBeenCalled();
  });

  it('empties the map on every change of user, sign-out included', async () => {
    authApi.mockResolvedValueOnce({ toys: [{ obj_id: 'a1' }] });
    const { store, show } = setup();
    await show({ user: user('alice'), ready: true });
    expect(store.get(unlocksAtom)).toEqual({ a1: true });

    await show({ user: null, ready: true });
    expect(store.get(unlocksAtom)).toEqual({});

    authApi.mockResolvedValueOnce({ toys: [{ obj_id: 'b1' }] });
    await show({ user: user('bob'), ready: true });
    expect(authApi).toHaveBeenLastCalledWith('getUnlockedPremiumToysLight', {});
    expect(store.get(unlocksAtom)).toEqual({ b1: true });

    // Alice again on the same device: loaded in full again, not taken from a stale fetch.
    authApi.mockResolvedValueOnce({ toys: [{ obj_id: 'a1' }] });
    await show({ user: user('alice'), ready: true });
    // Three calls are alice, bob and alice again; the sign-out in between made none.
    expect(authApi).toHaveBeenCalledTimes(3);
    expect(store.get(unlocksAtom)).toEqual({ a1: true });
  });

  it("drops an answer that arrives after the user changed, and loads the new user's", async () => {
    let answerForAlice: (v: unknown) => void = () => {};
    // Keeps alice's request pending by storing its resolve function, so the test decides when the
    // answer arrives.
    authApi.mockImplementationOnce(() => new Promise((resolve) => (answerForAlice = resolve)));
    const { store, show } = setup();
    await show({ user: user('alice'), ready: true });
    authApi.mockResolvedValueOnce({ toys: [{ obj_id: 'b1' }] });
    await show({ user: user('bob'), ready: true });
    // Bob's answer is already in the store at this point. A late a1 that got through would show up
    // next to b1 or in place of it.
    await act(async () => answerForAlice({ toys: [{ obj_id: 'a1' }] }));
    expect(store.get(unlocksAtom)).toEqual({ b1: true });
  });

  it('keeps the map when a fetch fails', async () => {
    authApi.mockResolvedValueOnce({ toys: [{ obj_id: 'a' }] });
    const { store, show } = setup();
    await show({ user: user('u1', '2024-01-01T00:00:00Z'), ready: true });
    authApi.mockRejectedValueOnce({ error: 401 });
    await show({ user: user('u1', '2024-02-01T00:00:00Z'), ready: true });
    expect(store.get(unlocksAtom)).toEqual({ a: true });
  });
});

describe('notification count', () => {
  it.each([
    [3, 3],
    ['7', 7],
    ['seven', 5],
    [null, 5],
    [{ error: 500 }, 5],
  ])('an answer of %p leaves the badge at %p', async (answer, expected) => {
    authApi.mockResolvedValue({});
    const { store, show } = setup();
    // Starts from 5 so that a rejected answer, which leaves 5, differs from one that is read as 0.
    // The text '7' is converted to a number, while 'seven', null and an error object change
    // nothing.
    store.set(notificationCount, 5);
    call.mockResolvedValueOnce(answer);
    await show({ user: user('u1'), ready: true });
    expect(call).toHaveBeenCalledWith('getNotificationCount');
    expect(store.get(notificationCount)).toBe(expected);
  });

  it('drops to 0 on sign-out and keeps the last count when the call fails', async () => {
    authApi.mockResolvedValue({});
    const { store, show } = setup();
    call.mockResolvedValueOnce(4);
    await show({ user: user('u1'), ready: true });
    expect(store.get(notificationCount)).toBe(4);
    call.mockRejectedValueOnce(new Error('offline'));
    // A user who is not ready is not signed out, so the count of 4 has to survive this step; a
    // null user sets it to 0.
    await show({ user: user('u1'), ready: false });
    await show({ user: user('u1'), ready: true });
    expect(store.get(notificationCount)).toBe(4);
    await show({ user: null, ready: true });
    expect(store.get(notificationCount)).toBe(0);
  });
});
