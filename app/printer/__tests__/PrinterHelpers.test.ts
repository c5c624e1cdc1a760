/*
 * Checks how PrinterHelpers turns the printer's condition into an error type, a details pop-up and
 * a cancelled mark. The pop-up cases go through the app's real store: shownModal clears the modal
 * cell, asks for the message and reads back what was put there. The type and the pop-up rank the
 * same faults differently, so the tables include cases with two faults at once.
 */
import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { modalAtom } from '@/state/cells';
import { appStore } from '@/state/store';
import { CommonStrings } from '@/strings/CommonStrings';

import { PrinterHelpers } from '../PrinterHelpers';
import type { PrinterErrorInfo } from '../PrinterHelpers';
import { PrinterStrings } from '../PrinterStrings';

/**
 * A condition with no fault; each case overrides the fields it is about, so the outcome comes from
 * those alone.
 */
const fine: PrinterErrorInfo = {
  errorCode: 0,
  printerOnline: true,
  hasUser: true,
  ready: true,
  connected: true,
};

const shownModal = (info: Partial<PrinterErrorInfo>) => {
  // Cleared first, so that a call which shows nothing yields null and not the modal of an earlier
  // case.
  appStore.set(modalAtom, null);
  PrinterHelpers.showErrorMessage({ ...fine, ...info });
  const modal = appStore.get(modalAtom);
  return modal && { title: modal.title, text: modal.text, type: modal.analyticsEventType };
};

describe('the error type of the printer', () => {
  // Being offline outranks an error code here: code 8009 on an offline printer is still
  // 'connection'. A code without a message, or one that is no number, gives no type, just as code
  // 0 does.
  it.each([
    ['all well', {}, undefined],
    ['offline', { printerOnline: false }, 'connection'],
    ['offline with an error code', { printerOnline: false, errorCode: 8009 }, 'connection'],
    ['a code with a message', { errorCode: 1 }, 'error'],
    ['a code without a message', { errorCode: 6012 }, undefined],
    ['a code that is no number', { errorCode: 'x' as unknown as number }, undefined],
  ])('%s', (_name, info, type) => {
    expect(PrinterHelpers.errorMessageType({ ...fine, ...info })).toBe(type);
  });
});

describe('the details pop-up', () => {
  // The order of the faults matters. A missing connection or a user state that is not ready comes
  // before the rest, then a missing user, then an error code, and the offline printer last. So
  // 8009 on an offline printer shows the code's text, although its error type is 'connection'.
  it.each([
    [
      'a printer error code',
      { errorCode: 1 },
      { title: CommonStrings.genericMessage, text: ErrorHelpers.getErrorString(1) },
    ],
    [
      'an error code on an offline printer: the code wins',
      { errorCode: 8009, printerOnline: false },
      { title: CommonStrings.genericMessage, text: ErrorHelpers.getErrorString(8009) },
    ],
    [
      'an offline printer',
      { printerOnline: false },
      { title: CommonStrings.zubrixNotConnectd, text: PrinterStrings.Offline },
    ],
    [
      'nobody signed in',
      { hasUser: false, printerOnline: false },
      {
        title: CommonStrings.notLoggedInError,
        text: 'You have to sign in before you can print a toy',
      },
    ],
    [
      'no server connection',
      { connected: false, errorCode: 1 },
      { title: "Can't reach the Zubrix laboratory", text: CommonStrings.appNotConnected },
    ],
    [
      'the user state not ready',
      { ready: false, hasUser: false },
      { title: "Can't reach the Zubrix laboratory", text: CommonStrings.appNotConnected },
    ],
  ])('%s', (_name, info, expected) => {
    expect(shownModal(info)).toMatchObject(expected);
  });

  // The texts are written out here instead of being looked up, so a changed or lost message for
  // one of these codes fails the test.
  it.each([
    [1, 'Your printer is already printing'],
    [8006, 'You have to sign in before you can print a toy'],
    [8009, 'Could not find your Zubrix, make sure it is on and connected to Wi-Fi'],
    [5001, 'Could not send the toy to your Zubrix'],
    [6011, 'That toy is not available in your country'],
  ])('code %p tells its own message', (errorCode, text) => {
    expect(shownModal({ errorCode })).toEqual({
      title: 'Hmm something went wrong',
      text,
      type: 'see more printer',
    });
  });

  it('shows the printer details as "see more printer", and nothing for a code without message', () => {
    expect(shownModal({ printerOnline: false })?.type).toBe('see more printer');
    expect(shownModal({ errorCode: 6012 })).toBeNull();
  });
});

describe('a cancelled request', () => {
  // The state 'cancelled' decides by itself, even beside the end reason 'completed'. A request in
  // state 'done' counts as cancelled unless that reason is there, so a missing reason is cancelled
  // too.
  it.each([
    [{ state: 'cancelled' }, true],
    [{ state: 'cancelled', end_reason: 'completed' }, true],
    [{ state: 'done' }, true],
    [{ state: 'done', end_reason: 'user' }, true],
    [{ state: 'done', end_reason: 'completed' }, false],
    [{ state: 'Printing' }, false],
    [null, false],
  ])('%p: %p', (request, cancelled) => {
    expect(PrinterHelpers.requestIsCancelled(request)).toBe(cancelled);
  });
});
