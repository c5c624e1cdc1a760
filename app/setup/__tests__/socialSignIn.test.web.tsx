// The browser build has neither Facebook Login nor Sign in with Apple: each says so clearly.
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { appleSignIn } from '@/platform/appleSignIn';
import { facebookLogin } from '@/platform/facebookLogin';
import { FACEBOOK_UNSUPPORTED } from '@/platform/facebookLogin.types';

import { Apple, FBHelpers } from '../socialSignIn';
import { WelcomePageContainer } from '../WelcomePage';

it('the facilities report themselves unsupported', async () => {
  expect(facebookLogin.supported).toBe(false);
  await expect(facebookLogin.logIn(['public_profile'])).rejects.toThrow(FACEBOOK_UNSUPPORTED);
  await expect(facebookLogin.currentAccessToken()).resolves.toBeNull();
  expect(appleSignIn.isSupported()).toBe(false);
  await expect(appleSignIn.signIn()).rejects.toThrow();
});

it('the sign-in wrappers end the wait with a message', async () => {
  const setLoading = jest.fn();
  const failed = new Promise((resolve) => Apple.appleLogin(setLoading, jest.fn(), resolve));
  expect(await failed).toBe('Sign in with Apple is not available here.');
  expect(setLoading).toHaveBeenCalledWith(false);
  const fbFailure = new Promise<unknown>((resolve) => FBHelpers.Login(jest.fn(), resolve));
  expect(String(await fbFailure)).toContain(FACEBOOK_UNSUPPORTED);
});

it('the welcome page shows the message in its error line', async () => {
  jest.spyOn(Meteor, 'status').mockReturnValue({
    connected: true,
    status: 'connected',
    retryCount: 0,
  });
  render(<WelcomePageContainer />);
  // A small window offers the store links first.
  fireEvent.click(screen.getByText('I want to use the web experience'));
  fireEvent.click(screen.getByText('Continue with Facebook'));
  expect(await screen.findByText(FACEBOOK_UNSUPPORTED)).toBeTruthy();
  fireEvent.click(screen.getByText('Continue with Apple'));
  expect(await screen.findByText('Sign in with Apple is not available here.')).toBeTruthy();
});
