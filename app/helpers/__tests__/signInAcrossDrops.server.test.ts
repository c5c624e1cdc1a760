// A family on bad Wi-Fi stays signed in: drops that cut the resume login off, however many, keep
// the token and try again with a growing backoff; only the server refusing the token signs out.
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { serverCallAsync } from '@/helpers/serverCall';

import { connectedStandIn, signInAs } from './standIn';

const standIn = connectedStandIn();

// Short reconnect delays, so a run of attempts fits the test's time.
beforeAll(() => Meteor.connect(standIn.ddp, { minReconnectDelay: 50, maxReconnectDelay: 2000 }));
afterEach(() => standIn.post('/__control/refuse-resume?on=0'));

/** Waits for `check`; gives the highest reconnect attempt count seen on the way. */
async function until(check: () => boolean, what: string, ms = 20000) {
  const start = Date.now();
  let attempts = 0;
  while (!check()) {
    attempts = Math.max(attempts, Meteor.status().retryCount);
    if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
  return attempts;
}

async function dropAndReconnect() {
  await standIn.post('/__control/drop');
  await until(() => !Meteor.status().connected, 'the drop');
  return until(() => Meteor.status().connected && !Meteor.loggingIn(), 'the resume login');
}

it('keeps the login when the resume login is cut off again and again', async () => {
  await signInAs('bob');
  const token = Meteor.loginToken();
  await standIn.post('/__control/drop-at?method=login&when=before&times=3');
  const attempts = await dropAndReconnect();
  const { faults } = await standIn.get('/__control/status');
  expect(faults.dropped.before).toBe(3);
  // Each cut-off session waits longer before the next attempt, not the first delay again.
  expect(attempts).toBeGreaterThanOrEqual(4);
  expect(Meteor.userId()).toBe('user-bob');
  expect(Meteor.loginToken()).toBe(token);
  // Calls run as bob again.
  await expect(serverCallAsync('getUserCoinsBalance')).resolves.toEqual({
    balance: expect.any(Number),
  });
});

it('signs out when the server refuses the token after a drop', async () => {
  await signInAs('bob');
  await standIn.post('/__control/refuse-resume?on=1');
  await dropAndReconnect();
  expect(Meteor.userId()).toBeNull();
  expect(Meteor.loginToken()).toBeNull();
});
