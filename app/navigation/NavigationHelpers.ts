// The app's page jumps, alerts, prompts, web-view openers and the print entry.
import type { LocationState } from 'history';
import { Keyboard, Linking, Share } from 'react-native';

import { TextInputForm } from '@/components/buttons/TextInputForm';
import { colors } from '@/components/theme';
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { serverCall } from '@/helpers/serverCall';
import { encodeAddress, type AddressRecord } from '@/helpers/UrlHelpers';
import { pickModelFile, pickPicture } from '@/navigation/filePickers';
import { showNativeAlert } from '@/navigation/nativeAlert';
import type { NativeAlertButton } from '@/navigation/nativeAlert.types';
import { trackNavEvent } from '@/navigation/navAnalytics';
import {
  customToyViewPath,
  NavigationHelpersShared,
  pathSegment,
} from '@/navigation/NavigationHelpersShared';
import { navString } from '@/navigation/navStrings';
import { openModal, showNeedToLogInPopup } from '@/navigation/openModal';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import {
  CADWebviewAtom,
  creatorSpaceAtom,
  suggestedPrintDataAtom,
  type PrintDataValue,
} from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';
import type { ModalParams } from '@/state/ModalTypes';
import { appStore } from '@/state/store';

type Setter<T> = (value: T) => void;
const noop = () => {};

export const MAX_IMPORT_BYTES = 62914560;

// The values an address can carry: texts and numbers, and lists of them; others are left out.
const ADDRESS_IN_TEXT = /[^\s@]+@[^\s@]+/g;
const SECRET_KEY = /password|token|secret/i;

/** What an alert tells analytics: never an e-mail address in its texts, nor a secret. */
export function alertProperties(params: Record<string, unknown>): Record<string, unknown> {
  const properties: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (SECRET_KEY.test(key)) continue;
    properties[key] = typeof value === 'string' ? value.replace(ADDRESS_IN_TEXT, '') : value;
  }
  return properties;
}

function addressRecordOf(record: Record<string, unknown> | null | undefined): AddressRecord {
  const out: AddressRecord = {};
  for (const [key, value] of Object.entries(record ?? {})) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      out[key] = value;
    } else if (Array.isArray(value)) {
      out[key] = value.filter((v) => typeof v === 'string' || typeof v === 'number');
    }
  }
  return out;
}

/** One argument of the server method "printModelAutoSelect". */
export interface PrintModelParams {
  from_public_model?: boolean;
  from_toy_id?: string;
  isUserToy?: boolean;
  _id?: string;
  model_index?: number;
}

export interface PrintModel {
  userUploadType?: string;
  printing_time?: number;
  name?: string;
  [field: string]: unknown;
}

export interface PrintAnswer {
  error?: unknown;
  code?: number;
  printing_time?: number;
  printerModel?: string;
  [field: string]: unknown;
}

export type PrintCompletion = (error: unknown, result?: PrintAnswer) => void;

export interface ShareData {
  subject?: string;
  url?: string;
  description?: string;
  [other: string]: unknown;
}

/** The pieces of a path before and after its first "/c/". */
export function splitAtItemMarker(path: string | undefined): [string?, string?] {
  if (path === undefined) return [undefined, undefined];
  const parts = path.split('/c/');
  return [parts[0], parts.length > 1 ? parts[1] : undefined];
}

export class NavigationHelpers extends NavigationHelpersShared {
  static setCreatorSpaceData: Setter<unknown> = (v) => appStore.set(creatorSpaceAtom, v);
  static setCADWebviewData: Setter<unknown> = (v) => appStore.set(CADWebviewAtom, v);
  static setPrintData: Setter<PrintDataValue> = (v) => appStore.set(suggestedPrintDataAtom, v);
  static forceWeb = false;

  // Tab jumps
  static goToToysPage() {
    HistoryManager.jumpAndReset('explore');
  }
  static goToCreatorSpace() {
    HistoryManager.jumpAndReset('create');
  }
  static gotToCreationsList() {
    HistoryManager.jumpAndReset('create');
  }
  static goToPrinter() {
    HistoryManager.jumpAndReset('print');
  }
  static goToKrimboHome() {
    HistoryManager.jumpAndReset('krimbo');
  }
  static goToProfile() {
    HistoryManager.jumpAndReset('profile');
  }

  static goToCustomToyFromWebview(toy: { _id?: string }) {
    HistoryManager.jumpAndPush('create', customToyViewPath(toy?._id));
  }
  static openHiddenMenu() {
    HistoryManager.jumpAndPush('profile', '/hidden-menu');
  }

