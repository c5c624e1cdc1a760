// The app's page jumps, alerts, prompts, web-view openers and the print entry under one class of
// statics, gathered from the modules that do each job; pages call them by these names.
import {
  reportPrintAnswer,
  requestPrint,
  type PrintAnswer,
  type PrintCompletion,
  type PrintModel,
  type PrintModelParams,
} from '@/helpers/printRequest';
import * as address from '@/navigation/addressQuery';
import * as webviews from '@/navigation/creatorWebviews';
import * as fileImport from '@/navigation/fileImport';
import * as lists from '@/navigation/listOpeners';
import { NavigationHelpersShared } from '@/navigation/NavigationHelpersShared';
import { navString } from '@/navigation/navStrings';
import * as jumps from '@/navigation/pageJumps';
import { printDataSetter, printPorts, resetToPrinter, startPrint } from '@/navigation/printEntry';
import * as prompts from '@/navigation/prompts';
import * as sharing from '@/navigation/sharing';
import type { PrintDataValue } from '@/state/cells';
import type { RouterHistory } from '@/state/HistoryManager';

export type {
  PrintAnswer,
  PrintCompletion,
  PrintModel,
  PrintModelParams,
} from '@/helpers/printRequest';

type Setter<T> = (value: T) => void;

/**
 * Inherits the path-level statics, so goToPath, goToToyPage and the rest are also called on this
 * class. The fields below take their functions once, when this module loads. An imported module
 * must therefore have set its exports by then, or an import cycle can leave a field undefined.
 * Assigning another function to a field later changes it for callers of this class only; the
 * module that defines the function keeps calling its own.
 */
export class NavigationHelpers extends NavigationHelpersShared {
  // Slots the web-view layers fill with their cell setters
  static get setCreatorSpaceData(): Setter<unknown> {
    // Read at each access, so a caller gets the function a layer stored last. A plain static field
    // would keep the one present when the class was defined.
    return webviews.creatorWebviewSetters.creatorSpace;
  }
  /**
   * The write lands in the object that creatorWebviews exports, so code reading that object sees
   * the same function. There is one slot, and a second assignment replaces the first.
   */
  static set setCreatorSpaceData(set: Setter<unknown>) {
    webviews.creatorWebviewSetters.creatorSpace = set;
  }
  static get setCADWebviewData(): Setter<unknown> {
    return webviews.creatorWebviewSetters.cad;
  }
  static set setCADWebviewData(set: Setter<unknown>) {
    webviews.creatorWebviewSetters.cad = set;
  }
  /**
   * The slot lives in printDataSetter, outside the class. A call such as setPrintData(value) first
   * reads the slot through this getter and then calls what it found, so a setter stored later is
   * picked up without importing anything again.
   */
  static get setPrintData(): Setter<PrintDataValue> {
    return printDataSetter.set;
  }
  static set setPrintData(set: Setter<PrintDataValue>) {
    printDataSetter.set = set;
  }
  static forceWeb = false;

  // Tab jumps, slide-over openers and other jumps
  static goToToysPage = jumps.goToToysPage;
  /**
   * A bare reference keeps the function's own parameters and types, so a changed signature in
   * pageJumps reaches the type check of callers here with no wrapper to update.
   */
  static goToCreatorSpace = jumps.goToCreatorSpace;
  static gotToCreationsList = jumps.gotToCreationsList;
  static goToPrinter = jumps.goToPrinter;
  static goToKrimboHome = jumps.goToKrimboHome;
  static goToProfile = jumps.goToProfile;
  static goToCustomToyFromWebview = jumps.goToCustomToyFromWebview;
  static openHiddenMenu = jumps.openHiddenMenu;
  static showSignInPage = jumps.showSignInPage;
  static showWelcomePrompt = jumps.showWelcomePrompt;
  static showUsernamePage = jumps.showUsernamePage;
  static goToAddEmailAddressPage = jumps.goToAddEmailAddressPage;
  static goToAddPrinterPage = jumps.goToAddPrinterPage;
  static goToSecurityFix = jumps.goToSecurityFix;
  static goToCheckout = jumps.goToCheckout;
  static goToCalibrate = jumps.goToCalibrate;
  static goToFilamentSettings = jumps.goToFilamentSettings;
  static goToPrinterSettings = jumps.goToPrinterSettings;
  static goToTutorialDone = jumps.goToTutorialDone;
  static goToTutorialPlusUpsell = jumps.goToTutorialPlusUpsell;
  static goToSelectorView = jumps.goToSelectorView;
  static openTag = jumps.openTag;
  static goBack = jumps.goBack;
  static exitCoinTutorial = jumps.exitCoinTutorial;
  static resetPageAfterLogout = jumps.resetPageAfterLogout;

