// Facebook Login: the provider's sign-in on the device and its current access token. Where the
// platform has no Facebook Login, `supported` is false and `logIn` rejects with a clear message.

export interface FacebookLoginResult {
  isCancelled: boolean;
  error?: unknown;
}

/** The browser build's web sign-in: the app's id and the provider's sign-in page. */
export interface FacebookWebConfig {
  appId: string;
  authUrl: string;
}

export interface FacebookLoginFacility {
  /** Whether this build can run the sign-in (the browser build needs an app id). */
  readonly supported: boolean;
  /** The browser build's web sign-in settings; the phones take theirs from the native config. */
  configure(config: FacebookWebConfig): void;
  /** Starts the provider's sign-in asking for the given read permissions. */
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The access token of the current Facebook login, or null. */
  currentAccessToken(): Promise<string | null>;
}

export const FACEBOOK_UNSUPPORTED = 'Facebook sign-in is not available here.';
/** A sign-in that ended without an access token. */
export const FACEBOOK_NO_TOKEN = 'Facebook gave no sign-in token, please try again.';
