// The Wi-Fi set-up road against the simulated access-point printer over real HTTP on loopback.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BuildSettings } from '@/buildSettings';
import * as outsideLinks from '@/components/links/openOutsideLink';
import { nodeFetch } from '@/helpers/__tests__/standIn';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { refreshWifi } from '@/navigation/slideover/navBarRules';
import { CredentialsPage } from '@/printerConnection/CredentialsPage';
import { PrinterAccessPoint, setPrinterAccessPoint } from '@/printerConnection/PrinterAccessPoint';
import { getSignalLevel } from '@/printerConnection/signalLevel';
import { showsLock } from '@/printerConnection/SSIDItemView';
import { makeWifiCredentials } from '@/schemas/WifiRecords';
import { HistoryManager } from '@/state/HistoryManager';
import type { ModalParams } from '@/state/ModalTypes';
import { CommonStrings } from '@/strings/CommonStrings';

import { untilIO, useFakeTimersBesideIO } from '../../../jest/ioTurns';
import { AccessPointPrinter } from '../../../simulators/accessPointPrinter';
import { streamingFetch } from '../../../simulators/streamingFetch';
import { ConnectionHelpers } from '../ConnectionHelpers';
import { ConnectInstructions, POLL_MS } from '../wifi/ConnectInstructions';
import { WifiSetup } from '../wifi/WifiSetup';
import { LIST_FAILED, NO_NETWORKS, WifiSetupController } from '../wifi/WifiSetupController';

const printers: AccessPointPrinter[] = [];
/**
 * What the pages asked to show as pop-ups. Nothing is displayed by itself, so a test renders the
 * content of an entry to work with it.
 */
let modals: ModalParams[];
/**
 * Which network the phone is on: true for the printer's, false for another one, null where the
 * platform cannot tell.
 */
let onAccessPoint: boolean | null;

/**
 * Starts a simulated printer and returns it with its base address. It is listed before it starts,
 * so the clean-up reaches it in any case.
 */
async function printerAt(): Promise<[AccessPointPrinter, string]> {
  const printer = new AccessPointPrinter();
  printers.push(printer);
  return [printer, await printer.start()];
}

beforeEach(() => {
  modals = [];
  onAccessPoint = true;
  jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation((p) => void modals.push(p));
  jest.spyOn(NavigationHelpers, 'disableOverlay').mockImplementation(() => {});
  jest.spyOn(HistoryManager, 'closeSlideOver').mockImplementation(() => {});
  // Both functions read `onAccessPoint` when called, so a test can move the phone to another
  // network halfway through. This is a plain assignment that restoreAllMocks does not undo, which
  // is why it is made anew before each test.
  ConnectionHelpers.networkInfo = {
    getIpAddress: async () => (onAccessPoint === null ? 'error' : '192.168.244.7'),
    getSsid: async () => (onAccessPoint ? 'Zubrix-4821' : 'Home Net'),
  };
});

afterEach(async () => {
  // The pages take their client from this shared place, so it is cleared to keep one test's
  // printer out of the next.
  setPrinterAccessPoint(null);
  jest.restoreAllMocks();
  // splice(0) hands over the printers and empties the list in one go, so none is stopped twice.
  await Promise.all(printers.splice(0).map((p) => p.stop()));
});

/** A client whose three bases are three printers, with every request's base logged. */
async function threeBases() {
  const [primary, p] = await printerAt();
  const [host, h] = await printerAt();
  const [secondary, s] = await printerAt();
  // One letter per request in the order sent: p for the primary base, h for the host name and s
  // for the secondary.
  const tried: string[] = [];
  const answered = { count: 0 };
  const names: Record<string, string> = { [p]: 'p', [h]: 'h', [s]: 's' };
  // The short submit limit is what the stalled printer runs into in the credentials tests.
  const client = new PrinterAccessPoint({
    primaryBase: p,
    hostNameBase: h,
    secondaryBase: s,
    submitTimeoutMs: 1500,
    fetch: (input, init) => {
      const url = String(input);
      // Logged before the request goes out, while `answered` counts when it settles, whether it
      // succeeds or fails. A difference between the two is a request still under way.
      tried.push(names[Object.keys(names).find((b) => url.startsWith(b))!]);
      return nodeFetch(input, init).finally(() => (answered.count += 1));
    },
  });
  return { primary, host, secondary, client, tried, answered };
}

