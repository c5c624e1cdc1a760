// Each case is a fresh app run: the helper keeps its client and the last user id in statics.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as AnalyticsModule from '@/helpers/AnalyticsHelper';

/**
 * The shape the cases read from a recorded client. `token` and `trackAutomaticEvents` are plain
 * values, so a case can check what the client was made with; the rest are mocks whose calls are
 * read back.
 */
interface FakeClient {
  token: string;
  trackAutomaticEvents: boolean;
  track: jest.Mock;
  alias: jest.Mock;
  identify: jest.Mock;
  getDistinctId: jest.Mock;
  optInTracking: jest.Mock;
  optOutTracking: jest.Mock;
  people: { set: jest.Mock };
}

/**
 * Everything a case needs from one isolated load. User, settings and crash reporter must come from
 * the same registry as the helper, since a top-level import would give other instances that this
 * helper does not use.
 */
interface Run {
  Analytics: typeof AnalyticsModule.AnalyticsHelper;
  clients: FakeClient[];
  crash: { log: jest.Mock; recordError: jest.Mock };
  setUser: (user: unknown) => void;
  settings: { analyticsToken: string };
}

const TOKEN = '0123456789abcdef0123456789abcdef';

/** A run whose first screen has shown (the library has loaded), unless `started` is false. */
async function newRun({ dev = false, token = TOKEN, started = true } = {}): Promise<Run> {
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  // The library arrives by a dynamic import, which resolves outside the isolated registry.
  const { Mixpanel } = require('mixpanel-react-native');
  // The list lives outside the isolated registry and so outlasts a run. It is emptied in place
  // because `clients` is this same array; otherwise clients of an earlier case would be counted
  // here.
  Mixpanel.instances.length = 0;
  let run!: Run;
  jest.isolateModules(() => {
    const settings = require('@/buildSettings').BuildSettings;
    settings.analyticsToken = token;
    const user = jest.spyOn(require('@/helpers/MeteorHelpersDevice').Meteor, 'user');
    user.mockReturnValue(null);
    run = {
      Analytics: require('@/helpers/AnalyticsHelper').AnalyticsHelper,
      clients: Mixpanel.instances,
      crash: require('@react-native-firebase/crashlytics'),
      setUser: (value) => user.mockReturnValue(value),
      settings,
    };
  });
  if (started) await run.Analytics.start();
  return run;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the asynchronous
 * `getDistinctId` step of an identification finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The printer id is what lets events of this user out. The role lists matter for identification,
 * where only a filled list is sent as a people property.
 */
const owner = { _id: 'owner', roles: ['tester'], profile: { printer_id: 'v2abcdefghijklmnopq' } };
const userA = { _id: 'A', roles: [] };
const userB = { _id: 'B', roles: ['creator'] };

// `__DEV__` sits on the global object, which module isolation does not reset, so it is put back by
// hand.
afterEach(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = true;
  jest.restoreAllMocks();
});

describe('track', () => {
  // An event goes out only for a user with a non-empty printer id in a build that is not a
  // development build.
  it.each([
    ['nobody signed in', false, null, false],
    ['a user without a profile', false, { _id: 'u' }, false],
    ['a user without a printer', false, { _id: 'u', profile: { printer_id: '' } }, false],
    ['a printer owner', true, owner, false],
    ['a printer owner in a development build', false, owner, true],
  ])('for %s sends: %p', async (_who, sent, user, dev) => {
    const { Analytics, clients, setUser } = await newRun({ dev });
    setUser(user);
    Analytics.track('viewPage');
    // Gives an empty list both when no client was made and when a client got no event, so a row
    // does not depend on which of the two happened.
    const calls = clients.flatMap((client) => client.track.mock.calls);
    expect(calls).toEqual(sent ? [['viewPage', { viewType: 'app' }]] : []);
  });

  it('adds the envelope to a copy of the properties, replacing a viewType of the caller', async () => {
    const { Analytics, clients, setUser } = await newRun();
    setUser(owner);
    const properties = { toyId: 't1', viewType: 'carousel' };
    Analytics.track('Promotion Viewed', properties);
    expect(clients[0].track).toHaveBeenCalledWith('Promotion Viewed', {
      toyId: 't1',
      viewType: 'app',
    });
    expect(properties.viewType).toBe('carousel');
  });

  it('makes the client once, with the token and automatic events off; a failed make drops the work', async () => {
    const run = await newRun({ token: '' });
    run.setUser(owner);
    expect(() => run.Analytics.track('dropped')).not.toThrow();
    expect(run.clients).toHaveLength(0);

    // A failed make is not final: with a token in place the next call makes the client. "dropped"
    // was not kept for later, as the list of sent events starts with "first".
    run.settings.analyticsToken = TOKEN;
    run.Analytics.track('first');
    run.Analytics.track('second');
    expect(run.clients).toHaveLength(1);
    expect(run.clients[0]).toMatchObject({ token: TOKEN, trackAutomaticEvents: false });
    expect(run.clients[0].track.mock.calls.map(([event]) => event)).toEqual(['first', 'second']);
  });
});

