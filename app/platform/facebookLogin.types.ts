// Facebook Login: the provider's sign-in on the device and its current access token. Where the
// platform has no Facebook Login, `supported` is false and `logIn` rejects with a clear message.

export interface FacebookLoginResult {
  isCancelled: boolean;
  error?: unknown;
}

export interface FacebookLoginFacility {
  readonly supported: boolean;
  /** Starts the provider's sign-in asking for the given read permissions. */
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The access token of the current Facebook login, or null. */
  currentAccessToken(): Promise<string | null>;
}

export const FACEBOOK_UNSUPPORTED = 'Facebook sign-in is not available here.';
