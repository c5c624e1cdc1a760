// Signing out against the stand-in: the login ends on the server and on the device, and the
// welcome page opens.
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { signOutToWelcome } from '@/helpers/SignOutHelpers';
import { HistoryManager } from '@/state/HistoryManager';

import { connectedStandIn, login } from './standIn';

connectedStandIn();

it('ends the login everywhere and shows the welcome page', async () => {
  const goTo = jest.spyOn(HistoryManager, 'goToSlideOverPage').mockImplementation(() => {});
  await login('bob', 'demo-bob');
  AppStateHelpers.updateUser();
  const token = Meteor.loginToken();
  expect(token).toEqual(expect.any(String));

  expect(await new Promise((resolve) => signOutToWelcome(resolve))).toBeUndefined();
  expect(Meteor.userId()).toBeNull();
  expect(Meteor.loginToken()).toBeNull();
  expect(AppStateHelpers.user?._id).toBe('');
  expect(goTo).toHaveBeenCalledWith('/welcome', true);
  // The server forgot the token too: it no longer signs anyone in.
  const resumed = await new Promise((resolve) => Meteor.loginWithToken(token!, resolve));
  expect(resumed).toMatchObject({ reason: expect.stringContaining('logged out') });
});
