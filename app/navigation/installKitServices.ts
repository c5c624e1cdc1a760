// Hands the interface kit what it may not import: page jumps, the modal, reports, the user, the
// server link, and the data and formats of the toy tiles.
import { BuildSettings } from '@/buildSettings';
import { setKitServices, type KitImageSource } from '@/components/KitServices';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { DataHelpers } from '@/helpers/DataHelpers';
import { DeviceHelpers } from '@/helpers/DeviceHelpers';
import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { FileHelpers } from '@/helpers/FileHelpers';
import { useTracker } from '@/helpers/MeteorHelpersDevice';
import { serverCall } from '@/helpers/serverCall';
import { UserHelpers } from '@/helpers/UserHelpers';
import { useMeteorUser, useUnlocksMap } from '@/helpers/UserReaders';
import { withNavigationHelpers as nav } from '@/navigation/navigationHelpersLoader';
import { useHistoryHash } from '@/navigation/NavigationReaders';
import { settings } from '@/settings';
import { HistoryManager } from '@/state/HistoryManager';

/**
 * Gives the host part of an address, with the port when the address names a non-default one. The
 * URL constructor throws on text it can't parse, an address without a scheme included, so such
 * input ends in the catch and yields an empty string instead of an error.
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
  // Holds one unsubscribe function per history. Only the histories in the map at the time of the
  // call are listened to; one added later goes unheard.
  const stops: (() => void)[] = [];
  let done = false;
  const stop = () => {
    // splice(0) empties the list before the functions run, so calling stop again does nothing.
    stops.splice(0).forEach((s) => s());
  };
  HistoryManager.historyMap.forEach((history) => {
    stops.push(
      history.listen(() => {
        if (done) return;
        // Set before the listener runs, so a navigation started inside the listener, or a second
        // history changing meanwhile, can't call it again.
        done = true;
        stop();
        listener();
      }),
    );
  });
  // The caller can give up waiting with this; it drops the subscriptions without calling the
  // listener.
  return stop;
}

/**
 * A hook handed to the kit, so it must be called under React's hook rules. The like state counts
 * as visible only with a user id, a ready user state and a live connection.
 */
function useLikeState(objectType: 'toy' | 'toyset', id: string, isUserLiked?: boolean) {
  const { user, ready, connected } = useMeteorUser();
  const visible = !!user?._id && ready && connected;
  // A flag passed in wins even when it is false, because ?? falls through only on null or
  // undefined; then the local like record decides. While not visible, the answer is false and no
  // record is looked up.
  const liked = useTracker(
    () => (visible ? (isUserLiked ?? !!DataHelpers.getUserLiked(objectType, id)) : false),
    [visible, isUserLiked, objectType, id],
  );
  return { visible, liked };
}

export function installKitServices(): void {
  setKitServices({
    // Entries built on nav pass it a callback and make their call on the helpers it supplies, so
    // this module never imports the navigation helpers directly. A push adds a history entry, so
    // going back returns to the page left.
    goToPath: (path) => nav((n) => n.goToPath(path, { type: 'push' })),
    showModalAlert: (params) => nav((n) => n.showModalAlert(params)),
    disableOverlay: () => nav((n) => n.disableOverlay()),
    showWelcomePrompt: () => nav((n) => n.showWelcomePrompt()),
    hideCreatorWebview: () => nav((n) => n.hideVudodiPrompt()),
    openTag: (tag) => nav((n) => n.openTag(tag)),
    setQueryParams: (params, replace) => nav((n) => n.setQueryParams(params, replace)),
    showGenericPrompt: (title) => nav((n) => n.showGenericPrompt(title)),
    logRootError: (location, record) => AnalyticsHelper.logRootError(location, record),
    goToMain: () => AppStateHelpers.goToMain(),
    useHistoryHash,
    listenToNavigation,
    downloadFile: (url, fileName) => FileHelpers.downloadFile({ uri: url }, fileName),
    websiteHost: () => hostOf(BuildSettings.websiteRoot),
    getImageSourceFromId: (id, size) =>
      DataHelpers.getImageSourceFromId(id, size) as KitImageSource,
    getNumberString: (value) => DataHelpers.getNumberString(value),
    // Calls a hook, so the kit may use it only while rendering. It reports the connection alone
    // and, unlike useLikeState, doesn't wait for the user state to be ready.
    useServerConnected: () => useMeteorUser().connected,
    useUnlocksMap,
    useLikeState,
    // The argument array is spread, and the callback goes last: args [a, b] become
    // serverCall(name, a, b, done).
    callMethod: (name, args, done) => serverCall(name, ...args, done),
    plusUIEnabled: () => settings.plusUIEnabled(),
    runAfterLoading: (fn) => AppStateHelpers.runAfterLoading(fn),
    // The cast to never switches off type checking of the properties, so a mismatch with what
    // track expects won't show at compile time.
    track: (event, properties) => AnalyticsHelper.track(event, properties as never),
    // void drops the result, so the kit can neither wait for the load nor read its outcome here.
    loadListViewItemData: (record) => void DataHelpers.loadListViewItemData(record),
    getTimeString: (seconds) => DataHelpers.getTimeString(seconds),
    formatDateAndHour: (date) => DataHelpers.formatDateAndHour(date as never),
    goToToyPage: (record) => nav((n) => n.goToToyPage({ type: 'push' }, record)),
    goToToysetPage: (slug) => nav((n) => n.goToToysetPage({ type: 'push' }, slug)),
    getMeteorConnectionString: () => ErrorHelpers.getMeteorConnectionString(),
    getDetailsList: (toy) => DataHelpers.getDetailsList(toy),
    isDemoUser: () => UserHelpers.isDemo(),
    isTablet: () => DeviceHelpers.isTablet(),
  });
}
