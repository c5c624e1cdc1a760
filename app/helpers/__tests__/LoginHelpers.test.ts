// Actions deferred until a sign-in: run at once when signed in, queued in order otherwise, run
// once at the next sign-in, whenever that comes.
import { LoginHelpers } from '@/helpers/LoginHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { slideOverAtom } from '@/state/cells';
import { appStore } from '@/state/store';

/**
 * The userId mock reads this on each call, so assigning it signs a user in or out without any
 * event being sent. CheckForUserLogin has to be called to notice the change.
 */
let userId: string | null;
let ran: string[];
const action = (name: string) => (id: string) => void ran.push(`${name}:${id}`);

beforeEach(() => {
  userId = null;
  ran = [];
  jest.spyOn(Meteor, 'userId').mockImplementation(() => userId);
});
afterEach(() => jest.restoreAllMocks());

it('signed in: runs before returning and queues nothing', () => {
  userId = 'u1';
  LoginHelpers.executeOnLogin(action('a'));
  expect(ran).toEqual(['a:u1']);
  expect(LoginHelpers.pendingCommandsOnLogin).toHaveLength(0);
});

it('signed out: runs in order at the next sign-in, each once, past a failing one', () => {
  LoginHelpers.executeOnLogin(action('a'));
  // Queued between a and b, so b can run only if the error is caught for each action separately.
  LoginHelpers.executeOnLogin(() => {
    throw new Error('boom');
  });
  LoginHelpers.executeOnLogin(action('b'));
  // Still signed out, so this check must neither run nor drop the queue.
  LoginHelpers.CheckForUserLogin();
  expect(ran).toEqual([]);
  userId = 'u2';
  LoginHelpers.CheckForUserLogin();
  // The second check finds the queue empty. Had the actions stayed in it, each name would appear
  // twice.
  LoginHelpers.CheckForUserLogin();
  expect(ran).toEqual(['a:u2', 'b:u2']);
  expect(LoginHelpers.pendingCommandsOnLogin).toHaveLength(0);
});

it('a sign-in slide-over closed without a sign-in keeps the queue for the next sign-in', () => {
  // Opens a slide-over before the action is queued, and setting null below closes it while userId
  // is still null.
  appStore.set(slideOverAtom, { route: '/welcome' } as never);
  LoginHelpers.executeOnLogin(action('a'));
  appStore.set(slideOverAtom, null);
  expect(ran).toEqual([]);
  userId = 'u3';
  LoginHelpers.CheckForUserLogin();
  expect(ran).toEqual(['a:u3']);
});