function controller(client: PrinterAccessPoint) {
  let state: Record<string, unknown> = {};
  // The controller reports partial changes, which are merged here into one picture of the page's
  // state. `state` is returned as a function because each change replaces the object. The 5 ms
  // retry wait keeps ten tries short.
  const c = new WifiSetupController(client, (change) => (state = { ...state, ...change }), {
    retryMs: 5,
  });
  return { c, state: () => state };
}

describe('the network list loop', () => {
  // The rotation repeats after four tries, so ten make two full rounds and two more. On the access
  // point a round is p p h s. Where the network is unknown the host name is left out and its turn
  // goes to the primary: p p p s.
  it.each([
    ['on the access point', true, 'p p h s p p h s p p'],
    ['where the platform cannot tell', null, 'p p p s p p p s p p'],
  ])('tries ten times %s, in the rotation, then gives up', async (_name, ap, order) => {
    onAccessPoint = ap;
    const { primary, host, secondary, client, tried } = await threeBases();
    // All three must fail, since one good answer would end the loop early and cut the order short.
    for (const printer of [primary, host, secondary])
      printer.answers['wifi-info'] = { status: 500 };
    const { c, state } = controller(client);
    c.refresh();
    await waitFor(() => expect(state()).toMatchObject({ isLoading: false, error: LIST_FAILED }));
    expect(tried.join(' ')).toBe(order);
  });

  // An empty list is a valid answer, so it ends the loop with its own message and not with the
  // failure text. In the second row the primary fails the first two tries and the third, by the
  // rotation, goes to the host name, which has the list. No error may be left over from the
  // failures.
  it.each([
    ['an empty list', { body: '{"nets":[]}' }, [], NO_NETWORKS],
    [
      'a broken answer, then the list',
      { failFirst: 2 },
      ['Home Net', 'Guest', 'Café & Co'],
      undefined,
    ],
  ])('shows %s', async (_name, forced, ssids, error) => {
    const { primary, client } = await threeBases();
    primary.answers['wifi-info'] = forced;
    const { c, state } = controller(client);
    c.refresh();
    await waitFor(() => expect(state().isLoading).toBe(false));
    expect((state().ssids as { ssid: string }[]).map((n) => n.ssid)).toEqual(ssids);
    expect(state().error).toBe(error);
  });

  it('a refresh while a loop waits starts again at the primary address', async () => {
    const { primary, host, client, tried, answered } = await threeBases();
    primary.answers['wifi-info'] = { status: 500 };
    host.answers['wifi-info'] = { status: 500 };
    // The loop's waits are fake; the printers answer over real sockets.
    useFakeTimersBesideIO();
    try {
      let shown = 0;
      // Counts the changes that carry a network list.
      const c = new WifiSetupController(client, (s) => void (s.ssids && shown++), {
        retryMs: 60,
      });
      c.refresh();
      // One request settled and one timer set: the loop has failed once and is now in its wait
      // before the next try.
      await untilIO(() => answered.count === 1 && jest.getTimerCount() === 1);
      jest.advanceTimersByTime(60);
      await untilIO(() => tried.length === 2);
      // The forced failure is removed before the second refresh, so the new loop can get the list
      // on its first try.
      delete primary.answers['wifi-info'];
      c.refresh();
      // Three settled requests are the old loop's two and the new loop's one.
      await untilIO(() => answered.count === 3 && shown > 0);
      // The old loop stopped at its next failure; the new one was answered at once.
      expect(jest.getTimerCount()).toBe(0);
      // The third p is the proof of a fresh start: had the rotation carried on, the third try
      // would have gone to h.
      expect(tried).toEqual(['p', 'p', 'p']);
      c.dispose();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('sending the credentials', () => {
  const homeNet = makeWifiCredentials('Home Net', true, 3, 'home-pass');

  // Loads the network list first, because the controller sends credentials to the printer that
  // answered with one.
  async function listed() {
    const bases = await threeBases();
    const { c, state } = controller(bases.client);
    c.refresh();
    await waitFor(() => expect(state().isLoading).toBe(false));
    return { ...bases, c };
  }

  it('go only to the printer that listed its networks, which then closes its access point', async () => {
    const { primary, secondary, c } = await listed();
    const joined = jest.fn();
    await c.submit(homeNet, joined);
    expect(joined).toHaveBeenCalled();
    expect(primary.joined).toBe('Home Net');
    // The printer closes its access point some time after its answer, hence the wait.
    await waitFor(() => expect(primary.closed).toBe(true));
    // The primary answered the first try, so the secondary should have seen neither a list request
    // nor the password.
    expect(secondary.requests).toEqual([]);
  });

  it.each([
    ['"Failed"', { body: 'Failed' }, 'Failed to connect'],
    ['another word', { body: 'Busy' }, 'The Zubrix gave no clear answer'],
    ['a stall', { hang: true }, 'The printer did not answer in time'],
  ])('fail on %s, never waiting for ever', async (_name, forced, message) => {
    const { primary, c } = await listed();
    // Forced after the list has loaded, so that only the sending fails. The stalled case ends
    // through the 1500 ms submit limit set in `threeBases`.
    primary.answers.submit = forced;
    await expect(c.submit(homeNet, () => {})).rejects.toThrow(message);
    // After a failed attempt the access point stays up, so another try is still possible.
    expect(primary.closed).toBe(false);
  });

  it('stay on the phone once it has left the printer for another network', async () => {
    const { primary, c } = await listed();
    // The phone changes networks after the list has arrived, so the controller has to look again
    // at the moment of sending and not rely on what it knew before.
    onAccessPoint = false;
    await expect(c.submit(homeNet, () => {})).rejects.toThrow(/no longer/);
    // An error alone would not do: the request must not have gone out, since it carries the
    // password.
    expect(primary.requests.map((r) => r.path)).not.toContain('submit');
  });

  it('still end, and go out, when the phone never tells which network it is on', async () => {
    const { primary, client } = await threeBases();
    primary.answers['wifi-info'] = { failFirst: 2 };
    // These promises never settle, so an await without a limit would hold up both the list and the
    // sending. The 20 ms check limit below has to end the wait, and an unknown network must not
    // block the request as a different one does.
    ConnectionHelpers.networkInfo = {
      getIpAddress: () => new Promise<string>(() => {}),
      getSsid: () => new Promise<string>(() => {}),
    };
    let state: Record<string, unknown> = {};
    const c = new WifiSetupController(client, (change) => (state = { ...state, ...change }), {
      retryMs: 5,
      accessPointCheckMs: 20,
    });
    c.refresh();
    await waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.error).toBeUndefined();
    await c.submit(homeNet, () => {});
    expect(primary.joined).toBe('Home Net');
  });

  it('go nowhere before any printer has answered', async () => {
    const { client } = await threeBases();
    // No refresh is made, so the controller has no address to send to and must reject without
    // choosing one.
    const c = new WifiSetupController(client, () => {});
    await expect(c.submit(homeNet, () => {})).rejects.toThrow(/No printer/);
  });
});

describe('the Wi-Fi set-up page', () => {
  // Renders a pop-up's content as a tree of its own. `screen` follows the latest render, so
  // queries after this call see the form and not the page behind it.
  const formOf = (m: ModalParams) => render(m.content!);

  it('lists the networks, sends the password typed in, closes everything and keeps no secret', async () => {
    const [printer, base] = await printerAt();
    // Set before the page is rendered, because the page takes its client from there.
    setPrinterAccessPoint(new PrinterAccessPoint({ primaryBase: base, fetch: nodeFetch }));
    // Analytics and console output are captured so that they can be searched for the password at
    // the end.
    const track = jest.spyOn(AnalyticsHelper, 'track').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<WifiSetup />);
    await screen.findByLabelText('Home Net');
    // Two of the three listed networks are secured.
    expect(screen.getAllByLabelText('secured')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Home Net'));
    expect(modals[0]).toMatchObject({
      title: 'Set up Wi-Fi',
      analyticsEventType: 'credentials input',
    });
    formOf(modals[0]);
    expect(screen.getByTestId('wifi-connect')).toBeTruthy();
    // Pressed with the password still empty: for a secured network from the list, nothing may be
    // sent.
    fireEvent.press(screen.getByTestId('wifi-connect'));
    expect(printer.requests.map((r) => r.path)).not.toContain('submit');
    fireEvent.changeText(screen.getByTestId('wifi-password'), 'home-pass');
    fireEvent.press(screen.getByTestId('wifi-connect'));

    await waitFor(() => expect(HistoryManager.closeSlideOver).toHaveBeenCalled());
    expect(NavigationHelpers.disableOverlay).toHaveBeenCalled();
    expect(printer.joined).toBe('Home Net');
    await waitFor(() => expect(printer.closed).toBe(true));
    // Turned into text so that the password would be found at any depth of the recorded arguments.
    const said = JSON.stringify([track.mock.calls, log.mock.calls]);
    expect(said).not.toContain('home-pass');
  });

  it('shows the generic error on a wrong password and keeps the form open', async () => {
    const [printer, base] = await printerAt();
    setPrinterAccessPoint(new PrinterAccessPoint({ primaryBase: base, fetch: nodeFetch }));
    render(<WifiSetup />);
    fireEvent.press(await screen.findByLabelText('Home Net'));
    formOf(modals[0]);
    fireEvent.changeText(screen.getByTestId('wifi-password'), 'wrong');
    fireEvent.press(screen.getByTestId('wifi-connect'));
    await screen.findByText(CommonStrings.genericError);
    expect(printer.joined).toBeNull();
    // Closing the overlay is the sign of success, so it must not happen after a refusal.
    expect(NavigationHelpers.disableOverlay).not.toHaveBeenCalled();
    // The form comes back as sent: the password is corrected, not typed again.
    expect(screen.getByTestId('wifi-password').props.value).toBe('wrong');
    // The second attempt uses the same form and client, so a failure must leave both ready for
    // use.
    fireEvent.changeText(screen.getByTestId('wifi-password'), 'home-pass');
    fireEvent.press(screen.getByTestId('wifi-connect'));
    await waitFor(() => expect(printer.joined).toBe('Home Net'));
  });

  it('"REFRESH" reloads the page opened last', async () => {
    const [printer, base] = await printerAt();
    setPrinterAccessPoint(new PrinterAccessPoint({ primaryBase: base, fetch: nodeFetch }));
    printer.answers['wifi-info'] = { body: '{"nets":[]}' };
    render(<WifiSetup />);
    await screen.findByText(NO_NETWORKS);
    delete printer.answers['wifi-info'];
    // refreshWifi takes no page as argument, so the call has to find the mounted one by itself. It
    // runs in act because it changes that page's state.
    act(() => refreshWifi());
    await screen.findByLabelText('Guest');
    expect(screen.queryByText(NO_NETWORKS)).toBeNull();
  });
});

describe('a printer that goes silent after its headers', () => {
  // The limit has to cover reading the body as well. These printers do send their headers, so a
  // limit that stopped there would never fire and the request would hang.
  const LIMIT_MS = 200;
  const silent = { hostile: 'silent' } as const;

  /** A client that reaches the printer as the app's HTTP clients do, on all three bases. */
  async function silentPrinter(paths: string[]) {
    const [printer, base] = await printerAt();
    // Each path gets its own copy, so that no two share one answer object.
    for (const path of paths) printer.answers[path] = { ...silent };
    // All three bases lead to the same printer. Whatever the rotation picks, the try is silent and
    // is counted in one place.
    setPrinterAccessPoint(
      new PrinterAccessPoint({
        primaryBase: base,
        hostNameBase: base,
        secondaryBase: base,
        fetch: streamingFetch,
        requestTimeoutMs: LIMIT_MS,
      }),
    );
    const asked = (path: string) => printer.requests.filter((r) => r.path === path).length;
    return { printer, asked };
  }

  it('the network list tries again, and shows the list once the printer answers', async () => {
    const { printer, asked } = await silentPrinter(['wifi-info']);
    render(<WifiSetup />);
    // A second request shows that the first was given up while its body was still outstanding.
    await waitFor(() => expect(asked('wifi-info')).toBeGreaterThanOrEqual(2));
    delete printer.answers['wifi-info'];
    expect(await screen.findByLabelText('Guest')).toBeTruthy();
  });

  it('the network list gives up with its message when the printer never answers', async () => {
    const { asked } = await silentPrinter(['wifi-info']);
    render(<WifiSetup />);
    // Ten tries of 200 ms take 2 seconds before the waits between them are added, which is more
    // than the default time of findBy.
    await screen.findByText(LIST_FAILED, undefined, { timeout: 10000 });
    expect(asked('wifi-info')).toBe(10);
  });

  it('the connect page keeps polling, and opens the set-up page once the printer answers', async () => {
    const { printer, asked } = await silentPrinter(['connecttest.txt']);
    const open = jest.spyOn(HistoryManager, 'goToSlideOverPage').mockImplementation(() => {});
    const page = render(<ConnectInstructions width={400} />);
    // A second poll means that the first one ended in spite of the silence. The time allowed is
    // three poll intervals.
    await waitFor(() => expect(asked('connecttest.txt')).toBe(2), { timeout: POLL_MS * 3 });
    expect(open).not.toHaveBeenCalled();
    delete printer.answers['connecttest.txt'];
    await waitFor(() => expect(open).toHaveBeenCalledWith('/setup/wifi-setup'), {
      timeout: POLL_MS * 3,
    });
    // Ends the polling before the clean-up stops the printer.
    page.unmount();
  });
});

it("the help pop-up of the connect page leads to the maker's support page", () => {
  const open = jest.spyOn(outsideLinks, 'openOutsideLink').mockImplementation(() => true);
  // Mocked because the connect page polls for a printer while it is mounted and would open the
  // set-up page on finding one.
  jest.spyOn(HistoryManager, 'goToSlideOverPage').mockImplementation(() => {});
  const page = render(<ConnectInstructions width={400} />);
  fireEvent.press(screen.getByText('I need more help'));
  page.unmount();
  // The fragment is there because a pop-up's content may be any node, while render needs an
  // element.
  render(<>{modals[0]!.content}</>);
  // Resolved as a URL, so the result depends on the root's ending: a last path segment without a
  // closing slash would be replaced by `support`.
  const support = new URL('support', BuildSettings.websiteRoot).toString();
  fireEvent.press(screen.getByText(support));
  expect(open).toHaveBeenCalledWith(support);
});

describe('the credentials form', () => {
  // A network typed in by hand may be sent with both fields empty, unlike a secured one from the
  // list. toEqual treats an undefined `type` like a missing one.
  it.each([
    ['both fields left empty', '', ''],
    ['a name and a password', 'Attic', 'attic-pass'],
  ])('sends a network typed in with %s, secured and without a type', (_, ssid, password) => {
    const onSubmit = jest.fn();
    render(<CredentialsPage item={{ isSecure: true }} onSubmit={onSubmit} onDismiss={() => {}} />);
    // Empty values are not typed at all, so the first row checks the untouched form.
    if (ssid) fireEvent.changeText(screen.getByTestId('wifi-ssid'), ssid);
    if (password) fireEvent.changeText(screen.getByTestId('wifi-password'), password);
    fireEvent.press(screen.getByTestId('wifi-connect'));
    expect(onSubmit.mock.calls[0][0]).toEqual({ ssid, isSecure: true, password });
  });

  it('asks no password of an open network and a password of a type-2 one', () => {
    const onSubmit = jest.fn();
    const { unmount } = render(
      <CredentialsPage
        item={{ ssid: 'Guest', type: 0 }}
        onSubmit={onSubmit}
        onDismiss={() => {}}
      />,
    );
    expect(screen.queryByTestId('wifi-password')).toBeNull();
    expect(screen.getByText(CommonStrings.ConnectQuestion)).toBeTruthy();
    fireEvent.press(screen.getByTestId('wifi-connect'));
    // The item had no `isSecure`, so the false is worked out from type 0. The password is still
    // sent, as an empty string.
    expect(onSubmit.mock.calls[0][0]).toEqual({
      ssid: 'Guest',
      isSecure: false,
      type: 0,
      password: '',
    });
    unmount();
    render(
      <CredentialsPage
        key="old"
        item={{ ssid: 'Old', type: 2 }}
        onSubmit={onSubmit}
        onDismiss={() => {}}
      />,
    );
    expect(screen.getByTestId('wifi-password')).toBeTruthy();
  });

  // The step from level 3 to 2 lies between -49 and -50, and -70 already gives 1. A reading of 0
  // counts as none, so `strength` is used in its place, and with neither value the level is 2.
  it.each<[{ RSSI?: number; strength?: number }, number]>([
    [{ RSSI: -49 }, 3],
    [{ RSSI: -50 }, 2],
    [{ RSSI: -70 }, 1],
    [{ RSSI: 0, strength: 1 }, 1],
    [{}, 2],
  ])('a row with %p shows level %p', (record, level) => {
    expect(getSignalLevel(record.RSSI, record.strength)).toBe(level);
  });

  // An explicit `isSecure` wins over type 0. Type 2 shows no lock although its form asks for a
  // password, so the lock and the password field follow different rules.
  it.each([
    [{ type: 3 }, true],
    [{ type: 2 }, false],
    [{ type: 0, isSecure: true }, true],
  ])('a row of %p shows the lock: %p', (record, lock) => expect(showsLock(record)).toBe(lock));
});
