// Actions deferred until a sign-in: run at once when signed in, queued in order otherwise, run
// once at the next sign-in, and dropped when the sign-in slide-over closes without one.
import { LoginHelpers } from '@/helpers/LoginHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { slideOverAtom } from '@/state/cells';
import { appStore } from '@/state/store';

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
  LoginHelpers.executeOnLogin(() => {
    throw new Error('boom');
  });
  LoginHelpers.executeOnLogin(action('b'));
  LoginHelpers.CheckForUserLogin();
  expect(ran).toEqual([]);
  userId = 'u2';
  LoginHelpers.CheckForUserLogin();
  LoginHelpers.CheckForUserLogin();
  expect(ran).toEqual(['a:u2', 'b:u2']);
  expect(LoginHelpers.pendingCommandsOnLogin).toHaveLength(0);
});

it.each([
  ['closes without a sign-in: dropped', null, []],
  ['closes after a sign-in: run', 'u3', ['a:u3']],
])('an action queued while the sign-in slide-over is open, which %s', (_, signedIn, expected) => {
  appStore.set(slideOverAtom, { route: '/welcome' } as never);
  LoginHelpers.executeOnLogin(action('a'));
  userId = signedIn;
  appStore.set(slideOverAtom, null);
  userId = 'later';
  LoginHelpers.CheckForUserLogin();
  expect(ran).toEqual(expected);
});

it('an action queued before a sign-in slide-over opens belongs to it as well', () => {
  LoginHelpers.executeOnLogin(action('a'));
  appStore.set(slideOverAtom, { route: '/welcome' } as never);
  appStore.set(slideOverAtom, null);
  userId = 'u4';
  LoginHelpers.CheckForUserLogin();
  expect(ran).toEqual([]);
});
