// Sign in with Apple on the phones: the system's sign-in on iOS, the provider's web sign-in on
// Android where the library reports it supported. Loaded on first use, like the Facebook SDK.
import { Platform } from 'react-native';

import {
  APPLE_UNSUPPORTED,
  type AppleCredential,
  type AppleSignInConfig,
  type AppleSignInFacility,
} from './appleSignIn.types';

/**
 * A type-only import, erased when compiled, so it does not load the library.
 */
type Lib = typeof import('@invertase/react-native-apple-authentication');

/**
 * Returns null when the library cannot be loaded, which callers treat as no support instead of
 * crashing. Repeated calls are cheap because require caches the module.
 */
function lib(): Lib | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
    return require('@invertase/react-native-apple-authentication') as Lib;
  } catch {
    return null;
  }
}

/**
 * Both parts are required: an answer with a missing or empty code or token becomes a failed
 * sign-in, so callers never receive half a credential.
 */
function credential(code: string | null | undefined, token: string | null | undefined) {
  if (!code || !token) throw new Error('E_SIGNIN_FAILED_ERROR');
  return { authorizationCode: code, identityToken: token } satisfies AppleCredential;
}

export const appleSignIn: AppleSignInFacility = {
  isSupported() {
    const apple = lib();
    if (!apple) return false;
    return Platform.OS === 'ios'
      ? !!apple.appleAuth.isSupported
      : !!apple.appleAuthAndroid.isSupported;
  },
  configure(config: AppleSignInConfig) {
    const apple = lib();
    // Only Android needs this set-up; on iOS, or where the library is absent or unsupported, it
    // returns quietly and leaves signIn to report the problem.
    if (Platform.OS !== 'android' || !apple?.appleAuthAndroid.isSupported) return;
    const { appleAuthAndroid } = apple;
    appleAuthAndroid.configure({
      clientId: config.clientId,
      redirectUri: config.redirectUri,
      scope: appleAuthAndroid.Scope.EMAIL,
      responseType: appleAuthAndroid.ResponseType.ALL,
    });
  },
  async signIn() {
    const apple = lib();
    if (!apple) throw new Error(APPLE_UNSUPPORTED);
    if (Platform.OS === 'ios') {
      const { appleAuth } = apple;
      // A rejection from the library passes through unchanged, so its own code reaches the caller.
      const answer = await appleAuth.performRequest({
        requestedOperation: appleAuth.Operation.LOGIN,
        requestedScopes: [appleAuth.Scope.EMAIL],
      });
      return credential(answer.authorizationCode, answer.identityToken);
    }
    if (!apple.appleAuthAndroid.isSupported) throw new Error(APPLE_UNSUPPORTED);
    // Android names the same two values differently, so both branches meet in the shared
    // credential check.
    const answer = await apple.appleAuthAndroid.signIn();
    return credential(answer.code, answer.id_token);
  },
};
