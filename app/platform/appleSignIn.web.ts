// Sign in with Apple in the browser build: the provider's sign-in page in a popup, which posts
// the authorisation code and identity token back to this page. The identity token must carry
// the nonce this sign-in sent and name this app as its audience.
import {
  APPLE_UNSUPPORTED,
  type AppleCredential,
  type AppleSignInConfig,
  type AppleSignInFacility,
} from './appleSignIn.types';
import {
  pageOrigin,
  PopupClosed,
  randomToken,
  runProviderPopup,
  tokenClaims,
} from './providerPopup.web';

/** What the phones' library reports for a sign-in the user cancelled: it ends without a word. */
export const APPLE_CANCELLED = '1001';
const FAILED = 'E_SIGNIN_FAILED_ERROR';

let config: AppleSignInConfig | null = null;

function credentialFrom(answer: Record<string, unknown>, nonce: string): AppleCredential {
  if (answer.error === 'user_cancelled_authorize') throw new Error(APPLE_CANCELLED);
  const authorization = answer.authorization as Record<string, unknown> | undefined;
  const code = authorization?.code;
  const idToken = authorization?.id_token;
  if (answer.error || typeof code !== 'string' || typeof idToken !== 'string') {
    throw new Error(FAILED);
  }
  const claims = tokenClaims(idToken);
  if (claims?.nonce !== nonce || claims?.aud !== config?.clientId) throw new Error(FAILED);
  return { authorizationCode: code, identityToken: idToken };
}

export const appleSignIn: AppleSignInFacility = {
  isSupported: () => true,
  configure(next) {
    config = next;
  },
  async signIn() {
    if (!config?.clientId || !config.authUrl) throw new Error(APPLE_UNSUPPORTED);
    const nonce = randomToken();
    let answer: Record<string, unknown>;
    try {
      answer = await runProviderPopup(
        config.authUrl,
        {
          client_id: config.clientId,
          redirect_uri: `${pageOrigin()}/`,
          response_type: 'code id_token',
          response_mode: 'web_message',
          scope: 'email',
          nonce,
        },
        'apple-sign-in',
      );
    } catch (failure) {
      throw new Error(failure instanceof PopupClosed ? APPLE_CANCELLED : FAILED);
    }
    return credentialFrom(answer, nonce);
  },
};
