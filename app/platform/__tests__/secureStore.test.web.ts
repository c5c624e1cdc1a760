/*
 * Runs the browser's secure store with Node's WebCrypto and in-memory fakes for the storage and
 * the key store. Because both fakes are passed in, two stores can share them as two pages of one
 * site would, and a test can look at or alter the stored text directly. The cases cover round
 * trips, spoiled values, a race to make the key, and the fallback to memory.
 */
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';

import { createWebSecureStore, type KeyStore, type StorageLike } from '../secureStore.web';

/**
 * Exposes its map so that tests can inspect what was really written.
 */
function fakeStorage(): StorageLike & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

function fakeKeyStore(): KeyStore {
  let key: CryptoKey | undefined;
  // The first key kept stays, and `keep` returns that one even to a caller offering another.
  return { get: async () => key, keep: async (k) => (key ??= k) };
}

// The browser has these; the jsdom test environment does not.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const getRandomValues = (a: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(a);

describe('web secure store', () => {
  it('keeps values encrypted under a key that cannot be exported', async () => {
    const storage = fakeStorage();
    const keyStore = fakeKeyStore();
    const store = createWebSecureStore({ subtle, getRandomValues, keyStore, storage });
    await store.setItem('Meteor.loginToken', 'secret-token');
    expect(store.persistent).toBe(true);
    // The raw storage is searched for the plain text, which must not appear there.
    expect(Array.from(storage.map.values()).join()).not.toContain('secret-token');
    await expect(store.getItem('Meteor.loginToken')).resolves.toBe('secret-token');
    // A second page of the same site reads it with the stored key.
    const again = createWebSecureStore({ subtle, getRandomValues, keyStore, storage });
    await expect(again.getItem('Meteor.loginToken')).resolves.toBe('secret-token');
    const key = await keyStore.get();
    // The key can be used by the page but its bytes cannot be read out.
    await expect(subtle.exportKey('raw', key!)).rejects.toThrow();
    await store.removeItem('Meteor.loginToken');
    await expect(store.getItem('Meteor.loginToken')).resolves.toBeNull();
  });

  // The second case copies the text unchanged from "a" to "b", so it fails only because a stored
  // value is bound to its name. In each case the entry must also be deleted, not just read as
  // null.
  it.each([
    ['tampered with', (v: string) => v.slice(0, -4) + 'AAAA'],
    ['moved under another key', (v: string) => v],
    ['not in the stored form', () => 'garbage'],
  ])('reads a value %s as absent and forgets it', async (label, mangle) => {
    const storage = fakeStorage();
    const store = createWebSecureStore({
      subtle,
      getRandomValues,
      keyStore: fakeKeyStore(),
      storage,
    });
    await store.setItem('a', 'value');
    const target = label === 'moved under another key' ? 'zx.secure.b' : 'zx.secure.a';
    storage.setItem(target, mangle(storage.getItem('zx.secure.a')!));
    // Cuts the storage prefix off again: "zx.secure.b" is read through the store as "b".
    const name = target.slice('zx.secure.'.length);
    await expect(store.getItem(name)).resolves.toBeNull();
    expect(storage.getItem(target)).toBeNull();
  });

  // Both pages may find no key and generate one, but `keep` hands both the first. A page that went
  // on with its own key would write values the other could not decrypt.
  it('uses one key when two pages make theirs at the same time', async () => {
    const storage = fakeStorage();
    const keyStore = fakeKeyStore();
    const pages = [1, 2].map(() =>
      createWebSecureStore({ subtle, getRandomValues, keyStore, storage }),
    );
    // Both find no key yet and make one.
    await Promise.all(pages.map((page, i) => page.setItem(`warm-up-${i}`, 'x')));
    await pages[0].setItem('Meteor.loginToken', 'secret-token');
    await expect(pages[1].getItem('Meteor.loginToken')).resolves.toBe('secret-token');
  });

  // The stored text is looked up first, so a visitor with nothing saved costs no key store access.
  it('reads an absent value without opening the key store or making a key', async () => {
    const keyStore = { get: jest.fn(async () => undefined), keep: jest.fn(async (k) => k) };
    const store = createWebSecureStore({
      subtle,
      getRandomValues,
      keyStore,
      storage: fakeStorage(),
    });
    await expect(store.getItem('Meteor.loginToken')).resolves.toBeNull();
    expect(keyStore.get).not.toHaveBeenCalled();
    expect(keyStore.keep).not.toHaveBeenCalled();
  });

  it('falls back to memory, never to plain storage, without WebCrypto or a key store', async () => {
    const storage = fakeStorage();
    const failing: KeyStore = {
      get: () => Promise.reject(new Error('no db')),
      keep: async (k) => k,
    };
    // The first case has no crypto at all; the second has it, but reading the key fails.
    for (const deps of [{ storage }, { subtle, getRandomValues, keyStore: failing, storage }]) {
      const store = createWebSecureStore(deps);
      await store.setItem('k', 'v');
      await expect(store.getItem('k')).resolves.toBe('v');
      // Asked after a write, as a failing key store shows itself only once it is used.
      expect(store.persistent).toBe(false);
    }
    // Nothing may reach the storage, not even encrypted, when the store works from memory.
    expect(storage.map.size).toBe(0);
  });
});
