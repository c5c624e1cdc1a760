// The security update against the simulated access-point printer over real HTTP on loopback.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { nodeFetch } from '@/helpers/__tests__/standIn';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { PrinterAccessPoint, setPrinterAccessPoint } from '@/printerConnection/PrinterAccessPoint';

import { untilIO, useFakeTimersBesideIO } from '../../../jest/ioTurns';
import { AccessPointPrinter } from '../../../simulators/accessPointPrinter';
import {
  CODE_ALERTS,
  CODE_LENGTH_ALERT,
  SecurityCheck,
  sendSecurityCode,
} from '../security/securityCheck';
import { SecurityUpdate } from '../security/SecurityUpdate';

const HOST = 'print.example';
let printer: AccessPointPrinter;
let client: PrinterAccessPoint;
let prompt: jest.SpyInstance;

// The printer must be listening before the client is built, because start() supplies the base
// address. The client gives up on a submitted code after 400 ms; the tests with a 700 ms answer
// rely on that gap.
beforeEach(async () => {
  printer = new AccessPointPrinter();
  const base = await printer.start();
  client = new PrinterAccessPoint({
    primaryBase: base,
    fetch: nodeFetch,
    submitAdvancedTimeoutMs: 400,
  });
  // The page gets no client as a prop, so the shared one is replaced; afterEach sets it back to
  // null.
  setPrinterAccessPoint(client);
  prompt = jest.spyOn(NavigationHelpers, 'showGenericPrompt').mockImplementation(() => {});
  jest.spyOn(NavigationHelpers, 'resetToPrinter').mockImplementation(() => {});
  jest.spyOn(ToyAPIHelpers, 'callAPI').mockResolvedValue({ videoId: 'sec-video' });
});

afterEach(async () => {
  setPrinterAccessPoint(null);
  jest.restoreAllMocks();
  await printer.stop();
});

/**
 * Collects the partial changes that SecurityCheck reports into one object, much as a component's
 * state would. The object is replaced with each change, so state is handed out as a function; a
 * plain value would stay at the first one.
 */
function check() {
  let state: Record<string, unknown> = {};
  const c = new SecurityCheck(client, (change) => (state = { ...state, ...change }), 20, HOST);
  c.start();
  return { c, state: () => state };
}

