// Browser: values are encrypted with AES-GCM under a key that cannot be exported (kept in
// IndexedDB) and stored in localStorage. Without WebCrypto or IndexedDB, values live in memory
// for this page only, never in the clear on disk.
import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

const PREFIX = 'zx.secure.';
const DB_NAME = 'zx-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm-1';

export interface KeyStore {
  get(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is there already, and gives back the one stored. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function indexedDbKeyStore(idb: IDBFactory): KeyStore {
  const open = () => {
    const req = idb.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
    return request(req);
  };
  return {
    async get() {
      const db = await open();
      try {
        return (await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID))) as
          CryptoKey | undefined;
      } finally {
        db.close();
      }
    },
    async keep(key) {
      const db = await open();
      try {
        // Read and write in one transaction: two pages starting at once end up with one key.
        return await new Promise<CryptoKey>((resolve, reject) => {
          const tx = db.transaction(DB_STORE, 'readwrite');
          const store = tx.objectStore(DB_STORE);
          let kept = key;
          const read = store.get(KEY_ID);
          read.onsuccess = () => {
            if (read.result) kept = read.result as CryptoKey;
            else store.put(key, KEY_ID);
          };
          tx.oncomplete = () => resolve(kept);
          tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('key store write failed'));
        });
      } finally {
        db.close();
      }
    },
  };
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export function createWebSecureStore(deps: {
  subtle?: SubtleCrypto;
  getRandomValues?: (a: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  keyStore?: KeyStore;
  storage?: StorageLike;
}): SecureStore & { readonly persistent: boolean } {
  const { subtle, getRandomValues, keyStore, storage } = deps;
  const memory = new Map<string, string>();
  let persistent = !!(subtle && getRandomValues && keyStore && storage);
  let keyPromise: Promise<CryptoKey> | null = null;

  const getKey = () => {
    keyPromise ??= (async () => {
      const existing = await keyStore!.get();
      if (existing) return existing;
      const key = await subtle!.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return keyStore!.keep(key);
    })();
    return keyPromise;
  };

  /** The crypto path, or null when it is not available (then memory is used). */
  const withKey = async (): Promise<CryptoKey | null> => {
    if (!persistent) return null;
    try {
      return await getKey();
    } catch {
      persistent = false;
      return null;
    }
  };

  const encode = (text: string) => new TextEncoder().encode(text);

  return {
    get persistent() {
      return persistent;
    },
    async getItem(name) {
      // Nothing stored needs no key: a first visit does not wait on the key database to answer.
      if (persistent && !storage!.getItem(PREFIX + name)) return null;
      const key = await withKey();
      if (!key) return memory.get(name) ?? null;
      const stored = storage!.getItem(PREFIX + name);
      if (!stored) return null;
      try {
        const [iv, data] = stored.split('.').map(fromBase64);
        const plain = await subtle!.decrypt(
          { name: 'AES-GCM', iv, additionalData: encode(name) },
          key,
          data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Tampered with, or written under a key that is gone: unreadable, so forget it.
        storage!.removeItem(PREFIX + name);
        return null;
      }
    },
    async setItem(name, value) {
      const key = await withKey();
      if (!key) return void memory.set(name, value);
      const iv = getRandomValues!(new Uint8Array(12));
      const data = await subtle!.encrypt(
        { name: 'AES-GCM', iv, additionalData: encode(name) },
        key,
        encode(value),
      );
      storage!.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async removeItem(name) {
      memory.delete(name);
      storage?.removeItem(PREFIX + name);
    },
  };
}

function browserStorage(): StorageLike | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

const webCrypto = (globalThis as { crypto?: Crypto }).crypto;

export const secureStore: SecureStore = createWebSecureStore({
  subtle: webCrypto?.subtle,
  getRandomValues: webCrypto?.getRandomValues ? (a) => webCrypto.getRandomValues(a) : undefined,
  keyStore: globalThis.indexedDB ? indexedDbKeyStore(globalThis.indexedDB) : undefined,
  storage: browserStorage(),
});
