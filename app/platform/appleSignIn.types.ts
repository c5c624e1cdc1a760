// Sign in with Apple: the platform's sign-in, giving the authorisation code and identity token.
// A failed sign-in rejects with an Error whose message is the failure's code: "NOT_CONFIGURED_ERROR"
// (Android, not configured), "E_SIGNIN_FAILED_ERROR", a cancel code, or APPLE_UNSUPPORTED where the
// platform has none.

export interface AppleCredential {
  authorizationCode: string;
  identityToken: string;
}

export interface AppleSignInConfig {
  clientId: string;
  /** Android: where the provider sends its answer. */
  redirectUri: string;
  /** The browser build: the provider's sign-in page, which answers this page itself. */
  authUrl?: string;
}

export interface AppleSignInFacility {
  /** Whether this device can run the sign-in (false on Android without support, and on the web). */
  isSupported(): boolean;
  /**
   * Android and the browser build need the client identifier (and Android its redirect address,
   * the browser the sign-in page) once before the first sign-in.
   */
  configure(config: AppleSignInConfig): void;
  signIn(): Promise<AppleCredential>;
}

export const APPLE_UNSUPPORTED = 'APPLE_UNSUPPORTED';