describe('before the first screen', () => {
  it('keeps everything sent before the start and sends it in order once the library is in', async () => {
    const run = await newRun({ started: false });
    run.setUser(owner);
    run.Analytics.track('first', { n: 1 });
    run.Analytics.identify(userA);
    run.Analytics.identify(userA);
    run.Analytics.track('second');
    // Gives any asynchronous work its chance to run, so the empty list shows that nothing goes out
    // without a start.
    await settle();
    expect(run.clients).toHaveLength(0);

    // Two overlapping starts must share one client and send the waiting events a single time.
    await Promise.all([run.Analytics.start(), run.Analytics.start()]);
    run.Analytics.track('third');
    await settle();
    expect(run.clients).toHaveLength(1);
    const [client] = run.clients;
    expect(client.track.mock.calls.map(([event]) => event)).toEqual(['first', 'second', 'third']);
    expect(client.track.mock.calls[0][1]).toEqual({ n: 1, viewType: 'app' });
    expect(client.identify.mock.calls).toEqual([['A']]);
  });
});

describe('identity', () => {
  it('identifies a user once per run, again after another user', async () => {
    const { Analytics, clients } = await newRun();
    // Only the last id is remembered: of A, A, B, A the second A is skipped, while the A after B
    // is linked again, which makes three links.
    for (const user of [userA, userA, userB, userA]) Analytics.identify(user);
    await settle();
    const [client] = clients;
    expect(client.alias.mock.calls).toEqual([
      ['A', 'anonymous-device-id'],
      ['B', 'anonymous-device-id'],
      ['A', 'anonymous-device-id'],
    ]);
    expect(client.identify.mock.calls).toEqual([['A'], ['B'], ['A']]);
    expect(client.people.set.mock.calls).toEqual([['roles', ['creator']]]);
  });

  it('links only when the device id is not yet the user id', async () => {
    const { Analytics, clients } = await newRun();
    Analytics.identifyIfNeeded(userA);
    await settle();
    // The device now already reports B, so neither an alias nor an identify call may follow.
    clients[0].getDistinctId.mockResolvedValueOnce('B');
    Analytics.identifyIfNeeded(userB);
    await settle();
    expect(clients[0].alias.mock.calls).toEqual([['A', 'anonymous-device-id']]);
    expect(clients[0].identify.mock.calls).toEqual([['A']]);
  });

  it('sets a people property only once a user was identified or aliased in this run', async () => {
    const { Analytics, clients } = await newRun();
    Analytics.identifyIfNeeded(userA);
    // Called without settling: the `identifyIfNeeded` just made does not count as an
    // identification yet, whereas `alias` below counts at once.
    Analytics.setSubscribedState('plus', true);
    expect(clients[0].people.set).not.toHaveBeenCalled();

    Analytics.alias(userB);
    Analytics.setSubscribedState('plus', true);
    expect(clients[0].people.set).toHaveBeenLastCalledWith('plus', true);
  });

  it('in a development build skips track and identify but runs the rest', async () => {
    const { Analytics, clients, setUser } = await newRun({ dev: true });
    setUser(owner);
    Analytics.track('viewPage');
    Analytics.identify(userA);
    // Both calls leave before a client is made, not just before sending.
    expect(clients).toHaveLength(0);

    Analytics.alias(userB);
    Analytics.identifyIfNeeded(userA);
    Analytics.setSubscribedState('plus', true);
    Analytics.setOptInOut(false);
    await settle();
    const [client] = clients;
    expect(client.alias.mock.calls).toEqual([
      ['B', 'anonymous-device-id'],
      ['A', 'anonymous-device-id'],
    ]);
    // This A comes from `identifyIfNeeded`; the plain `identify` of the same user above was
    // skipped.
    expect(client.identify.mock.calls).toEqual([['A']]);
    expect(client.people.set).toHaveBeenCalledWith('plus', true);
    expect(client.optOutTracking).toHaveBeenCalled();
    expect(client.track).not.toHaveBeenCalled();
  });
});

describe('logRootError', () => {
  // The crash report goes out for both users; only the event depends on the printer id.
  it.each([
    ['a printer owner', true, owner],
    ['a user without a printer', false, userA],
  ])('for %s reports the place and sends "Root Error": %p', async (_who, sent, user) => {
    const { Analytics, clients, crash, setUser } = await newRun();
    setUser(user);
    const error = new Error('boom') as Error & { location?: string };
    Analytics.logRootError('Index', error);

    expect(error.location).toBe('Index');
    expect(crash.log).toHaveBeenCalledWith(expect.anything(), 'Error from Index');
    expect(crash.recordError).toHaveBeenCalledWith(expect.anything(), error);
    const events = clients.flatMap((client) => client.track.mock.calls);
    expect(events).toEqual(sent ? [['Root Error', { location: 'Index', viewType: 'app' }]] : []);
  });

  it('swallows a failing crash reporter and takes any caught value', async () => {
    const { Analytics, crash } = await newRun();
    crash.log.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    expect(() => Analytics.logRootError('Modal', { message: 'x' })).not.toThrow();
    expect(() => Analytics.logRootError('Toys', 'a thrown text')).not.toThrow();
    // A thrown text must reach the reporter as an Error object.
    expect(crash.recordError).toHaveBeenLastCalledWith(expect.anything(), expect.any(Error));
  });
});
