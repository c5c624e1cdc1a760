// The settings page's commands: when makeCall sends, and what each answer leaves on the page.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import { PrinterSettingsContainer } from '../PrinterSettings';
import type { PrinterSettingsContainerProps } from '../PrinterSettings';

/**
 * Shape of the last argument to Meteor.call. A refusal by the server arrives in result, with error
 * undefined, so the two kinds of failure take different paths.
 */
type Answer = (error: unknown, result?: unknown) => void;

const props: PrinterSettingsContainerProps = {
  hasUser: true,
  online: true,
  hasPrinter: true,
  isFilament: false,
  filamentState: 'none',
  connectionText: '',
};

/**
 * Commands sent and still unanswered, oldest first; answer() takes them from the front.
 */
let pending: { method: string; answer: Answer }[];
beforeEach(() => {
  pending = [];
  // The mock records the callback and never runs it, so a command stays open until the test
  // answers it. printerNeedsUpdate is left out, otherwise it would turn up in the lists compared
  // with sent().
  jest.spyOn(Meteor, 'call').mockImplementation(((method: string, ...args: unknown[]) => {
    const answer = args.at(-1);
    if (method !== 'printerNeedsUpdate' && typeof answer === 'function') {
      pending.push({ method, answer: answer as Answer });
    }
  }) as typeof Meteor.call);
  jest.spyOn(NavigationHelpers, 'showAlert').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const sent = () => pending.map((p) => p.method);
const answer = (error: unknown, result?: unknown) =>
  act(() => pending.shift()!.answer(error, result));

describe('makeCall', () => {
  // The loading flag has to follow the sending: a blocked call leaves both the queue empty and
  // loading false, while force gets past the 'requested' state.
  it.each([
    ['idle', {}, false, true],
    ['busy', { filamentState: 'requested' }, false, false],
    ['busy, forced', { filamentState: 'requested' }, true, true],
  ])('%s', (_name, change, force, sends) => {
    const ref = React.createRef<PrinterSettingsContainer>();
    render(<PrinterSettingsContainer ref={ref} {...props} {...change} />);
    act(() => ref.current!.makeCall('filamentModeRequestInsert', [], () => {}, force));
    expect(sent()).toEqual(sends ? ['filamentModeRequestInsert'] : []);
    expect(ref.current!.state.loading).toBe(sends);
  });

  it('holds back a second command while an answer is awaited', () => {
    const ref = React.createRef<PrinterSettingsContainer>();
    render(<PrinterSettingsContainer ref={ref} {...props} />);
    act(() => ref.current!.makeCall('filamentModeRequestInsert', [], () => {}));
    // The first callback has not run at this point, so this call must be dropped, not queued.
    act(() => ref.current!.makeCall('filamentModeRequestRemove', [], () => {}));
    expect(sent()).toEqual(['filamentModeRequestInsert']);
  });
});

describe('the answer to a command', () => {
  const NOT_RIGHT = 'Hmmm, something is not right, please try again later.';
  it.each([
    ['success', undefined, { code: 0 }, null],
    ['a refusal with a code', undefined, { error: true, code: 8006 }, 'not signed in'],
    ['a refusal without a code', undefined, { error: true }, NOT_RIGHT],
    ['a transport error', { reason: 'down' }, undefined, NOT_RIGHT],
    ['neither error nor result', undefined, undefined, null],
  ])('%s', async (_name, error, result, message) => {
    render(<PrinterSettingsContainer {...props} />);
    fireEvent.press(screen.getByTestId('printerSetting_clearOtherUsers'));
    // The mocked showAlert answers through a promise, so one turn of the microtask queue is needed
    // before the command can be sent.
    await act(() => Promise.resolve());
    expect(sent()).toEqual(['removeOtherUsers']);
    await answer(error, result);
    const shown = screen.queryByTestId('printerSettingsError');
    // The text is matched in part, so 'not signed in' finds the longer sentence for code 8006.
    // With neither error nor result, the page must show no error element at all.
    if (message) expect(screen.getByText(new RegExp(message))).toBeTruthy();
    else expect(shown).toBeNull();
  });
});
