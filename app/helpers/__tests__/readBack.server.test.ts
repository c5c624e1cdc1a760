// What the app reports when the connection drops around a call that spends, credits or starts a
// print: the read-back against the stand-in decides, whether the method ran before the drop
// ("after": its answer was lost) or never ran ("before").
import { API_PARAMS } from '@/components/theme';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { requestPrint, requestPrintStart, type PrintPorts } from '@/helpers/printRequest';
import { applyCouponCode, unlockToy } from '@/helpers/walletCalls';
import { waitFor } from '@/platform/ddp/__tests__/support';
import { ToyPrints } from '@/schemas/collections';
import { printOutcomeUnknownAtom } from '@/state/cells';
import { appStore } from '@/state/store';

import { connectedStandIn, signInAs } from './standIn';

/**
 * Must stay above the hooks below: Jest runs them in the order they are registered, so the client
 * is connected before it is configured, and the data is reset before alice signs in.
 */
const standIn = connectedStandIn({ resetEach: true });
const ALICE = 'user-alice';
/**
 * Milliseconds. A dropped client is back quickly, so the read-back after a drop fits a test's
 * time.
 */
const FAST = { minReconnectDelay: 10, maxReconnectDelay: 50 };

const ports: PrintPorts = {
  startPrint: () => {},
  showModalAlert: () => {},
  showNeedToLogIn: () => {},
};

type Heard = { error?: { error?: unknown }; result?: any };
/**
 * Resolves for a failure as well as a success, so a test can look at both fields and an expected
 * error does not throw.
 */
const heard = (run: (done: (error: any, result?: any) => void) => void) =>
  new Promise<Heard>((resolve) => run((error, result) => resolve({ error, result })));

const balance = async () => (await standIn.get(`/__wallet/state?user=${ALICE}`)).balance;
const requestsFor = async (toyId: string) =>
  (await standIn.get(`/__prints/requests?user=${ALICE}`)).requests.filter(
    (r: { parent_toy_id: string }) => r.parent_toy_id === toyId,
  );

beforeAll(() => Meteor.connection.configure(FAST));
beforeEach(async () => {
  // The unlocks and codes live beside the sample data: put alice's back too.
  await standIn.post(`/__control/restore?user=${ALICE}&parts=wallet`);
  await signInAs('alice');
});

describe('an unlock whose answer is lost', () => {
  // The first two rows must end alike although the method ran in one and not in the other. In the
  // third the refusal itself has to survive the lost answer.
  it.each([
    ['ran', 'after', 'toy-robot', 'unlocked'],
    ['never ran', 'before', 'toy-robot', 'unlocked'],
    ['was refused (already unlocked)', 'after', 'toy-rocket', 6003],
  ])('that %s reports what the server did', async (_what, when, toyId, outcome) => {
    const start = await balance();
    // What an unlock takes from alice, a subscriber; nothing for a toy she holds already.
    const { unlockable } = await standIn.get(`/__toy-page/unlocks?user=${ALICE}`);
    // A toy missing from the unlockable list costs 0, so the refused row expects the balance
    // unchanged.
    const cost = unlockable.find((t: { _id: string }) => t._id === toyId)?.price ?? 0;
    await standIn.post(`/__control/drop-at?method=unlockToy&when=${when}`);
    const { error, result } = await heard((done) =>
      unlockToy({ toyId, ...API_PARAMS, useUnlock: false }, done),
    );
    if (outcome === 'unlocked') {
      expect(error).toBeUndefined();
      expect(result).toBeTruthy();
    } else expect(error?.error).toBe(outcome);
    // Spent once, or not at all.
    expect(await balance()).toBe(start - cost);
    // Holds for the refused row too: toy-rocket was alice's before the call and stays hers.
    const { unlocked } = await standIn.get(`/__toy-page/unlocks?user=${ALICE}`);
    expect(unlocked).toContain(toyId);
  });
});

describe('a redeemed code whose answer is lost', () => {
  it.each([
    ['ran', 'after', true],
    ['never ran', 'before', true],
    ['was refused (used before)', 'after', false],
  ])('that %s reports what the server did', async (_what, when, fresh) => {
    // A fresh code is made for each run because redeeming uses it up. The fixed one counts as used
    // in the sample data and must be refused with 8018.
    const [code] = fresh
      ? (await standIn.post('/__wallet/codes?count=1&amount=100')).codes
      : ['USEDCODE0000000000000001'];
    const start = await balance();
    await standIn.post(`/__control/drop-at?method=applyCouponCode&when=${when}`);
    const { error, result } = await heard((done) => applyCouponCode(code, done));
    if (fresh) {
      expect(error).toBeUndefined();
      // The recovered result has to carry the new balance, not just report success: a start of 500
      // must come back as 600.
      expect(result).toMatchObject({ balance: start + 100 });
    } else expect(error?.error).toBe(8018);
    // Checked on the server as well, so a code credited twice (start + 200) fails even if the app
    // reports the right sum.
    expect(await balance()).toBe(start + (fresh ? 100 : 0));
  });
});

