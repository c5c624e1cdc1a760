// Server endpoints and the build-dependent switches. Internal builds (test, automation test,
// beta) may point the app at another server through a record kept on the device.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LogBox } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { appIdentity } from '@/platform/appIdentity';
import { Meteor } from '@/platform/ddp';

/**
 * A new field must also go into ENDPOINT_FIELDS. The compiler rejects a wrong name there but not a
 * missing one, and merge would silently skip the field.
 */
export interface EndpointRecord {
  METEOR_URL: string;
  METEOR_URL_IMAGES: string;
  TOY_URL: string;
  ADMIN_ROOT: string;
  STORE_URL: string;
  STORE_NAME: string;
  STORE_FRONT_API: string;
}

/**
 * env is not among ENDPOINT_FIELDS, so it keeps its starting value when an override changes the
 * addresses.
 */
export type LiveEndpointRecord = EndpointRecord & { env: string };

export type BuildKind = 'release' | 'test' | 'automationTest' | 'beta';

export const OVERRIDE_ENDPOINT_KEY = 'overrideEndpoint';

const ENDPOINT_FIELDS: (keyof EndpointRecord)[] = [
  'METEOR_URL',
  'METEOR_URL_IMAGES',
  'TOY_URL',
  'ADMIN_ROOT',
  'STORE_URL',
  'STORE_NAME',
  'STORE_FRONT_API',
];

const { release, test } = BuildSettings;

export const METEOR_ENDPOINT_RELEASE: EndpointRecord = {
  METEOR_URL: release.meteorUrl,
  METEOR_URL_IMAGES: release.contentUrl,
  TOY_URL: release.toyUrl,
  ADMIN_ROOT: release.adminRoot,
  STORE_URL: release.storeUrl,
  STORE_NAME: release.storeName,
  STORE_FRONT_API: release.storefrontToken,
};

const testStore = {
  STORE_URL: test.storeName,
  STORE_NAME: test.storeName,
  STORE_FRONT_API: test.storefrontToken,
};

export const METEOR_ENDPOINT_TEST: EndpointRecord = {
  METEOR_URL: test.meteorUrl,
  METEOR_URL_IMAGES: test.contentUrl,
  TOY_URL: test.toyUrl,
  ADMIN_ROOT: test.adminRoot,
  ...testStore,
};

export const METEOR_ENDPOINT_LOCAL: EndpointRecord = {
  METEOR_URL: 'ws://127.0.0.1:3000/',
  METEOR_URL_IMAGES: 'http://127.0.0.1:3000/',
  TOY_URL: 'http://127.0.0.1:3002/',
  ADMIN_ROOT: 'http://127.0.0.1:3100/',
  ...testStore,
};

/** The browser build has no bundle identifier and counts as a release build. */
export function getBuildKind(): BuildKind {
  // An unknown or absent id falls to release, the kind that hides the menu and neither reads nor
  // stores an override.
  switch (appIdentity.applicationId) {
    case BuildSettings.bundleIds.test:
      return 'test';
    case BuildSettings.bundleIds.automationTest:
      return 'automationTest';
    case BuildSettings.bundleIds.beta:
      return 'beta';
    default:
      return 'release';
  }
}

/**
 * The one mutable record behind the getters. The spread copies the release values, so merges
 * change this object and leave METEOR_ENDPOINT_RELEASE as it was.
 */
const live: LiveEndpointRecord = { env: 'production', ...METEOR_ENDPOINT_RELEASE };

// Only text values of the known fields are taken: the record may come from device storage.
function merge(record: Partial<EndpointRecord> | null | undefined) {
  if (!record || typeof record !== 'object') return;
  for (const field of ENDPOINT_FIELDS) {
    const value = record[field];
    if (typeof value === 'string') live[field] = value;
  }
}

function parseOverride(text: string | null): Partial<EndpointRecord> | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text);
    // METEOR_URL is what marks a stored record as usable. Without it the whole record is dropped,
    // so {"TOY_URL":"x"} gives null, as does valid JSON such as 3 or null.
    return parsed && typeof parsed === 'object' && typeof parsed.METEOR_URL === 'string'
      ? parsed
      : null;
  } catch {
    return null;
  }
}

export type SettingsCallback = (error?: Error | null) => void;

export const settings = {
  /** The live fields as they were at load; merges leave it alone. */
  initial: { ...live } as Readonly<LiveEndpointRecord>,

  shouldShowHiddenMenu(): boolean {
    return getBuildKind() !== 'release';
  },

  // Hands out the live object itself, so a caller that keeps it sees later merges.
  getEndpoint(): LiveEndpointRecord {
    return live;
  },

  getContentUrl(): string {
    return live.METEOR_URL_IMAGES;
  },

  getSearchURL(): string {
    return live.TOY_URL;
  },

  getMainUrl(callback: (url: string) => void): void {
    const kind = getBuildKind();
    // Release and automation test builds call back before getMainUrl returns; test and beta builds
    // call back later, after the storage read. Callers must cope with both orders.
    if (kind !== 'test' && kind !== 'beta') {
      callback(live.METEOR_URL);
      return;
    }
    // A failed read becomes null, which merge ignores, so the callback still receives the current
    // address.
    AsyncStorage.getItem(OVERRIDE_ENDPOINT_KEY)
      .then(parseOverride, () => null)
      .then((override) => {
        merge(override);
        callback(live.METEOR_URL);
      });
  },

  // The merge takes effect at once, without waiting for the device write. The callback reports
  // only that write, so it runs only on builds that store the record.
  setSettings(record: Partial<EndpointRecord>, callback?: SettingsCallback): void {
    if (settings.shouldShowHiddenMenu()) {
      AsyncStorage.setItem(OVERRIDE_ENDPOINT_KEY, JSON.stringify(record)).then(
        () => callback?.(null),
        (error: Error) => callback?.(error),
      );
    }
    merge(record);
  },

  plusUIEnabled(): boolean {
    // With nobody signed in, roles is undefined and the result is true; only a roles list that
    // contains demo turns it off.
    const roles = Meteor.user()?.roles;
    return !(Array.isArray(roles) && roles.includes('demo'));
  },
};

if (getBuildKind() === 'automationTest') LogBox.ignoreAllLogs(true);

export default settings;