  // Slide-over openers
  static showSignInPage() {
    HistoryManager.goToSlideOverPage('/setup/sign-in');
  }
  static showWelcomePrompt() {
    HistoryManager.goToSlideOverPage('/welcome', true);
  }
  static showUsernamePage() {
    HistoryManager.goToSlideOverPage('/setup/create-account');
  }
  static goToAddEmailAddressPage() {
    HistoryManager.goToSlideOverPage('/setup/age', true);
  }
  static goToAddPrinterPage() {
    HistoryManager.goToSlideOverPage('/setup/tutorial?mode=token#token');
  }
  static goToSecurityFix() {
    HistoryManager.goToSlideOverPage('/settings/security');
  }
  static goToCheckout(id: string, onSuccess?: () => void) {
    trackNavEvent('appAction', { actionType: 'openCheckout' });
    HistoryManager.goToSlideOverPage(`/checkout/${pathSegment(id)}`, false, onSuccess);
  }

  // Other jumps
  static goToCalibrate(history?: RouterHistory | null) {
    NavigationHelpers.goToPath('/settings/printer-settings/calibrate', null, history);
  }
  static goToFilamentSettings(history?: RouterHistory | null) {
    NavigationHelpers.goToPath('/settings/printer-settings/munchel', null, history);
  }
  static goToPrinterSettings(history?: RouterHistory | null) {
    trackNavEvent('appAction', { actionType: 'open-printerSettings' });
    NavigationHelpers.disableOverlay();
    NavigationHelpers.goToPath('/settings/printer-settings/', null, history);
  }
  static goToTutorialDone(history: RouterHistory) {
    history?.push('/setup/done');
  }
  static goToTutorialPlusUpsell(history: RouterHistory) {
    history?.push('/setup/plus');
  }
  static goToSelectorView(id: string, type: string) {
    const h = HistoryManager.getActiveHistory();
    if (!h) return;
    const path = `/pack-item-view/${pathSegment(type ?? '')}/${pathSegment(id ?? '')}/`;
    if (h.location.pathname.startsWith('/pack-item-view')) h.replace(path);
    else h.push(path);
  }
  static openTag(tag: string) {
    trackNavEvent('search', { type: 'tag', search: tag });
    NavigationHelpers.goToPath(`/toys/search/results/${pathSegment(tag)}`, null, null, {
      params: { query: tag },
    });
  }
  static goBack() {
    HistoryManager.getActiveHistory()?.goBack();
    Keyboard.dismiss();
  }
  static exitCoinTutorial() {
    NavigationHelpers.goBack();
  }
  static resetPageAfterLogout() {
    if (HistoryManager.ActiveTab === 'profile') HistoryManager.setActiveTab('explore');
  }

  // List openers
  private static openListPath(path: string, event: Record<string, unknown>, state?: LocationState) {
    const h = HistoryManager.getActiveHistory();
    trackNavEvent('SeeMore', { ...event, location: h?.location.pathname });
    if (h) h.push(path, state);
  }
  static openList(name: string, title: string, params?: unknown, buttonType = 'seeMore') {
    NavigationHelpers.openListPath(
      `/toy-list-api/${pathSegment(name)}/${pathSegment((title ?? '').toUpperCase())}`,
      { actionType: name, buttonType },
      { params },
    );
  }
  static openListByType(type: string, title: string, params?: unknown, buttonType = 'seeMore') {
    NavigationHelpers.openListPath(
      `/toys/list/${pathSegment(type)}/${pathSegment((title ?? '').toUpperCase())}`,
      { actionType: type, buttonType },
      { params },
    );
  }
  static openQuickPrints(buttonType = 'seeMore') {
    NavigationHelpers.openListPath(
      `/toys/list/quick/${pathSegment(navString('QuickList'))}`,
      { actionType: 'quick', buttonType },
      { forceCollection: 'toy' },
    );
  }
  static openNewToys(buttonType = 'seeMore') {
    NavigationHelpers.openListPath(
      `/toys/list/new/${pathSegment(navString('NewList'))}`,
      { actionType: 'new', buttonType },
      { forceCollection: 'toy' },
    );
  }
  static openCollections(buttonType = 'seeMore') {
    NavigationHelpers.openListPath(
      `/toys/list/collections/${pathSegment(navString('CollectionsList'))}`,
      { actionType: 'collections', buttonType },
      { forceCollection: 'toyset' },
    );
  }
  static openFeatured(buttonType = 'seeMore') {
    NavigationHelpers.openListPath(
      `/toys/list/featured/${pathSegment(navString('FeaturedList'))}/`,
      { actionType: 'featured', buttonType },
    );
  }
  static openAll(buttonType = 'seeMore') {
    NavigationHelpers.openListPath(`/toys/list/popular/${pathSegment(navString('popular'))}`, {
      actionType: 'all',
      buttonType,
    });
  }
  static findToysSearchRoute(text: string, title: string) {
    NavigationHelpers.openListPath(
      `/toys/list/search/${pathSegment(title)}`,
      { actionType: 'toysSearch', text, name: title },
      { params: { query: text } },
    );
  }

