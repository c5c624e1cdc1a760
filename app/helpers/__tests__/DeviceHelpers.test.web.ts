/*
 * Feeds a message object to the callback of the mocked `Meteor.call` and checks that its text
 * reaches `window.alert`.
 */
import { DeviceHelpers } from '@/helpers/DeviceHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';

afterEach(() => jest.restoreAllMocks());

it('shows the server message in the browser dialog, where the phone alert does nothing', () => {
  const alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
  jest.spyOn(Meteor, 'call').mockImplementation((_name: string, ...rest: unknown[]) => {
    // `rest[1]` is the callback, and its undefined first argument signals success.
    (rest[1] as (error: unknown, answer: unknown) => void)(undefined, { message: 'New toys!' });
  });
  DeviceHelpers.checkForMessage();
  expect(alert).toHaveBeenCalledWith('New toys!');
});
