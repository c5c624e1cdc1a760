// Facebook Login on the phones, through the provider's SDK. The SDK is loaded on first use, so a
// build without its native half reports the login as unavailable instead of failing at start.
import {
  FACEBOOK_UNSUPPORTED,
  type FacebookLoginFacility,
  type FacebookLoginResult,
} from './facebookLogin.types';

type Sdk = typeof import('react-native-fbsdk-next');

function sdk(): Sdk | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
    return require('react-native-fbsdk-next') as Sdk;
  } catch {
    return null;
  }
}

export const facebookLogin: FacebookLoginFacility = {
  supported: true,
  configure() {},
  async logIn(permissions): Promise<FacebookLoginResult> {
    const fb = sdk();
    if (!fb) throw new Error(FACEBOOK_UNSUPPORTED);
    const result = await fb.LoginManager.logInWithPermissions(permissions);
    return { isCancelled: !!result.isCancelled };
  },
  async currentAccessToken() {
    const fb = sdk();
    if (!fb) return null;
    const token = await fb.AccessToken.getCurrentAccessToken();
    return token?.accessToken ? String(token.accessToken) : null;
  },
};
