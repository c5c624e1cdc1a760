// Signing out on this device: the server ends the login and forgets its token, the client drops
// the stored token and the cached user, and the welcome page shows over the guest tabs.
import { secureStore } from '@/platform/secureStore';

import { AppStateHelpers } from './AppStateHelpers';
import { Accounts, TOKEN_EXPIRES_KEY, TOKEN_KEY } from './MeteorHelpersDevice';

/** How long the welcome page waits for the server's answer; offline it would wait for ever. */
export const SIGN_OUT_WAIT_MS = 3000;

/**
 * Logs the connection out and forgets the login on this device; `done` gets the server's error,
 * if any, and runs at the latest after SIGN_OUT_WAIT_MS.
 */
export function logOutOfServer(done: (error?: unknown) => void): void {
  let finished = false;
  const finish = (error?: unknown) => {
    if (finished) return;
    finished = true;
    clearTimeout(timer);
    done(error);
  };
  const timer = setTimeout(() => {
    // Offline the server's answer waits for the connection; the device forgets the login now,
    // so a restart before then does not sign the user back in.
    secureStore.removeItem(TOKEN_KEY).catch(() => {});
    secureStore.removeItem(TOKEN_EXPIRES_KEY).catch(() => {});
    finish();
  }, SIGN_OUT_WAIT_MS);
  Accounts.logout((error) => finish(error));
}

/** Signs the user out and shows the welcome page; `done` gets the server's error, if any. */
export function signOutToWelcome(done?: (error?: unknown) => void): void {
  logOutOfServer((error) => {
    AppStateHelpers.signOut();
    done?.(error);
  });
}
