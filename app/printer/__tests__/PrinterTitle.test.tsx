/*
 * Checks the status wording in two layers: getStateMessage is called directly with plain flags,
 * and PrinterTitle is rendered with its user state taken from a mocked useMeteorUser. Tests steer
 * the rendered part by assigning mockUser before they render. A press on the details link is
 * followed into appStore, where the title held by modalAtom tells which pop-up was opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { modalAtom } from '@/state/cells';
import { appStore } from '@/state/store';

import { getStateMessage, PrinterTitle } from '../PrinterTitle';
import type { PrinterTitleProps } from '../PrinterTitle';

/**
 * The "mock" prefix is required: babel-jest moves jest.mock above the imports and lets its factory
 * refer to outer variables only when they are named this way.
 */
let mockUser: { user: unknown; ready: boolean; connected: boolean };
jest.mock('@/helpers/UserContext', () => ({
  ...jest.requireActual('@/helpers/UserContext'),
  // Reads the variable at each call and not when the factory runs, so a later assignment reaches
  // the next render.
  useMeteorUser: () => mockUser,
}));

const signedIn = { hasUser: true, ready: true, connected: true };
const online = { printerOnline: true, isPrinting: false };

describe('the status text', () => {
  // A running print wins over a lost connection or an offline printer, so 'Printing' stays on show
  // in both cases. While the user state is not ready, being offline is not reported either.
  // 'toString' is a name plain objects inherit; it has to get the text for unknown states, not an
  // inherited function.
  it.each([
    ['signed in, printer offline, no print', null, { printerOnline: false }, {}, "Can't print"],
    ['nobody signed in', null, {}, { hasUser: false }, "Can't print"],
    ['no server connection, no print', null, {}, { connected: false }, "Can't print"],
    [
      'no server connection, a print running',
      { state: 'Printing' },
      { isPrinting: true },
      { connected: false },
      'Printing',
    ],
    [
      'offline while printing',
      { state: 'Printing' },
      { isPrinting: true, printerOnline: false },
      {},
      'Printing',
    ],
    [
      'user state not ready, offline',
      null,
      { printerOnline: false },
      { ready: false },
      'Ready to Rumble',
    ],
    ['requested', { state: 'requested' }, { isPrinting: true }, {}, 'Beaming up the toy...'],
    ['requested_cancel', { state: 'requested_cancel' }, { isPrinting: true }, {}, 'Cancelling...'],
    ['HeatingUp', { state: 'HeatingUp' }, { isPrinting: true }, {}, 'Heating up'],
    ['done, completed', { state: 'done', end_reason: 'completed' }, {}, {}, 'Completed'],
    ['cancelled with a reason', { state: 'cancelled', end_reason: 'user' }, {}, {}, 'Cancelled'],
    ['cancelled without a reason', { state: 'cancelled' }, {}, {}, 'Cancelled'],
    ['done without a reason', { state: 'done' }, {}, {}, 'Cancelled'],
    ['done, ended by the user', { state: 'done', end_reason: 'user' }, {}, {}, 'Cancelled'],
    ['no request, printing flag', null, { isPrinting: true }, {}, 'Beaming up the toy...'],
    ['no request', null, {}, {}, 'Ready to Rumble'],
    ['a state of its own', { state: 'toString' }, {}, {}, 'Beaming up the toy...'],
  ])('%s', (_name, request, printer, user, text) => {
    // Later spreads win, so a row names only what differs: { hasUser: false } replaces the
    // signed-in default and leaves ready and connected true.
    expect(getStateMessage({ request, ...online, ...printer, ...signedIn, ...user })).toBe(text);
  });
});

describe('the status line', () => {
  const props: PrinterTitleProps = {
    request: null,
    printerOnline: true,
    isPrinting: false,
    errorCode: 0,
  };
  beforeEach(() => {
    // Rebuilt before each test because some tests replace the user or its connection flag.
    mockUser = { user: { _id: 'u1', profile: { printer_id: 'p1' } }, ready: true, connected: true };
  });

  it('links to the details of an offline printer', () => {
    render(<PrinterTitle {...props} printerOnline={false} />);
    expect(screen.getByText("Can't print")).toBeTruthy();
    fireEvent.press(screen.getByText('See Details'));
    expect(appStore.get(modalAtom)?.title).toBe('Your Zubrix is not connected');
  });

  it('opens the sign-in pop-up for a guest', () => {
    // The printer is offline here as well, yet the sign-in pop-up is expected: a missing user
    // takes precedence over the printer's own trouble.
    mockUser = { user: null, ready: true, connected: true };
    render(<PrinterTitle {...props} printerOnline={false} />);
    fireEvent.press(screen.getByText('See Details'));
    expect(appStore.get(modalAtom)?.title).toBe('You are not signed in.');
  });

  it.each([
    ['without server connection', { printerOnline: false }, { connected: false }],
    ['for a code without message on an online printer', { errorCode: 6012 }, {}],
    ['when all is well', {}, {}],
  ])('shows no link %s', (_name, extra, user) => {
    // Merged into the user from beforeEach, so the first row loses its connection but still has an
    // account and a printer.
    mockUser = { ...mockUser, ...user };
    render(<PrinterTitle {...props} {...extra} />);
    expect(screen.queryByText('See Details')).toBeNull();
  });

  it('names the toy, as a button only with a handler', () => {
    const open = jest.fn();
    const { rerender } = render(<PrinterTitle {...props} toyName="Dragon" onSeeMoreClick={open} />);
    fireEvent.press(screen.getByText('Dragon'));
    expect(open).toHaveBeenCalled();
    rerender(<PrinterTitle {...props} toyName="Dragon" />);
    // Nothing is wrong in these props, so there is no details link either, and a button found here
    // could only be the toy name.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<PrinterTitle {...props} toyName="" />);
    expect(screen.queryByText('Dragon')).toBeNull();
  });
});
