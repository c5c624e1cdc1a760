// The app's one front to the device key-value store, and the once-a-day cache of server answers.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { exposeClearApiKeys } from '@/helpers/apiCacheDebug';
import { serverCallAsync } from '@/helpers/serverCall';
import type { MethodsTaking } from '@/helpers/serverMethods';
import { registerReset } from '@/state/resets';

type StoreError = Error | null | undefined;

const DATA_SUFFIX = '_data';
const REFRESH_SUFFIX = '_refresh';

/** Texts are stored as they are; anything else as JSON; an absent value as the empty text. */
export function toStoredText(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? '';
}

function nowSeconds(): number {
  return Date.now() / 1000;
}

/** Older than any maximum age in use: 1 February 1970, local time. */
function fallbackRefreshSeconds(): number {
  return new Date(1970, 1, 1).getTime() / 1000;
}

/** A value read back from the store: missing or unparsable counts as absent. */
export function parseJson(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// An answer that carries `error` is a failure here, unlike `callAsync`.
async function callWithoutArgument(method: MethodsTaking<[]>): Promise<unknown> {
  const answer = await serverCallAsync(method);
  if (answer && typeof answer === 'object' && 'error' in answer && answer.error) throw answer;
  return answer;
}

export class AppSettingsHelpers {
  static emailKey = 'email';
  static usernameKey = 'username';
  static passwordKey = 'password';
  static UserKey = 'user';
  static NameKey = 'name';
  static skippedPrinterSetupKey = 'skippedPrinterSetup';
  static OOBEDoneKey = 'OOBEDone';
  static skipFBEmailShow = 'skipFBEmailShow';
  static overrideEndpoint = 'overrideEndpoint';
  static HomeToysDataKey = 'HomeToysData';
  static LastPoprefreshDate = 'LastPoprefreshDate';
  static LastHiddenBanner = 'HiddenBanner';

  /** Every "_refresh" key the cache touched since launch. */
  static storage_refresh_keys: Record<string, true> = {};

  private static debugEntryExposed = false;

  /** No refresh key touched and the debug entry not exposed, as at launch. */
  static reset(): void {
    AppSettingsHelpers.storage_refresh_keys = {};
    AppSettingsHelpers.debugEntryExposed = false;
  }

  static async setSync(key: string, value: unknown): Promise<void> {
    try {
      await AsyncStorage.setItem(key, toStoredText(value));
    } catch {
      // A failed write only loses a cached value.
    }
  }

  static async getSync(key: string): Promise<string | undefined> {
    try {
      return (await AsyncStorage.getItem(key)) ?? '';
    } catch {
      return undefined;
    }
  }

  static setAsync(key: string, value: unknown, callback?: (error: StoreError) => void): void {
    try {
      AsyncStorage.setItem(key, toStoredText(value)).then(
        () => callback?.(null),
        (error: Error) => callback?.(error),
      );
    } catch {
      // The callback is not called when the store cannot even start.
    }
  }

  static getAsync(key: string, callback: (error: StoreError, text: string | null) => void): void {
    try {
      AsyncStorage.getItem(key).then(
        (text) => callback(null, text ?? null),
        (error: Error) => callback(error, null),
      );
    } catch (error) {
      // A store that cannot even start reading still answers, so a caller waiting on the read
      // (the session load) goes on with its defaults.
      callback(error as Error, null);
    }
  }

  static getMultiAsync(
    keys: string[],
    callback: (error: StoreError, pairs: [string, string | null][]) => void,
  ): void {
    try {
      AsyncStorage.multiGet(keys).then(
        (pairs) =>
          callback(
            null,
            pairs.map(([k, v]) => [k, v ?? null]),
          ),
        (error: Error) =>
          callback(
            error,
            keys.map((k) => [k, null]),
          ),
      );
    } catch (error) {
      // As above.
      callback(
        error as Error,
        keys.map((k) => [k, null]),
      );
    }
  }

  /**
   * The answer of a server method that takes no argument, from the device when it was stored at
   * most `maxAgeSeconds` ago, else from the server (a truthy answer is then stored).
   */
  static async getCacheableAPIData(
    method: MethodsTaking<[]>,
    maxAgeSeconds: number,
  ): Promise<unknown> {
    if (!AppSettingsHelpers.debugEntryExposed) {
      AppSettingsHelpers.debugEntryExposed = true;
      exposeClearApiKeys(() => AppSettingsHelpers.clearApiCache(true));
    }
    const refreshKey = method + REFRESH_SUFFIX;
    const dataKey = method + DATA_SUFFIX;
    AppSettingsHelpers.storage_refresh_keys[refreshKey] = true;

    const storedSeconds = Math.trunc(Number(await AppSettingsHelpers.getSync(refreshKey)));
    const refreshedAt =
      Number.isFinite(storedSeconds) && storedSeconds !== 0
        ? storedSeconds
        : fallbackRefreshSeconds();

    if (Math.floor(nowSeconds()) - refreshedAt <= maxAgeSeconds) {
      const cached = parseJson(await AppSettingsHelpers.getSync(dataKey));
      if (cached) return cached;
    }

    const answer = await callWithoutArgument(method);
    if (answer) {
      await AppSettingsHelpers.setSync(dataKey, answer);
      await AppSettingsHelpers.setSync(refreshKey, String(nowSeconds()));
    }
    return answer;
  }

  /**
   * Forgets when each cached answer was fetched, so the next request asks the server. The browser's
   * debugging entry also drops the explore page's cached sections.
   */
  static async clearApiCache(withHomeSections = false): Promise<void> {
    const keys = Object.keys(AppSettingsHelpers.storage_refresh_keys);
    if (withHomeSections) {
      keys.push(AppSettingsHelpers.LastPoprefreshDate, AppSettingsHelpers.HomeToysDataKey);
    }
    try {
      await AsyncStorage.multiRemove(keys);
    } catch {
      // Nothing to recover: the keys are only hints.
    }
    AppSettingsHelpers.storage_refresh_keys = {};
  }
}

registerReset(() => AppSettingsHelpers.reset());
