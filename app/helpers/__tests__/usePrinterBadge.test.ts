/*
 * Checks what the print tab's badge shows and which times feed its countdown. printerBadgeInputs
 * turns a request, the printer's connection, the user and the current time into plain inputs, and
 * printerBadgeContent picks the content from them. The last block runs the hook itself on a fake
 * clock, with both contexts replaced by values the test can change between renders.
 */
import { renderHook } from '@testing-library/react-native';

import * as PrintRequestContext from '@/helpers/PrintRequestContext';
import {
  printerBadgeContent,
  printerBadgeInputs,
  usePrinterBadge,
} from '@/helpers/usePrinterBadge';
import * as UserContext from '@/helpers/UserContext';
import type { UserRecord } from '@/schemas/UserRecord';

const NOW = 1_000_000;
const owner = { _id: 'u1', profile: { printer_id: 'p1' } } as UserRecord;
const noPrinter = { _id: 'u2', profile: {} } as UserRecord;
/**
 * 60 s in and 90.5 s to go: a total of 150500 ms, and 91 seconds remaining because the half second
 * is rounded up.
 */
const timed = {
  print_start_time: new Date(NOW - 60_000),
  print_completion_time: new Date(NOW + 90_500),
};
/**
 * Spread last, `extra` can replace the defaults, such as is_active or the model's printing time.
 */
const request = (state: string, extra: Record<string, unknown> = {}) => ({
  _id: 'r1',
  state,
  is_active: true,
  active_print_model: { printing_time: 300_000 },
  ...extra,
});

describe("the print tab's badge", () => {
  // Being offline is checked before the request, so it shows even during a print, but just for a
  // user who has a printer. Online, a countdown needs an active request in a state that is neither
  // done, cancelling nor empty.
  it.each([
    ['offline printer of the user', null, false, owner, 'offline'],
    ['offline, user without printer', null, false, noPrinter, null],
    ['offline, nobody signed in', null, false, null, null],
    ['offline while printing', request('Printing', timed), false, owner, 'offline'],
    ['online, no request', null, true, owner, null],
    ['online, request not active', request('Printing', { is_active: false }), true, owner, null],
    ['online, done', request('done'), true, owner, null],
    ['online, cancelling', request('requested_cancel'), true, owner, null],
    ['online, requested', request('requested'), true, owner, 'countdown'],
    ['online, heating', request('HeatingUp'), true, owner, 'countdown'],
    ['online, printing', request('Printing', timed), true, owner, 'countdown'],
    ['online, a request without state', request(''), true, owner, null],
  ] as const)('%s', (_name, req, online, user, content) => {
    const inputs = printerBadgeInputs({ request: req, printerOnline: online }, user, NOW);
    expect(printerBadgeContent(inputs)).toBe(content);
  });

  // Both time points are needed. With one or none, the total falls back to the model's
  // printing_time, the end time is the current time and so 0 seconds remain. A printing time that
  // is no number counts as 0.
  it.each([
    ['with both time points', request('Printing', timed), [150_500, 91, NOW + 90_500]],
    ['without time points: the model time', request('HeatingUp'), [300_000, 0, NOW]],
    [
      'with one time point only',
      request('Printing', { print_start_time: new Date(NOW) }),
      [300_000, 0, NOW],
    ],
    [
      'a model time that is no number',
      request('Printing', { active_print_model: { printing_time: 'x' } }),
      [0, 0, NOW],
    ],
    ['no request', null, [0, 0, NOW]],
  ] as const)('times %s', (_name, req, [totalTime, secondsRemaining, endTime]) => {
    const inputs = printerBadgeInputs({ request: req, printerOnline: true }, owner, NOW);
    expect(inputs).toMatchObject({ totalTime, secondsRemaining, endTime });
  });

  // A cancel counts as busy like a new request does, although its badge shows nothing.
  it.each([
    ['requested', { isBusyState: true, isHeating: false }],
    ['requested_cancel', { isBusyState: true, isHeating: false }],
    ['HeatingUp', { isBusyState: false, isHeating: true }],
    ['Printing', { isBusyState: false, isHeating: false }],
  ])('state %s', (state, flags) => {
    expect(
      printerBadgeInputs({ request: request(state), printerOnline: true }, owner, NOW),
    ).toMatchObject(flags);
  });
});

describe('the badge between print changes', () => {
  let printState: { request: unknown; printerOnline: boolean };
  beforeEach(() => {
    // Date.now() starts at NOW and moves when the test advances it, so end times can be compared
    // exactly.
    jest.useFakeTimers({ now: NOW });
    printState = { request: request('requested'), printerOnline: true };
    // A function rather than a fixed value, so each render reads whatever printState holds by
    // then.
    jest
      .spyOn(PrintRequestContext, 'usePrinterRequest')
      .mockImplementation(() => printState as any);
    jest.spyOn(UserContext, 'useMeteorUser').mockReturnValue({ user: owner } as any);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keeps its end time, and so its tick, until the request changes', () => {
    const { result, rerender } = renderHook(() => usePrinterBadge());
    // The request has no time points, so its end time is the moment it was first seen.
    expect(result.current.endTime).toBe(NOW);
    jest.advanceTimersByTime(5000);
    // Same printState object, clock 5 s later: an end time worked out anew on each render would
    // give NOW + 5000 here.
    rerender({});
    expect(result.current.endTime).toBe(NOW);
    // A new object with a new request is what makes the hook take the time again.
    printState = { ...printState, request: request('HeatingUp') };
    rerender({});
    expect(result.current.endTime).toBe(NOW + 5000);
  });
});
