// Jumps to the tabs, into the slide-over and to the printer and set-up pages.
import { Keyboard } from 'react-native';

import { trackNavEvent } from '@/navigation/navAnalytics';
import {
  customToyViewPath,
  NavigationHelpersShared,
  pathSegment,
} from '@/navigation/NavigationHelpersShared';
import { disableOverlay } from '@/navigation/prompts';
import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';

/**
 * Looks the method up on the shared object at each call, so a replacement put there later is the
 * one that runs.
 */
const goToPath: typeof NavigationHelpersShared.goToPath = (...args) =>
  NavigationHelpersShared.goToPath(...args);

export function goToToysPage() {
  HistoryManager.jumpAndReset('explore');
}
export function goToCreatorSpace() {
  HistoryManager.jumpAndReset('create');
}
export function gotToCreationsList() {
  HistoryManager.jumpAndReset('create');
}
export function goToPrinter() {
  HistoryManager.jumpAndReset('print');
}
export function goToKrimboHome() {
  HistoryManager.jumpAndReset('krimbo');
}
export function goToProfile() {
  HistoryManager.jumpAndReset('profile');
}

/**
 * A missing toy is tolerated here; customToyViewPath then receives undefined as the id.
 */
export function goToCustomToyFromWebview(toy: { _id?: string }) {
  HistoryManager.jumpAndPush('create', customToyViewPath(toy?._id));
}
export function openHiddenMenu() {
  HistoryManager.jumpAndPush('profile', '/hidden-menu');
}

export function showSignInPage() {
  HistoryManager.goToSlideOverPage('/setup/sign-in');
}
export function showWelcomePrompt() {
  HistoryManager.goToSlideOverPage('/welcome', true);
}
export function showUsernamePage() {
  HistoryManager.goToSlideOverPage('/setup/create-account');
}
export function goToAddEmailAddressPage() {
  HistoryManager.goToSlideOverPage('/setup/age', true);
}
export function goToAddPrinterPage() {
  HistoryManager.goToSlideOverPage('/setup/tutorial?mode=token#token');
}
export function goToSecurityFix() {
  HistoryManager.goToSlideOverPage('/settings/security');
}
/**
 * The id goes in raw, since pathSegment prepares it for the path; onSuccess is handed on with the
 * page rather than called here.
 */
export function goToCheckout(id: string, onSuccess?: () => void) {
  trackNavEvent('appAction', { actionType: 'openCheckout' });
  HistoryManager.goToSlideOverPage(`/checkout/${pathSegment(id)}`, false, onSuccess);
}

export function goToCalibrate(history?: RouterHistory | null) {
  goToPath('/settings/printer-settings/calibrate', null, history);
}
export function goToFilamentSettings(history?: RouterHistory | null) {
  goToPath('/settings/printer-settings/munchel', null, history);
}
/**
 * The open modal is cleared before the jump, so it does not stay over the settings page.
 */
export function goToPrinterSettings(history?: RouterHistory | null) {
  trackNavEvent('appAction', { actionType: 'open-printerSettings' });
  disableOverlay();
  goToPath('/settings/printer-settings/', null, history);
}
/**
 * Does nothing when the history is null, despite the type; the same holds for
 * goToTutorialPlusUpsell.
 */
export function goToTutorialDone(history: RouterHistory) {
  history?.push('/setup/done');
}
export function goToTutorialPlusUpsell(history: RouterHistory) {
  history?.push('/setup/plus');
}
/**
 * With one selector page already showing, the next takes its place: from /pack-item-view/a/1/,
 * type b and id 2 replace the entry with /pack-item-view/b/2/, so one step back leaves the
 * selector instead of walking through earlier items. From another page the path is pushed. Without
 * an active history nothing happens.
 */
export function goToSelectorView(id: string, type: string) {
  const h = HistoryManager.getActiveHistory();
  if (!h) return;
  const path = `/pack-item-view/${pathSegment(type ?? '')}/${pathSegment(id ?? '')}/`;
  if (h.location.pathname.startsWith('/pack-item-view')) h.replace(path);
  else h.push(path);
}
/**
 * The tag travels twice: as a path segment through pathSegment, and unchanged as the query
 * parameter.
 */
export function openTag(tag: string) {
  trackNavEvent('search', { type: 'tag', search: tag });
  goToPath(`/toys/search/results/${pathSegment(tag)}`, null, null, {
    params: { query: tag },
  });
}
/**
 * The keyboard is dismissed even when there is no active history to step back in.
 */
export function goBack() {
  HistoryManager.getActiveHistory()?.goBack();
  Keyboard.dismiss();
}
export function exitCoinTutorial() {
  goBack();
}
/**
 * Someone on another tab stays where they are; only the profile tab is left, for explore.
 */
export function resetPageAfterLogout() {
  if (HistoryManager.ActiveTab === 'profile') HistoryManager.setActiveTab('explore');
}
