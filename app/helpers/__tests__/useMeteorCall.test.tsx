/*
 * Follows the state that useMeteorCall returns as the connection, its options and the server's
 * answers change. A fake connection replaces the app's Meteor module and records each call, and a
 * test answers a recorded call by its index, in any order it likes. That makes late and overtaken
 * answers easy to stage. The recorded calls are shared by the tests and cleared before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import * as facade from '@/helpers/MeteorHelpersDevice';
import type { MethodName } from '@/helpers/serverMethods';
import { convertErrorToGeneric, useMeteorCall } from '@/helpers/useMeteorCall';
import type { MeteorCallOptions } from '@/helpers/useMeteorCall';
import { UserContextProvider } from '@/helpers/UserContext';

import type { FakeConnection } from './fakeConnection';

// Jest lifts this above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/helpers/MeteorHelpersDevice', () =>
  jest.requireActual('./fakeConnection').makeFakeConnection(),
);

/**
 * At run time the facade is the fake; the cast gives access to its mocks and to set().
 */
const conn = facade as unknown as FakeConnection;
const GENERIC = 'Something went wrong, please try again';

type Callback = (error: unknown, result?: unknown) => void;
/** The callbacks of the calls made so far, oldest first. */
const pending = () =>
  conn.Meteor.call.mock.calls.map((c: unknown[]) => c[c.length - 1] as Callback);

// A name outside the server's table: what is checked here is the call state itself.
type Options = Partial<MeteorCallOptions<any>>;
const anyMethod = 'm' as MethodName;

function mount(initial: Options) {
  // The props are spread last, and each rerender replaces the options as a whole: one left out is
  // gone, not kept from before.
  return renderHook((props: Options) => useMeteorCall({ meteorMethod: anyMethod, ...props }), {
    initialProps: initial,
    wrapper: ({ children }) => <UserContextProvider>{children}</UserContextProvider>,
  });
}

/**
 * Answering does not remove a call, so an index stays valid and can even be answered twice. The
 * async act lets the state updates settle before the test reads them.
 */
const answer = (index: number, error: unknown, result?: unknown) =>
  act(async () => pending()[index](error, result));

// Clearing the recorded calls makes index 0 the first call of the current test.
beforeEach(() => {
  conn.Meteor.call.mockReset();
  conn.set({ status: 'connected', user: null, loggingIn: false });
});

it('waits for the user state, then calls once and keeps an answer carrying error as data', async () => {
  conn.set({ status: 'connecting' });
  const view = mount({ methodParams: { a: 1 } });
  expect(view.result.current.loading).toBe(true);
  expect(conn.Meteor.call).not.toHaveBeenCalled();

  await act(async () => conn.set({ status: 'connected' }));
  expect(conn.Meteor.call).toHaveBeenCalledWith('m', { a: 1 }, expect.any(Function));
  // An `error` field inside the result is data; the hook's own error is set from the callback's
  // first argument.
  await answer(0, undefined, { error: 8001, extra: 1 });
  expect(view.result.current).toEqual({
    loading: false,
    data: { error: 8001, extra: 1 },
    error: undefined,
  });
});

// Mounting makes call 0 and the two rerenders make calls 1 and 2. Call 2 is answered first, so
// call 1 is out of date when its answer comes, whether that is a result or an error.
it('drops an answer that a newer call has replaced', async () => {
  const view = mount({ extraDeps: 1 });
  await answer(0, undefined, 'first');
  view.rerender({ extraDeps: 2 });
  view.rerender({ extraDeps: 3 });
  // The earlier data stays visible and loading stays false while newer calls are under way.
  expect(view.result.current).toMatchObject({ loading: false, data: 'first' });

  await answer(2, undefined, 'newest');
  await answer(1, undefined, 'stale');
  expect(view.result.current.data).toBe('newest');
  await answer(1, { error: 8005 });
  expect(view.result.current.error).toBeUndefined();
});

it('reports invalid input with the generic message, then calls once it is valid', async () => {
  const view = mount({ dataIsValid: false });
  // Lets effects run, so a call made wrongly would show up before the check.
  await act(async () => {});
  expect(view.result.current).toEqual({ loading: false, data: undefined, error: GENERIC });
  expect(conn.Meteor.call).not.toHaveBeenCalled();

  view.rerender({ dataIsValid: true });
  await answer(0, undefined, 'ok');
  expect(view.result.current).toEqual({ loading: false, data: 'ok', error: undefined });
});

// The error becomes the bare code 8006, without its reason, and 'kept' remains beside it.
it('keeps the last data and sets the code when a later call fails', async () => {
  const view = mount({ extraDeps: 'a' });
  await answer(0, undefined, 'kept');
  view.rerender({ extraDeps: 'b' });
  await answer(1, { error: 8006, reason: 'no' });
  expect(view.result.current).toEqual({ loading: false, data: 'kept', error: 8006 });
});

it('does nothing while told to wait', async () => {
  mount({ wait: true });
  await act(async () => {});
  expect(conn.Meteor.call).not.toHaveBeenCalled();
});

describe('convertErrorToGeneric', () => {
  // Any string gives '', even '8006' or the generic text itself; numbers and objects give the
  // generic message; undefined stays undefined.
  it.each([
    [undefined, undefined],
    [8006, GENERIC],
    [{ error: 1 }, GENERIC],
    ['8006', ''],
    ['Your code has expired', ''],
    [GENERIC, ''],
  ])('%p gives %p', (error, text) => {
    expect(convertErrorToGeneric(error)).toBe(text);
  });
});
