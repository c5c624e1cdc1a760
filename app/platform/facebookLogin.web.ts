// The browser build has no Facebook Login: running the provider's script is not something this
// build does, so a press gets a clear message.
import { FACEBOOK_UNSUPPORTED, type FacebookLoginFacility } from './facebookLogin.types';

export const facebookLogin: FacebookLoginFacility = {
  supported: false,
  logIn: () => Promise.reject(new Error(FACEBOOK_UNSUPPORTED)),
  currentAccessToken: () => Promise.resolve(null),
};
