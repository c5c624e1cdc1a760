// What the hidden menu's rows do, apart from the drawing.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { colors } from '@/components/theme/colors';
import { AppSettingsHelpers } from '@/helpers/AppSettingsHelpers';
import { LocalizedStringHelpers } from '@/helpers/LocalizedStringHelpers';
import { Accounts, Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { secureStore } from '@/platform/secureStore';
import { settings } from '@/settings';
import type { EndpointRecord } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';

import { customEndpoint, isLoopbackHost } from './serverSwitch';

/** Connects the client to the main server address the settings now give. */
export function recconnectMeteor(): void {
  settings.getMainUrl((url) => {
    Meteor.connect(url + 'websocket', { tokenStore: secureStore, legacyTokenStore: AsyncStorage });
  });
}

export function showConfirmation(): void {
  NavigationHelpers.showModalAlert({
    text: 'Yay!',
    primaryButtonColor: colors.ZubrixAccentColor,
    analyticsEventType: 'hiddenMenu',
    buttons: [CommonStrings.ok],
  });
}

function signOut(): Promise<void> {
  return new Promise((resolve) => {
    try {
      Accounts.logout(() => resolve());
    } catch {
      resolve();
    }
  });
}

function apply(record: Partial<EndpointRecord>, redraw: () => void) {
  settings.setSettings(record, () => {
    recconnectMeteor();
    redraw();
    showConfirmation();
  });
}

/** The test, prod and local switches sign out first. */
export async function switchServer(record: EndpointRecord, redraw: () => void): Promise<void> {
  await signOut();
  apply(record, redraw);
}

export async function switchToCustom(redraw: () => void): Promise<void> {
  let answer: string;
  try {
    answer = await NavigationHelpers.promptForInput('Enter host and port', 'localhost:3000');
  } catch {
    return;
  }
  if (!answer) return;
  let record: ReturnType<typeof customEndpoint>;
  try {
    record = customEndpoint(answer, settings.getSearchURL());
  } catch {
    NavigationHelpers.showAlert({
      text: 'Invalid server. Use hostname:port format.',
      analyticsType: 'error',
    });
    return;
  }
  // A custom server keeps the session, but the login token never crosses a network in the clear:
  // for a server off this machine (plain ws) the user is signed out first.
  if (!isLoopbackHost(new URL(record.METEOR_URL.replace(/^ws:/, 'http:')).hostname)) {
    await signOut();
  }
  apply(record, redraw);
}

export function toggleDebugLocalization(): void {
  void LocalizedStringHelpers.pseudoLocalizeStrings(true);
}

/** The cached answers stay; without their refresh times the next read asks the server again. */
export async function clearApiCache(): Promise<void> {
  const keys = Object.keys(AppSettingsHelpers.storage_refresh_keys);
  try {
    if (keys.length) await AsyncStorage.multiRemove(keys);
  } catch {
    return;
  }
  AppSettingsHelpers.storage_refresh_keys = {};
  showConfirmation();
}
