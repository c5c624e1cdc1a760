// The browser build's outside sign-ins: the provider's page in a popup, whose answer counts only
// from the provider's origin, from that popup, with this sign-in's state (and, for Apple, nonce).
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';

import { BuildSettings } from '@/buildSettings';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { appleSignIn } from '@/platform/appleSignIn';
import { facebookLogin } from '@/platform/facebookLogin';
import { FACEBOOK_NO_TOKEN, FACEBOOK_UNSUPPORTED } from '@/platform/facebookLogin.types';
import { SetupStrings } from '@/strings/SetupStrings';

import { Apple, FBHelpers } from '../socialSignIn';
import { USER_WAIT_LIMIT_MS, WelcomePageContainer } from '../WelcomePage';

const IDP = 'http://idp.test';
/**
 * Addresses passed to window.open, oldest first. The tests read the state and nonce back out of
 * them to build an answer that fits the request.
 */
let opened: URL[];
/**
 * The fake popup window. Its identity matters, because answers are posted with it as their source,
 * and a test sets `closed` to act out a user shutting the window.
 */
let popup: { closed: boolean; close: jest.Mock };

beforeEach(() => {
  opened = [];
  popup = { closed: false, close: jest.fn() };
  jest.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(new URL(String(url)));
    return popup as unknown as Window;
  });
  // Both sign-in objects are shared by the whole file and some tests change their settings, so
  // they are configured afresh before each test.
  facebookLogin.configure({ appId: 'app-1', authUrl: `${IDP}/dialog/oauth` });
  appleSignIn.configure({ clientId: 'client-1', redirectUri: '', authUrl: `${IDP}/authorize` });
});

/**
 * Delivers a message to the page as a popup would. The defaults are worked out at call time, so
 * `source` is the popup of the running test. A URL passed as the options has an `origin` but no
 * `source`, so the message then comes from that address and still from the popup.
 */
function post(data: unknown, { origin = IDP, source = popup as unknown } = {}) {
  // A URL given as the options stands for its origin.
  const event = new Event('message');
  // A plain Event takes these three as ordinary properties. On a real MessageEvent they are
  // read-only getters and the assignment would throw.
  Object.assign(event, { data, origin, source });
  window.dispatchEvent(event);
}

/**
 * Waits one timer turn, which lets promise callbacks already queued run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Builds a token of three dot-separated parts in which only the middle one carries data: the
 * claims as base64url, that is base64 without padding and with - and _ in place of + and /. The
 * first and last parts are filler letters.
 */
const jwt = (claims: object) =>
  `h.${btoa(JSON.stringify(claims)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')}.s`;

describe('Facebook in the browser', () => {
  it('takes the token only from the provider, its popup and this sign-in', async () => {
    const login = facebookLogin.logIn(['public_profile']);
    // Read straight after the call with no await between, so logIn has to open the popup
    // synchronously.
    const asked = opened[0];
    expect(asked.origin + asked.pathname).toBe(`${IDP}/dialog/oauth`);
    expect(Object.fromEntries(asked.searchParams)).toMatchObject({
      client_id: 'app-1',
      redirect_uri: `${window.location.origin}/`,
      scope: 'public_profile',
    });
    const state = asked.searchParams.get('state');
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    // Each of the three forgeries breaks a single condition: first the origin, then the source
    // window, then the state. If one check were dropped, its message would get through and the
    // login would end with the token 'forged'.
    post({ state, access_token: 'forged' }, { origin: 'http://evil.test' });
    post({ state, access_token: 'forged' }, { source: window });
    post({ state: 'other', access_token: 'forged' });
    // Gives a wrongly accepted forgery time to settle the login before the genuine answer arrives.
    await flush();
    post({ state, access_token: 'real-token' });
    await expect(login).resolves.toEqual({ isCancelled: false });
    await expect(facebookLogin.currentAccessToken()).resolves.toBe('real-token');
    expect(popup.close).toHaveBeenCalled();
  });

  // Neither case rejects: a refusal resolves as cancelled, and an answer without a token resolves
  // with an Error in `error`.
  it.each([
    ['a refusal', { error: 'access_denied' }, { isCancelled: true }],
    ['no token', {}, { isCancelled: false, error: expect.any(Error) }],
  ])('%s', async (_, answer, expected) => {
    const login = facebookLogin.logIn(['public_profile']);
    post({ state: opened[0].searchParams.get('state'), ...answer });
    await expect(login).resolves.toEqual(expected);
    // The test before left 'real-token' in the same shared object, so null also shows that no
    // older token survives to this point.
    await expect(facebookLogin.currentAccessToken()).resolves.toBeNull();
  });

  it('a sign-in that left no token ends the wait with a message', async () => {
    const login = facebookLogin.logIn(['public_profile']);
    // The state is right but there is no token, so the answer is accepted and the login ends with
    // nothing stored.
    post({ state: opened[0].searchParams.get('state') });
    await login;
    // The callback's argument is the outcome. It must come even though there is no token, or this
    // promise would never settle.
    const done = await new Promise((resolve) => FBHelpers.loginWithTokens(null, resolve));
    expect(String(done)).toContain(FACEBOOK_NO_TOKEN);
  });

  it('a closed window is a cancel; a build without an app id has no sign-in', async () => {
    const login = facebookLogin.logIn(['public_profile']);
    // No message is posted here: the login has to notice the flag by itself, and the await lasts
    // until it does.
    popup.closed = true;
    await expect(login).resolves.toEqual({ isCancelled: true });
    facebookLogin.configure({ appId: '', authUrl: `${IDP}/dialog/oauth` });
    expect(facebookLogin.supported).toBe(false);
    // An unsupported build rejects, unlike a refusal or a missing token, which resolve.
    await expect(facebookLogin.logIn(['public_profile'])).rejects.toThrow(FACEBOOK_UNSUPPORTED);
  });
});