describe('a print whose answer is lost', () => {
  let following: { stop(): void };
  // Runs after the outer beforeEach, so the subscription starts with alice signed in. The wait
  // accepts any ready subscription, and it keeps a test from dropping the connection while the
  // publication is still loading.
  beforeEach(async () => {
    following = Meteor.subscribe('user_printer_request_min');
    await waitFor(
      () => Meteor.connection.subscriptions().some((s) => s.ready),
      'the print publication',
    );
  });
  afterEach(() => following.stop());

  const print = (toyId: string) =>
    heard((done) =>
      requestPrint({ model: {}, params: { from_toy_id: toyId, model_index: 0 } }, ports, done),
    );

  // One request is the right count in both rows for opposite reasons: after a late drop a resend
  // would make two, and after an early drop no resend would leave none.
  it.each([
    ['reached the server is found there', 'after'],
    ['never arrived is sent again, once', 'before'],
  ])('that %s', async (_what, when) => {
    await standIn.post(`/__control/drop-at?method=printModelAutoSelect&when=${when}`);
    const { error, result } = await print('toy-car');
    expect(error).toBeUndefined();
    expect(result).toMatchObject({ code: 0 });
    expect(await requestsFor('toy-car')).toHaveLength(1);
    // A settled outcome must leave no unknown-outcome notice behind.
    expect(appStore.get(printOutcomeUnknownAtom)).toBeNull();
  });

  it.each([['after'], ['before']])(
    'a print again of the last model, dropped %s it ran, is made once',
    async (when) => {
      // Counts alice's requests for all toys, so it needs no toy id for the model printed again.
      const count = async () =>
        (await standIn.get(`/__prints/requests?user=${ALICE}`)).requests.length;
      // Printing again needs a printer that is done.
      const ended = ToyPrints.findOne({ is_active: true })?._id;
      // The active print's id is taken before this, because afterwards there is no active print to
      // read it from.
      await standIn.post(`/__prints/state?user=${ALICE}&state=done`);
      // Waits on the client's own copies: the state change goes to the server over HTTP and
      // reaches the collection and the user record later, each on its own.
      await waitFor(
        () =>
          !ToyPrints.findOne({ is_active: true }) &&
          Meteor.user()?.profile?.last_completed_print === ended,
        'the print to end',
      );
      // Taken after the old print has ended, so the one added request can be told from those
      // already there.
      const start = await count();
      await standIn.post(`/__control/drop-at?method=reprintLastModel&when=${when}`);
      const { error, result } = await heard((done) => requestPrintStart('reprintLastModel', done));
      expect(error).toBeUndefined();
      expect(result).toMatchObject({ code: 0 });
      expect(await count()).toBe(start + 1);
    },
  );

  it('that cannot be told apart from another new request is reported as unknown', async () => {
    // The client stays down until told, so another request can start in between.
    Meteor.connection.configure({ minReconnectDelay: 60000, maxReconnectDelay: 60000 });
    try {
      await standIn.post('/__control/drop-at?method=printModelAutoSelect&when=after');
      // Not awaited yet: the answer cannot settle until the client is back, and that happens
      // further down.
      const answer = print('toy-car');
      await waitFor(() => !Meteor.status().connected, 'the drop');
      // Reaches the server over HTTP while the client is down. The lost request and this one are
      // then both new to the client, so neither can be taken for its own with certainty.
      await standIn.post(`/__prints/state?user=${ALICE}&state=requested&model=model-dragon-1`);
      Meteor.reconnect();
      const { error, result } = await answer;
      // The caller gets an error instead of a guess, and the atom keeps whose print it was.
      expect(error?.error).toBe('outcome-unknown');
      expect(result).toBeUndefined();
      expect(appStore.get(printOutcomeUnknownAtom)).toMatchObject({ userId: ALICE });
      // Nothing was sent a second time.
      expect(await requestsFor('toy-car')).toHaveLength(1);
    } finally {
      // The connection is shared by the whole file, so the delays go back even when an expectation
      // above fails.
      Meteor.connection.configure(FAST);
    }
  });
});