  // Alerts and modal forms
  static showGenericPrompt(
    title: string,
    message?: string,
    _type?: string,
    buttons?: NativeAlertButton[] | (() => void),
  ) {
    if (typeof buttons === 'function') {
      // One caller hands an operation to run once the message has shown.
      showNativeAlert(title, message ?? '', [{ text: 'OK', onPress: buttons }]);
      return;
    }
    showNativeAlert(title, message ?? '', buttons);
  }

  static showAlert(params: {
    title?: string;
    message?: string;
    text?: string;
    buttons?: string[];
    [other: string]: unknown;
  }): Promise<boolean> {
    trackNavEvent('Modal Alert Shown', alertProperties(params));
    const labels = params.buttons && params.buttons.length ? params.buttons : ['ok'];
    return new Promise((resolve) => {
      showNativeAlert(
        params.title ?? '',
        params.message ?? params.text ?? '',
        labels.map((text, index) => ({ text, onPress: () => resolve(index !== 0) })),
        { notCancelable: true },
      );
    });
  }

  static showModalAlert(params: ModalParams) {
    openModal(params);
  }

  static promptForInput(title: string, defaultValue?: string, analyticsType?: string) {
    return new Promise<string>((resolve, reject) => {
      openModal({
        title,
        contentWithSubmitData: TextInputForm,
        // The text is handed over at the submit, before the modal has finished sliding away.
        contentParams: {
          defaultValue,
          onConfirm: (text: string) => {
            resolve(text);
            return true;
          },
          onDismiss: () => reject(undefined),
        },
        buttons: [navString('submit')],
        analyticsEventType: analyticsType || 'textinput',
        callback: (value, data) => {
          if (value === true) resolve(typeof data === 'string' ? data : '');
          else reject(undefined);
        },
      });
    });
  }

  static disableOverlay() {
    HistoryManager.setModal(null);
  }

  static handleGenericOpaqueErrorCatch(error?: unknown) {
    if (error) NavigationHelpers.showGenericPrompt(navString('genericError'));
  }

  // Creator web views
  static openWebview(data: unknown) {
    NavigationHelpers.setCreatorSpaceData(data);
  }
  static showToyificationPrompt(data: unknown) {
    NavigationHelpers.openWebview(data);
  }
  static hideVudodiPrompt() {
    NavigationHelpers.setCreatorSpaceData(null);
  }
  static showCarPrompt() {
    NavigationHelpers.openWebview({ hash: 'car' });
  }
  static showAvatarPrompt() {
    NavigationHelpers.openWebview({ hash: 'avatar' });
  }
  static showKrbPrompt(packData: unknown) {
    NavigationHelpers.openWebview({ hash: `data_krb;${JSON.stringify(packData)}` });
  }
  static showKrbEditPrompt(id?: string, type?: string) {
    NavigationHelpers.openWebview({ hash: `editComplex;${type ?? ''};${id ?? ''}` });
  }
  static showCADWebview() {
    NavigationHelpers.openWebview({ cad: true });
  }
  static showCADPage(data: unknown) {
    NavigationHelpers.setCADWebviewData(data);
  }
  static openImagePrompt(_title?: string, _text?: string, setBusy?: (busy: boolean) => void) {
    return NavigationHelpers.importFile(pickPicture, 'image', setBusy);
  }
  static openSTLPrompt(_title?: string, _text?: string, setBusy?: (busy: boolean) => void) {
    return NavigationHelpers.importFile(pickModelFile, 'upload', setBusy);
  }
  private static async importFile(
    pick: typeof pickPicture,
    hash: string,
    setBusy?: (busy: boolean) => void,
  ) {
    setBusy?.(true);
    try {
      const file = await pick();
      if (!file) return;
      if ((file.size ?? 0) > MAX_IMPORT_BYTES) {
        NavigationHelpers.showGenericPrompt(
          'That file is too big to load from the app, try simplifying it, or loading it from the web browser.',
        );
        return;
      }
      let localUri = file.uri;
      try {
        localUri = decodeURIComponent(file.uri);
      } catch {
        // keep the location as the picker gave it
      }
      NavigationHelpers.openWebview({ hash, fileName: file.name ?? '', localUri });
    } catch {
      // a cancelled or failed pick shows nothing
    } finally {
      setTimeout(() => setBusy?.(false), 500);
    }
  }

