// The browser build has no Sign in with Apple of its own (it would mean running the provider's
// script), so the sign-in reports itself unsupported.
import { APPLE_UNSUPPORTED, type AppleSignInFacility } from './appleSignIn.types';

export const appleSignIn: AppleSignInFacility = {
  isSupported: () => false,
  configure: () => {},
  signIn: () => Promise.reject(new Error(APPLE_UNSUPPORTED)),
};
