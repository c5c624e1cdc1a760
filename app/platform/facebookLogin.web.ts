// Facebook Login in the browser build: the provider's sign-in page in a popup, which posts the
// access token back to this page. Without an app id in the build settings there is none.
import {
  FACEBOOK_NO_TOKEN,
  FACEBOOK_UNSUPPORTED,
  type FacebookLoginFacility,
  type FacebookLoginResult,
  type FacebookWebConfig,
} from './facebookLogin.types';
import { pageOrigin, PopupClosed, runProviderPopup } from './providerPopup.web';

/**
 * Module state ties the calls together: configure supplies the app id and sign-in address, logIn
 * runs the popup and stores the token here, and currentAccessToken hands it out, since the login
 * result carries only a cancellation or an error. The token is not persisted, so a page reload
 * starts at null.
 */
let config: FacebookWebConfig | null = null;
let currentToken: string | null = null;

export const facebookLogin: FacebookLoginFacility = {
  get supported() {
    return !!config?.appId && !!config.authUrl;
  },
  configure(next) {
    config = next;
  },
  async logIn(permissions): Promise<FacebookLoginResult> {
    if (!config?.appId || !config.authUrl) throw new Error(FACEBOOK_UNSUPPORTED);
    // Cleared before the popup opens, so a cancelled or failed attempt leaves null, not the
    // previous token.
    currentToken = null;
    let answer: Record<string, unknown>;
    try {
      answer = await runProviderPopup(
        config.authUrl,
        {
          client_id: config.appId,
          redirect_uri: `${pageOrigin()}/`,
          response_type: 'token',
          response_mode: 'web_message',
          display: 'popup',
          scope: permissions.join(','),
        },
        'facebook-login',
      );
    } catch (failure) {
      // Other failures, such as a blocked popup, reject the call.
      if (failure instanceof PopupClosed) return { isCancelled: true };
      throw failure;
    }
    // Must precede the general error check, which would report a refusal as a failure.
    if (answer.error === 'access_denied') return { isCancelled: true };
    if (answer.error) {
      const text = answer.error_description ?? answer.error;
      return { isCancelled: false, error: new Error(String(text)) };
    }
    const token = answer.access_token;
    if (typeof token !== 'string' || !token) {
      return { isCancelled: false, error: new Error(FACEBOOK_NO_TOKEN) };
    }
    currentToken = token;
    return { isCancelled: false };
  },
  currentAccessToken: () => Promise.resolve(currentToken),
};
