// The print-request and printer state following the stand-in's publications over a real
// WebSocket, driven by the stand-in's print controls.
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { DataHelpers } from '@/helpers/DataHelpers';
import {
  PrintRequestContextProvider,
  usePrinterRequest,
  usePrinterState,
  type PrinterStateValue,
  type PrintRequestContextValue,
} from '@/helpers/PrintRequestContext';
import { UserContextProvider } from '@/helpers/UserContext';

import { connectedStandIn, login, logout } from './standIn';

/**
 * The tests cancel prints and change the printer's model and online state, so each one needs to
 * start from the same data.
 */
const standIn = connectedStandIn({ resetEach: true });
/**
 * The values from the latest commit. Probe assigns a new object each time, so the tests read
 * through seen inside waitFor instead of keeping a reference, which would go stale.
 */
let seen: { request: PrintRequestContextValue; printer: PrinterStateValue };

/**
 * Carries the two hook values out of the tree. The effect has no dependency list, so it runs after
 * every commit of Probe, and seen holds what was really committed, not a render that was thrown
 * away.
 */
function Probe() {
  const value = { request: usePrinterRequest(), printer: usePrinterState() };
  useEffect(() => {
    seen = value;
  });
  return null;
}

/**
 * The print provider sits inside the user provider because its state follows the signed-in user:
 * signing out clears the request.
 */
const tree = () => (
  <UserContextProvider>
    <PrintRequestContextProvider>
      <Probe />
    </PrintRequestContextProvider>
  </UserContextProvider>
);

/**
 * Passes on the answer of the post, which the tests use to learn a new print's id. The change
 * itself reaches the tree through the socket, possibly after act has ended, so a waitFor has to
 * follow each call.
 */
const control = (path: string) => act(() => standIn.post(path));
const moveTo = (user: string, state: string) =>
  control(`/__prints/state?user=${user}&state=${state}`);

// The login is held outside the React tree, so it has to be ended explicitly or the next test
// would start signed in.
afterEach(() => act(() => logout()));

describe('print-request state', () => {
  it('follows a cancel and then a whole print', async () => {
    render(tree());
    await act(() => login('alice', 'demo-alice'));
    await waitFor(() => expect(seen.request.request?.state).toBe('Printing'));
    expect(seen.request).toMatchObject({
      printerOnline: true,
      hasPrinter: true,
      isV2: true,
      printerHandleReady: true,
      dataHandleReady: true,
    });
    // The fetched record, completed with the printed toy's model: two models, so its own name.
    // It arrives after the live record, which already says "Printing".
    await waitFor(() =>
      expect(seen.request.request!.active_print_model).toMatchObject({
        _id: 'model-dragon-1',
        image: 'img-dragon-body',
        name: 'Body',
      }),
    );
    expect(seen.printer).toMatchObject({ ui_state: 'printing', model: 'quorbel', ready: true });
    // The print-time helpers follow the same printer without being handed a user.
    expect(DataHelpers.getPrinterModel()).toBe('quorbel');

    // Cancelling takes two steps. The request first reads requested_cancel, and the wait for
    // is_active to turn false comes only after the cancelled state.
    await moveTo('user-alice', 'requested_cancel');
    await waitFor(() => expect(seen.request.request?.state).toBe('requested_cancel'));
    await moveTo('user-alice', 'cancelled');
    await waitFor(() => expect(seen.request.request?.is_active).toBe(false));

    // Once the old print is cancelled, "requested" starts a new record with an _id of its own.
    // Waiting for that id keeps the checks below from being met by the cancelled print.
    const { _id: newId } = await moveTo('user-alice', 'requested');
    await waitFor(() => expect(seen.request.request?._id).toBe(newId));
    expect(seen.request.request).toMatchObject({ state: 'requested', is_active: true });
    // Waits for each state before asking for the next one; otherwise two changes could arrive
    // together and the first would never be seen.
    for (const state of ['HeatingUp', 'Printing']) {
      await moveTo('user-alice', state);
      await waitFor(() => expect(seen.request.request?.state).toBe(state));
    }
    // Gaining a start time fetches the full record again.
    await waitFor(() => expect(seen.request.request!.print_start_time).toBeInstanceOf(Date));

    // A print that ends normally stays available as the request: same _id, but inactive and with
    // an end reason.
    await moveTo('user-alice', 'done');
    await waitFor(() =>
      expect(seen.request.request).toMatchObject({
        _id: newId,
        state: 'done',
        end_reason: 'completed',
        is_active: false,
      }),
    );
  });

  it('gives a user without a printer the last completed print, and drops it at sign-out', async () => {
    render(tree());
    await act(() => login('bob', 'demo-bob'));
    await waitFor(() => expect(seen.request.request?._id).toBe('print-bob-1'));
    // Having a request to show does not imply a printer: the finished print is given while all
    // three printer flags are false.
    expect(seen.request).toMatchObject({ hasPrinter: false, printerOnline: false, isV2: false });
    // One model: the toy's name; no picture anywhere but the toy's.
    expect(seen.request.request!.active_print_model).toMatchObject({
      name: 'Race car',
      image: 'img-car-model',
    });

    await act(() => logout());
    await waitFor(() => expect(seen.request.request).toBeNull());
    // Ready with a null request means that there is nothing to show, as opposed to still loading.
    expect(seen.request.printerHandleReady).toBe(true);
  });
});

it('gives a reader outside the provider nothing ready and nothing active', () => {
  function Outside() {
    const request = usePrinterRequest();
    useEffect(() => {
      // Only the request part is replaced, so the printer value from an earlier test stays in seen
      // and must not be relied on here.
      seen = { ...seen, request };
    });
    return null;
  }
  render(<Outside />);
  // toEqual ignores keys whose value is undefined, so an isV2 key could be present only as
  // undefined.
  expect(seen.request).toEqual({
    request: null,
    printerOnline: false,
    printerHandleReady: false,
    dataHandleReady: false,
    hasPrinter: false,
  });
});

describe('printer state of a first-generation printer', () => {
  // The printer state translates the reported model: "Zubrix Printer" is shown as "varnix", while
  // "quorbel" and the empty model stay as they are.
  it.each([
    ['Zubrix Printer', 'varnix'],
    ['quorbel', 'quorbel'],
    ['', ''],
  ])('reads the board model %p as %p', async (model, expected) => {
    render(tree());
    await act(() => login('dan', 'demo-dan'));
    await waitFor(() => expect(seen.printer.ready).toBe(true));
    // One of the models contains a space, so the value must be encoded to survive in the query
    // string.
    await control(`/__prints/printer?id=hw1printer00001&model=${encodeURIComponent(model)}`);
    await waitFor(() => expect(seen.printer.model).toBe(expected));
    // The print-time helpers pass an unknown model on unchanged.
    await waitFor(() => expect(DataHelpers.getPrinterModel()).toBe(model));
    // This printer reports no ui_state of its own, so "none" is expected even though it is online.
    expect(seen.printer.ui_state).toBe('none');
    expect(seen.request).toMatchObject({ isV2: false, hasPrinter: true, printerOnline: true });
  });

  it('goes offline with the printer account', async () => {
    render(tree());
    await act(() => login('dan', 'demo-dan'));
    // Online is awaited first, so the false below is a real change and not the value from before
    // loading.
    await waitFor(() => expect(seen.request.printerOnline).toBe(true));
    await control('/__prints/printer?id=hw1printer00001&online=0');
    await waitFor(() => expect(seen.request.printerOnline).toBe(false));
  });
});
