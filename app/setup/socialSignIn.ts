// Signing in with an outside identity: the provider's sign-in runs on the device, then its token
// goes to the server's "login" through the DDP client's outside-token login.
import { BuildSettings } from '@/buildSettings';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { Accounts } from '@/helpers/MeteorHelpersDevice';
import { appleSignIn } from '@/platform/appleSignIn';
import { APPLE_UNSUPPORTED } from '@/platform/appleSignIn.types';
import { facebookLogin } from '@/platform/facebookLogin';
import { FACEBOOK_NO_TOKEN, type FacebookLoginResult } from '@/platform/facebookLogin.types';
import type { UserRecord } from '@/schemas/UserRecord';
import { settings } from '@/settings';

export type LoginDone = (error?: unknown) => void;
export type OutsideService = 'facebook' | 'apple';

const USER_WAIT_MS = 100;

function currentUser(): UserRecord | null {
  return (Accounts.user() as UserRecord | null) ?? null;
}

/** A Facebook account still without e-mail set-up is tied to its analytics identity at once. */
function aliasNewFacebookUser(user: UserRecord | null): void {
  if (user?.profile?.is_facebook && !user.profile.hasEmailSetup) AnalyticsHelper.alias(user);
}

/** Signs in with the provider's credential; any earlier login is ended first. */
export function LoginWithToken(
  service: OutsideService,
  credential: Record<string, string>,
  done: LoginDone,
): void {
  Accounts.logout(() => {
    Accounts.callLoginMethod({
      methodArguments: [{ [service]: credential }],
      userCallback: (error) => {
        if (error) {
          done(error);
          return;
        }
        const user = currentUser();
        if (user) {
          aliasNewFacebookUser(user);
          AppStateHelpers.updateUser();
          done();
          return;
        }
        // Signed in, but the user record has not arrived yet: resume with the new token once.
        const token = Accounts.loginToken();
        if (!token) {
          AppStateHelpers.updateUser();
          done();
          return;
        }
        Accounts.loginWithToken(token, (resumeError) => {
          const resumed = currentUser();
          aliasNewFacebookUser(resumed);
          if (resumed) {
            AppStateHelpers.updateUser();
            done(resumeError);
            return;
          }
          setTimeout(() => {
            AppStateHelpers.updateUser();
            done(resumeError);
          }, USER_WAIT_MS);
        });
      },
    });
  });
}

facebookLogin.configure({
  appId: BuildSettings.facebookAppId,
  authUrl: BuildSettings.facebookAuthUrl,
});

export const FBHelpers = {
  /** The provider's sign-in; a cancel or an error comes back in the result. */
  Login(onResult: (result: FacebookLoginResult) => void, onFailure: (error: unknown) => void) {
    facebookLogin.logIn(['public_profile']).then(onResult, onFailure);
  },

  /** Hands the current Facebook token to the server; without one nothing is sent. */
  loginWithTokens(_ignored: unknown, done: LoginDone): void {
    facebookLogin.currentAccessToken().then(
      (token) => {
        if (token) LoginWithToken('facebook', { token }, done);
        // Without a token there is nothing to hand over: the wait ends with a message.
        else done(new Error(FACEBOOK_NO_TOKEN));
      },
      (error) => done(error),
    );
  },
};

const APPLE_FAILURES: Record<string, string> = {
  NOT_CONFIGURED_ERROR: 'Apple Sign In not set up correctly.',
  E_SIGNIN_FAILED_ERROR: 'Apple signin failed.',
  [APPLE_UNSUPPORTED]: 'Sign in with Apple is not available here.',
};

let appleConfigured = false;

/** Android's web sign-in answers on the server: its DDP address as https, then "_oauth/apple". */
function configureApple(): Promise<void> {
  if (appleConfigured) return Promise.resolve();
  return new Promise((resolve) => {
    settings.getMainUrl((url) => {
      appleSignIn.configure({
        clientId: BuildSettings.appleClientId,
        redirectUri: `${url.replace(/^wss:/, 'https:')}_oauth/apple`,
        authUrl: BuildSettings.appleAuthUrl,
      });
      appleConfigured = true;
      resolve();
    });
  });
}

export const Apple = {
  isSupported: () => appleSignIn.isSupported(),

  appleLogin(
    setLoading: (loading: boolean) => void,
    onSuccess: () => void,
    onFailure: (error?: unknown) => void,
  ): void {
    configureApple()
      .then(() => appleSignIn.signIn())
      .then(
        (answer) =>
          LoginWithToken(
            'apple',
            { accessToken: answer.authorizationCode, idToken: answer.identityToken },
            (error) => {
              setLoading(false);
              if (error) onFailure(error);
              else onSuccess();
            },
          ),
        (failure: unknown) => {
          setLoading(false);
          const code = failure instanceof Error ? failure.message : String(failure);
          const text = APPLE_FAILURES[code];
          // A cancel, or any failure the user already saw, ends the wait without a message.
          if (text) onFailure(text);
        },
      );
  },
};
