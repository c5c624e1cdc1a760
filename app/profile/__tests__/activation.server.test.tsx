// Account activation and the notification list over the app's own DDP client against the stand-in.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import React from 'react';

import { nextAnswer } from '@/helpers/__tests__/methodAnswers';
import { connectedStandIn, login, logout } from '@/helpers/__tests__/standIn';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { UserContextProvider } from '@/helpers/UserContext';
import { AccountActivationContainer } from '@/navigation/activation/ActivationControl';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { notificationCount } from '@/state/cells';
import { appStore } from '@/state/store';
import { CommonStrings } from '@/strings/CommonStrings';
import { CoinTutorial as CoinTutorialPage } from '@/wallet/pages';

import NotificationListWrapper from '../notifications/NotificationListWrapper';

// Replaces the analytics helper with empty functions, so that signing in and drawing report
// nothing.
jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { identify: jest.fn(), track: jest.fn(), logRootError: jest.fn() },
}));

/**
 * Answers come over a real connection, so the waits get more time than the testing library's
 * default of one second.
 */
const WAIT = { timeout: 8000 };

const standIn = connectedStandIn({ outsideAct: true, resetEach: true });
// The client is shared by the tests, so a user left signed in by one would still be there in the
// next.
beforeEach(async () => {
  if (Meteor.userId()) await logout();
});

/**
 * The provider gets appStore itself, the store in which the tests set and read the notification
 * count. With a store of its own, the drawn page would change a count the tests never see.
 */
const show = (children: React.ReactNode) =>
  render(
    <Provider store={appStore}>
      <UserContextProvider>{children}</UserContextProvider>
    </Provider>,
  );

describe('account activation', () => {
  it('sends carla without an address to the e-mail set-up, then takes her code', async () => {
    await login('carla', 'demo-carla');
    // The page change is replaced, so the activation box stays drawn and the test adds the address
    // itself through the method below.
    const toEmail = jest
      .spyOn(NavigationHelpers, 'goToAddEmailAddressPage')
      .mockImplementation(() => {});
    const prompt = jest.spyOn(NavigationHelpers, 'showGenericPrompt').mockImplementation(() => {});
    show(<AccountActivationContainer />);
    fireEvent.press(await screen.findByText('Finish setting up your account', {}, WAIT));
    expect(toEmail).toHaveBeenCalled();

    // Nothing is drawn anew by the test after this call. The code field has to appear because the
    // signed-in user's record changed.
    await Meteor.callAsync('addEmailAddressData', {
      email: 'carla@example.com',
      birthdate: '1990-02-03',
    });
    const field = await screen.findByTestId('activation-input-field', {}, WAIT);
    // A wrong code first: it must bring the prompt and leave the typed text in the field.
    fireEvent.changeText(field, '000000');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(
      () => expect(prompt).toHaveBeenCalledWith(expect.stringMatching(/not right/), undefined),
      WAIT,
    );
    expect(screen.getByTestId('activation-input-field').props.value).toBe('000000');

    // The field is looked up again rather than reusing the earlier element, which may be out of
    // date after the failed attempt.
    fireEvent.changeText(screen.getByTestId('activation-input-field'), '135790');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(
      () => expect(prompt).toHaveBeenCalledWith('Success!', 'You have activated your account'),
      WAIT,
    );
    expect(await screen.findByText('You are all set up', {}, WAIT)).toBeTruthy();
  });
  it('is the box the Vorns tutorial shows an account that is not activated', async () => {
    await login('carla', 'demo-carla');
    show(<CoinTutorialPage />);
    expect(await screen.findByText(CommonStrings.VerifyAccountToPurchase, {}, WAIT)).toBeTruthy();
    expect(await screen.findByText('Finish setting up your account', {}, WAIT)).toBeTruthy();
  });
});

describe('the notification list', () => {
  // Each row gives the name, whether the call is made to fail, and the count expected afterwards,
  // starting from 3.
  it.each([
    ['clears the badge once the server marked them read', false, 0],
    ['keeps the count when marking them read failed', true, 3],
  ])('%s', async (_name, fail, count) => {
    // The failure is set up before the list is drawn, because the list marks the notifications as
    // read without a tap.
    if (fail) await standIn.post('/__profile/fail?method=markAllNotificationsAsRead');
    await login('alice', 'demo-alice');
    appStore.set(notificationCount, 3);
    // Set up before drawing for the same reason: the wait has to be in place when the call goes
    // out.
    const answered = nextAnswer('markAllNotificationsAsRead');
    show(<NotificationListWrapper />);
    expect(await screen.findByText('A new toy has arrived: Rocket', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Your print of dragon has finished')).toBeTruthy();
    expect(screen.queryByText(/Welcome to Zubrix/)).toBeNull();
    // Asks the server for its own records, so the check does not rest on what the client believes.
    const marked = async () => {
      const records = await standIn.get('/__profile/notifications?user=user-alice');
      return records.every((n: { read: boolean }) => n.read);
    };
    // In the failing case the records are unread and the count is 3 from the start, so both checks
    // below would pass too early without waiting for the answer.
    await answered;
    await waitFor(async () => expect(await marked()).toBe(!fail), WAIT);
    await waitFor(() => expect(appStore.get(notificationCount)).toBe(count), WAIT);
  });
});