describe('the check loop', () => {
  it.each([
    ['an old address', false, 'http://old.print.example'],
    ['the print server', true, HOST],
    ['the print server after http://', true, `http://${HOST}`],
    ['the print server after https://', false, `https://${HOST}`],
    ['the print server with a trailing slash', false, `http://${HOST}/`],
  ])('with %s connects, up to date: %p', async (_name, done, endpoint) => {
    printer.serverEndpoint = endpoint;
    const { c, state } = check();
    await waitFor(() => expect(state().connected).toBe(true));
    expect(state()).toMatchObject({ loading: false, allDone: done });
    c.dispose();
  });

  it('keeps polling through a missing printer and broken settings', async () => {
    printer.answers['connecttest.txt'] = { failFirst: 2 };
    printer.answers.advanced_xml = { body: 'not json' };
    const { c, state } = check();
    // A second settings request proves that the loop went on after the unreadable first answer,
    // while connected stays false.
    await waitFor(() =>
      expect(printer.requests.filter((r) => r.path === 'advanced_xml').length).toBeGreaterThan(1),
    );
    expect(state().connected).toBe(false);
    delete printer.answers.advanced_xml;
    await waitFor(() => expect(state().connected).toBe(true));
    c.dispose();
  });

  it('stops after an empty advanced answer and says so', async () => {
    printer.answers.advanced = { body: '', status: 200 };
    // Fake timers make planned retries countable, while the loopback requests still need real
    // turns of the event loop; hence untilIO and not waitFor.
    useFakeTimersBesideIO();
    try {
      const { c, state } = check();
      await untilIO(() => state().noAdvanced === true, 'the empty answer');
      const asked = printer.requests.length;
      // Nothing is planned: no retry waits, and running the timers asks nothing more.
      expect(jest.getTimerCount()).toBe(0);
      jest.runOnlyPendingTimers();
      expect(printer.requests.length).toBe(asked);
      c.dispose();
    } finally {
      // In the finally block, so a failed check does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('starts nothing after the page has gone', async () => {
    printer.answers['connecttest.txt'] = { delayMs: 80 };
    // Spied on before the check starts, so that the promise of its first request can be awaited
    // below.
    const test = jest.spyOn(client, 'connectionTest');
    const { c, state } = check();
    // Disposes while the first answer is still 80 ms away. That answer may then neither change the
    // state nor lead to a second request.
    c.dispose();
    // The check reads the late answer before this test does.
    await test.mock.results[0].value;
    expect(state().loading).toBeUndefined();
    expect(printer.requests.map((r) => r.path)).toEqual(['connecttest.txt']);
  });
});

describe('sending the code', () => {
  it.each([
    ['the right code with blanks around it', '  A1B2C3 ', {}, 'accepted'],
    ['a wrong code', 'zzzzzz', {}, 'wrongKey'],
    ['a printer answering 500', 'a1b2c3', { status: 500 }, 'refused'],
    ['a silent printer', 'a1b2c3', { hang: true }, 'lost'],
    ['a late 200', 'a1b2c3', { delayMs: 700 }, 'lost'],
  ])('%s', async (_name, code, forced, outcome) => {
    // An empty object forces nothing, and the simulator judges the code itself. The other rows
    // replace its answer.
    if (Object.keys(forced).length) printer.answers.submitAdvanced = forced;
    expect(await sendSecurityCode(client, code, HOST)).toBe(outcome);
    if (outcome === 'accepted') {
      // The code is sent trimmed and in lower case: '  A1B2C3 ' arrives as 'a1b2c3'.
      expect(printer.requests.at(-1)!.query).toBe('access-key=a1b2c3');
      expect(printer.serverEndpoint).toBe(`http://${HOST}`);
    }
  });
});

describe('the page', () => {
  it('asks for the code, refuses a wrong one, takes the right one and leaves to the print tab', async () => {
    render(<SecurityUpdate />);
    const field = await screen.findByTestId('security-code');
    // Five characters are one too few. The page refuses them by itself, and the printer gets no
    // request.
    fireEvent.changeText(field, 'abc12');
    fireEvent.press(screen.getByTestId('security-submit'));
    expect(prompt).toHaveBeenLastCalledWith(CODE_LENGTH_ALERT);

    fireEvent.changeText(field, 'zzzzzz');
    fireEvent.press(screen.getByTestId('security-submit'));
    await waitFor(() => expect(prompt).toHaveBeenLastCalledWith(CODE_ALERTS.wrongKey));

    fireEvent.changeText(screen.getByTestId('security-code'), 'A1B2C3');
    fireEvent.press(screen.getByTestId('security-submit'));
    fireEvent.press(screen.getByTestId('security-submit'));
    await screen.findByText('You are all set!');
    // Four presses, two requests: the short code was never sent, and the second press on the right
    // code was ignored while the first was under way.
    expect(printer.requests.filter((r) => r.path === 'submitAdvanced')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('security-continue'));
    await waitFor(() => expect(NavigationHelpers.resetToPrinter).toHaveBeenCalled());
    expect(printer.closed).toBe(true);
  });

  it('tells of a lost printer after the wait, then shows the update a late 200 brought', async () => {
    // The client gives up at 400 ms and the alert appears, but the printer answers at 700 ms. The
    // page must then show the finished update without a second alert.
    printer.answers.submitAdvanced = { delayMs: 700 };
    render(<SecurityUpdate />);
    fireEvent.changeText(await screen.findByTestId('security-code'), 'a1b2c3');
    fireEvent.press(screen.getByTestId('security-submit'));
    await waitFor(() => expect(prompt).toHaveBeenLastCalledWith(CODE_ALERTS.lost));
    expect(screen.queryByText('You are all set!')).toBeNull();
    await screen.findByText('You are all set!', {}, { timeout: 3000 });
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it('explains itself until the printer is there, and offers a retry after an empty answer', async () => {
    printer.answers['connecttest.txt'] = { status: 404 };
    render(<SecurityUpdate />);
    expect(await screen.findByText("Let's make sure your Zubrix is up to date")).toBeTruthy();
    fireEvent.press(screen.getByTestId('security-ready'));
    expect(screen.getByText('Connect to your Zubrix without internet')).toBeTruthy();
    // Set before the connection is let through in the next line; the other way round, the page
    // could read a normal answer first and never offer the retry.
    printer.answers.advanced = { status: 200, body: '' };
    delete printer.answers['connecttest.txt'];
    await screen.findByTestId('security-retry', {}, { timeout: 4000 });
    delete printer.answers.advanced;
    fireEvent.press(screen.getByTestId('security-retry'));
    await screen.findByTestId('security-code');
  });
});
