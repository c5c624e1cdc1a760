// Signing out against the stand-in: the login ends on the server and on the device, and the
// welcome page opens.
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { Meteor, TOKEN_KEY } from '@/helpers/MeteorHelpersDevice';
import { SIGN_OUT_WAIT_MS, signOutToWelcome } from '@/helpers/SignOutHelpers';
import { secureStore } from '@/platform/secureStore';
import { HistoryManager } from '@/state/HistoryManager';

import { connectedStandIn, login } from './standIn';

connectedStandIn();

it('ends the login everywhere and shows the welcome page', async () => {
  // Replaced by an empty function, so the call is recorded without any page being opened.
  const goTo = jest.spyOn(HistoryManager, 'goToSlideOverPage').mockImplementation(() => {});
  await login('bob', 'demo-bob');
  // Copies the signed-in user into AppStateHelpers, so that the empty _id checked below shows it
  // being cleared.
  AppStateHelpers.updateUser();
  // Kept now because signing out removes it from the device, and the test needs it afterwards to
  // try the old login once more.
  const token = Meteor.loginToken();
  expect(token).toEqual(expect.any(String));

  // The callback receives no argument, so the promise gives undefined; an error passed to it would
  // show up here.
  expect(await new Promise((resolve) => signOutToWelcome(resolve))).toBeUndefined();
  expect(Meteor.userId()).toBeNull();
  expect(Meteor.loginToken()).toBeNull();
  expect(AppStateHelpers.user?._id).toBe('');
  expect(goTo).toHaveBeenCalledWith('/welcome', true);
  // The server forgot the token too: it no longer signs anyone in.
  const resumed = await new Promise((resolve) => Meteor.loginWithToken(token!, resolve));
  expect(resumed).toMatchObject({ reason: expect.stringContaining('logged out') });
});

it('offline, shows the welcome page after a short wait and forgets the stored login', async () => {
  const goTo = jest.spyOn(HistoryManager, 'goToSlideOverPage').mockImplementation(() => {});
  const removed = jest.spyOn(secureStore, 'removeItem');
  await login('bob', 'demo-bob');
  // Without a connection the server cannot confirm the logout, so only the time limit can let the
  // sign-out finish.
  Meteor.disconnect();
  try {
    const started = Date.now();
    await new Promise((resolve) => signOutToWelcome(resolve));
    // The 50 ms of slack allow for a timer firing slightly early by the wall clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SIGN_OUT_WAIT_MS - 50);
    expect(goTo).toHaveBeenCalledWith('/welcome', true);
    // The stored token is removed although the server never answered; otherwise the next start
    // could sign the user in again.
    expect(removed).toHaveBeenCalledWith(TOKEN_KEY);
  } finally {
    // Runs even when a check fails, so the shared connection is not left closed.
    Meteor.reconnect();
  }
});