  // List openers
  static openList = lists.openList;
  static openListByType = lists.openListByType;
  static openQuickPrints = lists.openQuickPrints;
  static openNewToys = lists.openNewToys;
  static openCollections = lists.openCollections;
  static openFeatured = lists.openFeatured;
  static openAll = lists.openAll;
  static findToysSearchRoute = lists.findToysSearchRoute;

  // Alerts and modal forms
  static showGenericPrompt = prompts.showGenericPrompt;
  static showAlert = prompts.showAlert;
  static showModalAlert = prompts.showModalAlert;
  static promptForInput = prompts.promptForInput;
  static disableOverlay = prompts.disableOverlay;
  /** The rejection handler of calls nobody awaits: the generic error, through the alert above. */
  static handleGenericOpaqueErrorCatch(error?: unknown) {
    // The class is named instead of using "this", because a handler passed bare to catch() is
    // called without its class. The prompt is also looked up at the time of the failure. A
    // rejection with no value shows nothing, and the error's own text never reaches the user.
    if (error) NavigationHelpers.showGenericPrompt(navString('genericError'));
  }

  // Creator web views and the files imported into them
  static openWebview = webviews.openWebview;
  static showToyificationPrompt = webviews.showToyificationPrompt;
  static hideVudodiPrompt = webviews.hideVudodiPrompt;
  static showCarPrompt = webviews.showCarPrompt;
  static showAvatarPrompt = webviews.showAvatarPrompt;
  static showKrbPrompt = webviews.showKrbPrompt;
  static showKrbEditPrompt = webviews.showKrbEditPrompt;
  static showCADWebview = webviews.showCADWebview;
  static showCADPage = webviews.showCADPage;
  static openImagePrompt = fileImport.openImagePrompt;
  static openSTLPrompt = fileImport.openSTLPrompt;

  // Outside links and sharing
  static goToUrl = sharing.goToUrl;
  static openUrlInNewTab = sharing.openUrlInNewTab;
  static showShareLinks = sharing.showShareLinks;

  // Print entry: the print tab here, the request in the data layer
  static startPrint = startPrint;
  static resetToPrinter = resetToPrinter;

  /**
   * Turns the positional arguments into the request object. The third one is not read, but it must
   * keep its place: in printModelAutoSelect(model, params, null, 'card') the text 'card' is the
   * button type, and without that slot null would be taken for it.
   */
  static printModelAutoSelect(
    model: PrintModel,
    params: PrintModelParams,
    _options?: unknown,
    buttonType?: string,
    history?: RouterHistory | null,
    completion?: PrintCompletion,
  ) {
    // The request gets its way back to the pages through printPorts, the same object the answer
    // handler below passes on, so both ends of a print act on the same ports.
    requestPrint({ model, params, buttonType, history }, printPorts, completion);
  }

  /**
   * The parameters start in the (error, result) order of a server callback. Only the result goes
   * on, so reportPrintAnswer has to cope with undefined or null when a call brought no answer.
   */
  static handlePrintModelRequest(
    _error: unknown,
    result: PrintAnswer | undefined | null,
    toyId?: string,
    model?: PrintModel | null,
    buttonType?: string,
    history?: RouterHistory | null,
  ) {
    reportPrintAnswer(result, { toyId, model, buttonType, history }, printPorts);
  }

  // The browser build's page address; the app has none
  static getHash = address.getHash;
  static setHash = address.setHash;
  static clearHash = address.clearHash;
  static setQueryParams = address.setQueryParams;
  static setQuery = address.setQuery;
  static removeQueryParams = address.removeQueryParams;
  static getPageParams = address.getPageParams;

  // Statics that do nothing in the app
  static hideToolTip() {}
  static rebuildToolTip() {}
  static setStringsLanguage() {}
  /**
   * The file is accepted so that calls passing one still type-check, then dropped. Nothing opens
   * and nothing is returned, so a caller cannot wait for a cropped picture.
   */
  static showCropper(_file?: { file?: unknown; name?: string }) {}
  static showSimpleStlViewer() {}
  static loadToyNavbar() {}
  static setIsAppView() {}
  static forceCloseSweetAlert() {}
  static hidePrinterSlideOut() {}
  static openWifiSetup() {}
  static openExplore() {}
}

/**
 * The same class as the named export, so a setter stored through one import is seen through the
 * other.
 */
export default NavigationHelpers;
