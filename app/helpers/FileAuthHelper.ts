// Signs file-route and search requests with the per-user key the server hands out. The key lives
// in memory only: it is never stored on the device and never logged.
import { ServiceHosts } from '@/helpers/serviceHosts';
import { originOf, resolveAgainst } from '@/helpers/UrlHelpers';
// The client itself, not the facade: the facade's file sources are signed here.
import { Meteor } from '@/platform/ddp';
import { loadedHashing, loadHashing } from '@/platform/hashingLoader';
import { registerReset } from '@/state/resets';

export interface SignedRequest {
  path: string;
  method: string;
}

export type AuthHeaders = { Authorization: string };

export interface HeadersObject {
  headers?: AuthHeaders;
  headersPromise?: Promise<AuthHeaders | undefined>;
}

export interface SignedSource {
  headers?: Record<string, string> | null;
  headersPromise?: Promise<Record<string, string> | null | undefined>;
}

/** The answer of "user_getFileDownloadInfo". */
export interface FileDownloadInfo {
  secret_key?: string;
  key_id?: string;
  host?: string;
  expires?: number;
}

interface PendingKey {
  promise: Promise<boolean>;
  resolve: (v: boolean) => void;
  reject: () => void;
}

/** The digest the server checks: HMAC-SHA-256 in hex; "" while the hashes are not in yet. */
export function signText(secretKey: string, text: string): string {
  return loadedHashing()?.hmacSha256Hex(secretKey, text) ?? '';
}

/** Only the configured content and search hosts ever see a signed header. */
export function isSigningHost(address: string): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  return [ServiceHosts.getContentUrl(), ServiceHosts.getSearchURL()].some(
    (root) => !!root && originOf(root) === origin,
  );
}

export class FileAuthHelper {
  private static secret_key = '';
  private static key_id = '';
  private static host = '';
  private static pending: PendingKey | null = null;
  /** The user the loader last drew: undefined before its first draw, null for nobody. */
  private static lastUserId: string | null | undefined;

  /** No key, nothing pending, no user seen: the state of a fresh run. */
  static reset(): void {
    FileAuthHelper.setKey(null);
    FileAuthHelper.pending = null;
    FileAuthHelper.lastUserId = undefined;
  }

  /** The promise signed requests wait on while a key is on its way; null otherwise. */
  static get loading_key_promise(): Promise<boolean> | null {
    return FileAuthHelper.pending?.promise ?? null;
  }

  static openPendingKey(): void {
    if (FileAuthHelper.pending) return;
    let resolve!: (v: boolean) => void;
    let reject!: () => void;
    const promise = new Promise<boolean>((res, rej) => {
      resolve = res;
      reject = () => rej(undefined);
    });
    // Waiters attach their own handlers; this one keeps a failure nobody waits on quiet.
    promise.catch(() => {});
    FileAuthHelper.pending = { promise, resolve, reject };
  }

  /**
   * Opens the pending key when a user id is seen after another one or after nobody; the same id
   * drawn again does nothing. Signing out forgets the id: the key answer for nobody clears the key,
   * so the same account signing in again needs its key fetched again.
   */
  static expectKeyFor(userId: string | null | undefined): void {
    if (!userId) {
      FileAuthHelper.lastUserId = null;
      return;
    }
    if (userId === FileAuthHelper.lastUserId) return;
    FileAuthHelper.lastUserId = userId;
    FileAuthHelper.openPendingKey();
  }

  /**
   * The client is signed in but the loader last drew nobody: it is about to draw the user and ask
   * for their key, so a request made in between waits for it rather than go out unsigned.
   */
  private static followSignIn(): void {
    if (FileAuthHelper.lastUserId !== null) return;
    const userId = Meteor.userId();
    if (userId) FileAuthHelper.expectKeyFor(userId);
  }

  static loadedKey(): void {
    const p = FileAuthHelper.pending;
    if (!p) return;
    if (loadedHashing()) {
      FileAuthHelper.pending = null;
      p.resolve(true);
      return;
    }
    // Signed requests go on waiting until the hashes are in as well.
    loadHashing().then(
      () => {
        if (FileAuthHelper.pending === p) FileAuthHelper.pending = null;
        p.resolve(true);
      },
      () => {
        if (FileAuthHelper.pending === p) FileAuthHelper.pending = null;
        p.reject();
      },
    );
  }

  static failedLoadedKey(): void {
    const p = FileAuthHelper.pending;
    FileAuthHelper.pending = null;
    p?.reject();
  }

  static setKey(info: FileDownloadInfo | null | undefined): void {
    FileAuthHelper.secret_key = typeof info?.secret_key === 'string' ? info.secret_key : '';
    FileAuthHelper.key_id = typeof info?.key_id === 'string' ? info.key_id : '';
    FileAuthHelper.host = typeof info?.host === 'string' ? info.host : '';
  }

  static hasKey(): boolean {
    return FileAuthHelper.secret_key !== '';
  }

  static getHeadersNoWait({ path, method }: SignedRequest): AuthHeaders | undefined {
    const userId = Meteor.userId();
    if (!userId || !FileAuthHelper.secret_key || !loadedHashing()) return undefined;
    const seconds = Math.floor(Date.now() / 1000);
    const digest = signText(FileAuthHelper.secret_key, `${seconds}${method}${path}`);
    return {
      Authorization: `HMAC ${seconds}:${userId}:${FileAuthHelper.key_id}:${digest}`,
    };
  }

  static async getHeadersPromise(request: SignedRequest): Promise<AuthHeaders | undefined> {
    FileAuthHelper.followSignIn();
    const waiting = FileAuthHelper.loading_key_promise;
    if (waiting) await waiting;
    // Without the hashes the request goes unsigned.
    if (FileAuthHelper.secret_key && !loadedHashing()) await loadHashing().catch(() => {});
    return FileAuthHelper.getHeadersNoWait(request);
  }

  static getHeadersObject(request: SignedRequest): HeadersObject {
    FileAuthHelper.followSignIn();
    const hashesAway = !!FileAuthHelper.secret_key && !loadedHashing();
    if (FileAuthHelper.pending || hashesAway) {
      const headersPromise = FileAuthHelper.getHeadersPromise(request);
      // A source that is never drawn never awaits its headers; its failure is nobody's error.
      headersPromise.catch(() => {});
      return { headersPromise };
    }
    return { headers: FileAuthHelper.getHeadersNoWait(request) };
  }

  static async loadHeadersAsync(
    source?: SignedSource | null,
  ): Promise<Record<string, string> | null | undefined> {
    if (!source) return undefined;
    if (source.headers) return source.headers;
    return source.headersPromise ? await source.headersPromise : undefined;
  }

  /**
   * The absolute address of a file-route path. The key's host is used only when it is one of the
   * configured hosts, so a signed file request never leaves them; with no content root either,
   * the file routes are the DDP server's own.
   */
  static getFileUrl(path: string): string {
    const root =
      FileAuthHelper.host && isSigningHost(FileAuthHelper.host)
        ? FileAuthHelper.host
        : ServiceHosts.getContentUrl();
    return root ? resolveAgainst(root, path) : Meteor.absoluteUrl(path);
  }
}

registerReset(() => FileAuthHelper.reset());
