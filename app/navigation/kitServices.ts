// Hands the interface kit the page jumps, the modal, reports and the server link it may not import.
import type { ImageSourcePropType } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { setKitServices } from '@/components/KitServices';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { DataHelpers } from '@/helpers/DataHelpers';
import { FileHelpers } from '@/helpers/FileHelpers';
import { useMeteorUser } from '@/helpers/UserContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { HistoryManager } from '@/state/HistoryManager';

/**
 * Parsing is left to the URL constructor, which throws on malformed or relative text; the catch
 * turns that into an empty string, so callers must expect a blank host.
 */
function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

/** Calls `listener` once on the next change of any history the app holds. */
function listenToNavigation(listener: () => void): () => void {
  // Collects the unsubscribe functions, so that a change in one history can release the listeners
  // on the others too.
  const stops: (() => void)[] = [];
  let done = false;
  const stop = () => {
    // Taking the functions out of the list first makes a repeated stop harmless, whether it comes
    // from a change or from the caller.
    stops.splice(0).forEach((s) => s());
  };
  HistoryManager.historyMap.forEach((history) => {
    stops.push(
      history.listen(() => {
        if (done) return;
        // The flag goes up and the subscriptions go down before the listener is called, so the
        // listener may itself navigate without being triggered again.
        done = true;
        stop();
        listener();
      }),
    );
  });
  return stop;
}

export function installKitServices(): void {
  // Here the jumps call NavigationHelpers directly, so that module loads along with this one. Each
  // entry is an arrow function, so its helper is looked up when the kit calls it, not at
  // installation.
  setKitServices({
    goToPath: (path) => NavigationHelpers.goToPath(path, { type: 'push' }),
    showModalAlert: (params) => NavigationHelpers.showModalAlert(params),
    disableOverlay: () => NavigationHelpers.disableOverlay(),
    showWelcomePrompt: () => NavigationHelpers.showWelcomePrompt(),
    hideCreatorWebview: () => NavigationHelpers.hideVudodiPrompt(),
    openTag: (tag) => NavigationHelpers.openTag(tag),
    setQueryParams: (params, replace) => NavigationHelpers.setQueryParams(params, replace),
    showGenericPrompt: (title) => NavigationHelpers.showGenericPrompt(title),
    logRootError: (location, record) => AnalyticsHelper.logRootError(location, record),
    goToMain: () => AppStateHelpers.goToMain(),
    listenToNavigation,
    downloadFile: (url, fileName) => FileHelpers.downloadFile({ uri: url }, fileName),
    // The host is worked out anew on each call and is empty when websiteRoot can't be parsed.
    websiteHost: () => hostOf(BuildSettings.websiteRoot),
    getImageSourceFromId: (id, size) =>
      DataHelpers.getImageSourceFromId(id, size) as ImageSourcePropType,
    getNumberString: (value) => DataHelpers.getNumberString(value),
    // Reads the user state through a hook, so it must be called during render, in the same order
    // each time.
    useServerConnected: () => useMeteorUser().connected,
  });
}
