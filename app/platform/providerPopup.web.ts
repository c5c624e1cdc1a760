// An identity provider's sign-in page in a popup window of the browser build. The provider posts
// its answer to this window; only a message from the provider's own origin, sent by that popup
// and carrying the state this sign-in made, is taken.

const CLOSED_POLL_MS = 400;
const POPUP_FEATURES = 'popup,width=520,height=680';

/** The user closed the provider's window before it answered. */
export class PopupClosed extends Error {
  constructor() {
    super('The sign-in window was closed.');
  }
}

/** The browser refused to open the window (a popup blocker). */
export class PopupBlocked extends Error {
  constructor() {
    super('The sign-in window could not be opened.');
  }
}

/** A fresh unguessable text for a sign-in's state or nonce. */
export function randomToken(bytes = 16): string {
  const data = new Uint8Array(bytes);
  crypto.getRandomValues(data);
  return Array.from(data, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The claims of a JSON web token, unchecked: the server checks the signature. */
export function tokenClaims(token: string): Record<string, unknown> | null {
  const body = token.split('.')[1];
  if (!body) return null;
  try {
    const text = atob(body.replace(/-/g, '+').replace(/_/g, '/'));
    const claims: unknown = JSON.parse(text);
    return claims && typeof claims === 'object' ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Where the provider sends its answer: this page's own origin. */
export function pageOrigin(): string {
  return window.location.origin;
}

/**
 * Opens `authUrl` with the parameters and a new state, and resolves with the provider's answer
 * (its message without further checks beyond origin, window and state). Rejects with PopupClosed
 * or PopupBlocked.
 */
export function runProviderPopup(
  authUrl: string,
  params: Record<string, string>,
  windowName: string,
): Promise<Record<string, unknown>> {
  const state = randomToken();
  const address = new URL(authUrl);
  for (const [key, value] of Object.entries(params)) address.searchParams.set(key, value);
  address.searchParams.set('state', state);
  return new Promise((resolve, reject) => {
    const popup = window.open(address.toString(), windowName, POPUP_FEATURES);
    if (!popup) {
      reject(new PopupBlocked());
      return;
    }
    let timer: ReturnType<typeof setInterval> | undefined;
    let settled = false;
    const finish = () => {
      window.removeEventListener('message', onMessage);
      if (timer) clearInterval(timer);
    };
    function onMessage(event: MessageEvent) {
      if (event.origin !== address.origin || event.source !== popup) return;
      const data: unknown = event.data;
      if (!data || typeof data !== 'object') return;
      if ((data as { state?: unknown }).state !== state) return;
      finish();
      settled = true;
      try {
        popup?.close();
      } catch {
        // the provider's window may already be gone
      }
      resolve(data as Record<string, unknown>);
    }
    window.addEventListener('message', onMessage);
    timer = setInterval(() => {
      if (!popup.closed) return;
      clearInterval(timer);
      // An answer posted just before the window closed may still be on its way.
      setTimeout(() => {
        if (settled) return;
        finish();
        reject(new PopupClosed());
      }, CLOSED_POLL_MS);
    }, CLOSED_POLL_MS);
  });
}