  // Outside links and sharing
  static goToUrl(link: string) {
    Linking.openURL(link).catch(noop);
  }
  static openUrlInNewTab(link: string) {
    NavigationHelpers.goToUrl(link);
  }
  static showShareLinks(data: ShareData) {
    Share.share({ title: data.subject, url: data.url, message: data.description ?? '' }).catch(
      noop,
    );
  }

  // Print entry
  static startPrint(model: unknown): boolean {
    HistoryManager.jumpAndReset('print');
    NavigationHelpers.setPrintData({ data: model, isFromPrint: true });
    return true;
  }
  static resetToPrinter() {
    HistoryManager.jumpAndReset('print');
    NavigationHelpers.setPrintData({ data: undefined });
  }

  static printModelAutoSelect(
    model: PrintModel,
    params: PrintModelParams,
    _options?: unknown,
    buttonType?: string,
    history?: RouterHistory | null,
    completion?: PrintCompletion,
  ) {
    NavigationHelpers.startPrint(model);
    const onAnswer = (error: unknown, result?: PrintAnswer) => {
      try {
        NavigationHelpers.handlePrintModelRequest(
          error,
          result,
          params?.from_toy_id,
          model,
          buttonType,
          history,
        );
        completion?.(error, result);
      } catch (thrown) {
        completion?.(thrown, result);
      }
    };
    try {
      serverCall('printModelAutoSelect', params, onAnswer);
    } catch (thrown) {
      // no connection to call through: the caller hears it like any failed call
      completion?.(thrown, undefined);
    }
  }

  static handlePrintModelRequest(
    _error: unknown,
    result: PrintAnswer | undefined | null,
    toyId?: string,
    model?: PrintModel | null,
    buttonType?: string,
    history?: RouterHistory | null,
  ) {
    if (!result) return;
    if (!result.error) {
      const [urlPart1, urlPart2] = splitAtItemMarker(history?.location?.pathname);
      trackNavEvent('Printed Model', {
        toy_id: toyId,
        version: '3',
        userUploadType: model?.userUploadType,
        printing_time: result.printing_time ?? model?.printing_time,
        name: model?.name,
        printerModel: result.printerModel,
        code: result.code,
        buttonType,
        urlPart1,
        urlPart2,
      });
      return;
    }
    if (result.code === ErrorCodes.ERR_NOT_LOGGED_IN) {
      showNeedToLogInPopup(ErrorHelpers.getErrorString(result.code));
      return;
    }
    openModal({
      title: 'Hmmm, something is not right',
      text: ErrorHelpers.getErrorString(result.code) || navString('genericError'),
      primaryButtonColor: colors.ZubrixAccentColor,
      buttons: [navString('ok')],
      analyticsEventType: 'print error',
    });
  }

  // Statics that do nothing in the app
  static getHash() {
    return '';
  }
  static setHash(..._args: unknown[]) {}
  static clearHash(..._args: unknown[]) {}
  static hideToolTip(..._args: unknown[]) {}
  static rebuildToolTip(..._args: unknown[]) {}
  /**
   * Browser build: the page address takes the record as its query, as a new history entry, or
   * in place of the current one when `replace` holds. An unchanged address is left alone, so the
   * back button never lands on the same search. The app has no page address.
   */
  static setQueryParams(
    record?: Record<string, unknown> | null,
    replace?: boolean,
    ..._rest: unknown[]
  ) {
    if (!IS_WEB || typeof window === 'undefined' || !window.history) return;
    const query = encodeAddress(addressRecordOf(record));
    const { pathname, search, hash } = window.location;
    if (query === search.replace(/^\?/, '')) return;
    const address = `${pathname}${query ? `?${query}` : ''}${hash}`;
    try {
      if (replace) window.history.replaceState(window.history.state, '', address);
      else window.history.pushState(window.history.state, '', address);
    } catch {
      // A browser that refuses the write (too many in a short time) keeps its address.
    }
  }
  static setQuery(..._args: unknown[]) {}
  static removeQueryParams(..._args: unknown[]) {}
  static setStringsLanguage(..._args: unknown[]) {}
  static showCropper(..._args: unknown[]) {}
  static showSimpleStlViewer(..._args: unknown[]) {}
  static loadToyNavbar(..._args: unknown[]) {}
  static setIsAppView(..._args: unknown[]) {}
  static forceCloseSweetAlert(..._args: unknown[]) {}
  static hidePrinterSlideOut(..._args: unknown[]) {}
  static openWifiSetup(..._args: unknown[]) {}
  static openExplore(..._args: unknown[]) {}
}

export default NavigationHelpers;