describe('Apple in the browser', () => {
  // Answers the newest request with its own state, so that the token's claims are what varies
  // between tests. Passing the address as the options makes the origin follow whatever address was
  // really opened.
  const answer = (claims: object) => {
    const asked = opened[opened.length - 1];
    const state = asked.searchParams.get('state');
    post({ state, authorization: { code: 'code-1', id_token: jwt(claims) } }, asked);
    return asked.searchParams.get('nonce');
  };

  it('gives the code and identity token when the token carries this nonce and app', async () => {
    const signIn = appleSignIn.signIn();
    const nonce = opened[0].searchParams.get('nonce');
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    answer({ nonce, aud: 'client-1' });
    // The identity token is handed on as received, not decoded.
    await expect(signIn).resolves.toEqual({
      authorizationCode: 'code-1',
      identityToken: jwt({ nonce, aud: 'client-1' }),
    });
  });

  // Each row spoils one claim and leaves the other right, since its values are spread over the
  // correct nonce. The first has a wrong nonce with audience client-1, the second the right nonce
  // with audience client-2.
  it.each([
    ['another nonce', { nonce: 'replayed', aud: 'client-1' }],
    ['another app', { aud: 'client-2' }],
  ])('refuses a token with %s', async (_, claims) => {
    const signIn = appleSignIn.signIn();
    answer({ nonce: opened[0].searchParams.get('nonce'), ...claims });
    await expect(signIn).rejects.toThrow('E_SIGNIN_FAILED_ERROR');
  });

  it('the sign-in wrapper ends a refused or cancelled sign-in with its message or none', async () => {
    // Turns the failure callback, the third argument, into a promise. It settles only when that
    // callback is called, so it suits the refused case and not the cancelled one.
    const run = () => {
      const outcome = new Promise((resolve) =>
        Apple.appleLogin(jest.fn(), jest.fn(), (e) => resolve(e)),
      );
      return outcome;
    };
    const refused = run();
    // The popup is waited for here, whereas the tests that call signIn directly read the address
    // at once.
    await waitFor(() => expect(opened).toHaveLength(1));
    // The audience is the build's own client id instead of client-1, which leaves the replayed
    // nonce as the claim under test.
    answer({ nonce: 'replayed', aud: BuildSettings.appleClientId });
    expect(await refused).toBe('Apple signin failed.');
    const onFailure = jest.fn();
    const setLoading = jest.fn();
    Apple.appleLogin(setLoading, jest.fn(), onFailure);
    await waitFor(() => expect(opened).toHaveLength(2));
    post(
      { state: opened[1].searchParams.get('state'), error: 'user_cancelled_authorize' },
      opened[1],
    );
    // Waiting for the loading flag to drop shows that the cancel has been handled. Without that
    // wait the check below could pass merely because nothing had happened yet.
    await waitFor(() => expect(setLoading).toHaveBeenCalledWith(false));
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('the welcome page', () => {
  // Reports a live connection, so the no-internet text in the last test is not owed to a dropped
  // one.
  beforeEach(() => {
    jest.spyOn(Meteor, 'status').mockReturnValue({
      connected: true,
      status: 'connected',
      retryCount: 0,
    });
  });

  it('shows a failed sign-in in its error line', async () => {
    facebookLogin.configure({ appId: '', authUrl: '' });
    render(<WelcomePageContainer />);
    // A small window offers the store links first.
    fireEvent.click(screen.getByText('I want to use the web experience'));
    fireEvent.click(screen.getByText('Continue with Facebook'));
    expect(await screen.findByText(FACEBOOK_UNSUPPORTED)).toBeTruthy();
  });

  it('gives up waiting for the user record after a few seconds', async () => {
    // Switched on before the page is rendered, so that the timers it starts run on the fake clock.
    jest.useFakeTimers();
    try {
      jest
        .spyOn(FBHelpers, 'Login')
        .mockImplementation((onResult) => onResult({ isCancelled: false }));
      // Calling `done` without an argument reports success. With the user record staying null, the
      // page is left waiting for a record that does not come.
      jest.spyOn(FBHelpers, 'loginWithTokens').mockImplementation((_, done) => done());
      jest.spyOn(Meteor, 'user').mockReturnValue(null);
      render(<WelcomePageContainer />);
      fireEvent.click(screen.getByText('I want to use the web experience'));
      fireEvent.click(screen.getByText('Continue with Facebook'));
      // Stops 200 ms short of the limit, and the next advance of 400 ms ends 200 ms past it. The
      // message must appear between the two, which leaves some slack for a page that looks at
      // intervals.
      act(() => void jest.advanceTimersByTime(USER_WAIT_LIMIT_MS - 200));
      expect(screen.queryByText(SetupStrings.NoInternet)).toBeNull();
      act(() => void jest.advanceTimersByTime(400));
      expect(screen.getByText(SetupStrings.NoInternet)).toBeTruthy();
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});
