// The printer settings: link a printer, change the filament, the printer's Wi-Fi, reset, calibrate,
// the tutorial, the printer update, the safety guide and the security fix. The filament page is
// the same list in filament mode. Every command is a server method; the server drives the printer.
import type { History, Location } from 'history';
import React, { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { openOutsideLink } from '@/components/links/openOutsideLink';
import { ErrorBox } from '@/components/loading';
import { MenuListButton } from '@/components/modal/MenuListButton';
import { Divider } from '@/components/screen/Dividers';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { BodyText, ErrorText } from '@/components/text';
import { windowSizes } from '@/components/theme/windowSizes';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { useTracker } from '@/helpers/MeteorHelpersDevice';
import { usePrinterRequest, usePrinterState } from '@/helpers/PrintRequestContext';
import { serverCall } from '@/helpers/serverCall';
import type { MethodsTaking } from '@/helpers/serverMethods';
import { useMeteorUser } from '@/helpers/UserContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';

import { PrinterStrings } from './PrinterStrings';

const NOT_CONNECTED = 'Your printer is not connected, make sure it is online and set up correctly.';
const NOT_SIGNED_IN = 'Something went wrong, you are not signed in. Please sign in and try again.';
const NOT_RIGHT = 'Hmmm, something is not right, please try again later.';
const BANNER_DELAY_MS = 2000;
/** A failure the server gave no code for still reads as a failure. */
const UNKNOWN_FAILURE = -1;

/**
 * The states that hold commands back, the same four that `FILAMENT_TEXTS` shows as 'Busy'; keep
 * the two in step. 'heating', 'inserting' and 'removing' are not among them, so the insert and
 * remove rows stay open in those states.
 */
const BUSY_STATES = new Set(['request_insert', 'request_end', 'request_remove', 'requested']);

/**
 * From the printer's filament state to the name of a text in `PrinterStrings`; the type makes a
 * wrong name fail to compile.
 */
const FILAMENT_TEXTS: Record<string, keyof typeof PrinterStrings & string> = {
  heating: 'FilamentHeatingUp',
  ready: 'HeatedUp',
  none: 'CoolingDown',
  inserting: 'Inserting',
  removing: 'Removing',
  request_insert: 'Busy',
  request_end: 'Busy',
  request_remove: 'Busy',
  requested: 'Busy',
};

/**
 * A missing or unknown state counts as free.
 */
export function printerIsBusy(filamentState: unknown): boolean {
  return typeof filamentState === 'string' && BUSY_STATES.has(filamentState);
}

/**
 * Code 0 gives no message. Every code but the login one, -1 and the offline code included, gives
 * the same general text, so a new code needs no entry here.
 */
export function ErrorMessageFromCode(code: unknown): string {
  if (!code) return '';
  return code === ErrorCodes.ERR_NOT_LOGGED_IN ? NOT_SIGNED_IN : NOT_RIGHT;
}

export interface SettingsView {
  hasUser: boolean;
  hasPrinter: boolean;
  online: boolean;
  isFilament: boolean;
  filamentState?: string;
  needsUpdate: boolean;
}

export function _getStateString(v: SettingsView): string {
  // An offline printer is reported on both pages; the filament texts come only after that, and
  // only in filament mode.
  if (!v.online) return NOT_CONNECTED;
  if (!v.isFilament) return '';
  const state = v.filamentState;
  // Only the table's own keys count: a plain lookup would also find inherited names such as
  // 'toString'. An unlisted state shows no text.
  if (typeof state !== 'string' || !Object.hasOwn(FILAMENT_TEXTS, state)) return '';
  return PrinterStrings[FILAMENT_TEXTS[state]] as string;
}

/**
 * Each id is also the name of a method of the container, which `onRow` calls as `this[id]()`. A
 * new row needs a method of exactly that name.
 */
export type RowAction =
  | 'goToAddPrinter'
  | 'goToChangeFilament'
  | 'goToChangeWifi'
  | 'clearOtherUsers'
  | 'calibrate'
  | 'showTutorial'
  | 'insertFilament'
  | 'removeFilament'
  | 'endFilamentMode'
  | 'updatePrinter'
  | 'safetyGuide'
  | 'securityFix';

export interface SettingsRow {
  id: RowAction;
  text: string;
  /** Stays enabled while the printer is busy. */
  whileBusy: boolean;
}

/** The rows shown, in order. */
export function settingsRows(v: SettingsView): SettingsRow[] {
  const s = PrinterStrings;
  const f = v.isFilament;
  // Each entry is shown, id, text, `whileBusy`. A signed-in user with no printer gets add printer,
  // Wi-Fi, tutorial and safety guide, plus the security fix outside the web. In filament mode with
  // a printer the list is insert, remove, cool down, the update if one is needed, and the safety
  // guide.
  const rows: [boolean, RowAction, string, boolean][] = [
    [v.hasUser && !f, 'goToAddPrinter', s.AddPrinter, true],
    [v.online && v.hasPrinter && !f, 'goToChangeFilament', s.ChangeInk, true],
    [!f, 'goToChangeWifi', s.UpdateWifi, true],
    [v.hasPrinter && !f, 'clearOtherUsers', s.ClearUsers, true],
    [v.hasPrinter && !f, 'calibrate', s.calibrateTitle, true],
    [!f, 'showTutorial', s.ShowTutorial, true],
    [v.hasPrinter && f, 'insertFilament', s.AddInk, false],
    [v.hasPrinter && f, 'removeFilament', s.RemoveInk, false],
    [v.hasPrinter && f, 'endFilamentMode', s.CoolDown, true],
    [v.hasPrinter && v.needsUpdate, 'updatePrinter', s.UpdateMyPrinter, true],
    [true, 'safetyGuide', 'Safety Guide', true],
    [!f && !IS_WEB, 'securityFix', s.SecurityFix, true],
  ];
  return rows
    .filter(([shown]) => shown)
    .map(([, id, text, whileBusy]) => ({ id, text, whileBusy }));
}

/**
 * The name is resolved against the root: whatever follows the last slash of the root's path is
 * replaced, so a root with a path must end in a slash to keep it.
 */
export function safetySheetUrl(): string {
  return new URL('safety-sheet-digital.pdf', BuildSettings.shopRoot).toString();
}

/**
 * A method can come back without an error argument and still report a failure in its result, so
 * callers look at both.
 */
interface CommandAnswer {
  error?: unknown;
  code?: unknown;
}

export interface PrinterSettingsContainerProps {
  hasUser: boolean;
  online: boolean;
  hasPrinter: boolean;
  filamentState?: string;
  isFilament: boolean;
  inline?: boolean;
  history?: History | RouterHistory;
  connectionText: string;
  /** The page is the one its tab shows; a page left by a back step stays mounted off-screen. */
  shown?: boolean;
}

interface SettingsState {
  /**
   * Set while a command or the reset question is open; it disables every row.
   */
  loading: boolean;
  errorCode: number;
  needsUpdate: boolean;
  /** The end of filament mode waits for an answer or for the printer to be free. */
  endPending: boolean;
}

/**
 * Sends the commands and sees that filament mode is ended. `makeCall` counts the answers still
 * awaited, `endFilamentMode` queues an end that cannot go out yet, and `flushEnd` sends it after
 * an answer, when the printer comes free, or when the page is left. The count and the flags are
 * plain fields, not state, because they are read right after they change and after unmounting,
 * when state is no longer updated.
 */
export class PrinterSettingsContainer extends React.Component<
  PrinterSettingsContainerProps,
  SettingsState
> {
  state: SettingsState = { loading: false, errorCode: 0, needsUpdate: false, endPending: false };
  /**
   * Answers can arrive after the page has gone; state is set only while this is true.
   */
  mounted = false;
  /** Commands sent whose answers have not come back. */
  outstanding = 0;
  /** The printer is to leave filament mode as soon as nothing holds the end back. */
  endQueued = false;
  /** The page was left: nothing it holds back can be seen any more. */
  left = false;

  componentDidMount() {
    this.mounted = true;
    // Opening the filament page is itself a command. It is not forced, so nothing is sent when the
    // printer is busy at that moment.
    if (this.props.isFilament) this.makeCall('requestFilamentMode', [], this.handleCallBack);
    // Goes around `makeCall`, so it neither shows as loading nor holds back the end of filament
    // mode. On an error the update row just stays hidden.
    serverCall('printerNeedsUpdate', (error: unknown, result?: { needsUpdate?: unknown }) => {
      if (!this.mounted || error) return;
      if (result?.needsUpdate === true) this.setState({ needsUpdate: true });
    });
  }

  componentDidUpdate(previous: PrinterSettingsContainerProps) {
    // Leaving is tested first, as it brings its own forced end; the other cases are for a page
    // still on screen. Only a real false counts as hidden, so a page given no `shown` is taken as
    // shown.
    if (previous.shown !== false && this.props.shown === false) this.leave();
    else if (previous.isFilament && !this.props.isFilament) this.endFilamentMode();
    else if (printerIsBusy(previous.filamentState) && !this.busy()) this.flushEnd();
  }

  componentWillUnmount() {
    // Cleared before `leave`, so the end sent from there sets no state on a component that is
    // going.
    this.mounted = false;
    this.leave();
  }

  /** Leaving never leaves the printer heated: the end goes out now, or with the answer awaited. */
  leave() {
    // Moving off-screen and unmounting both come here; the flag lets only the first one act, or
    // the end would be sent twice.
    if (this.left) return;
    this.left = true;
    // A page that is not in filament mode and has no end queued sends nothing.
    if (this.props.isFilament || this.endQueued) {
      this.endQueued = true;
      this.flushEnd();
    }
  }

  /**
   * The page's own history comes first, then the active one; null if there is neither.
   */
  private history(): RouterHistory | null {
    return (
      (this.props.history as RouterHistory | undefined) ?? HistoryManager.getActiveHistory() ?? null
    );
  }

  busy() {
    return printerIsBusy(this.props.filamentState);
  }

  makeCall(
    method: MethodsTaking<[[]]>,
    argument: [],
    onAnswer: (error: unknown, result?: CommandAnswer) => void,
    force = false,
  ) {
    // An unforced call during loading or a busy state is dropped, not queued, and its `onAnswer`
    // never runs. Callers that must get through pass `force`.
    if (!force && (this.state.loading || this.busy())) {
      if (this.mounted) this.setState({ loading: false });
      return;
    }
    if (this.mounted) this.setState({ loading: true });
    // Counted before sending and taken back before the handler runs. With one insert awaited the
    // count is 1 and a queued end waits; its answer brings the count to 0, and the `flushEnd`
    // after the handler can send the end.
    this.outstanding += 1;
    serverCall(method, argument, (error: unknown, result?: CommandAnswer) => {
      this.outstanding -= 1;
      onAnswer(error, result);
      this.flushEnd();
    });
  }

  /** Sends the queued end of filament mode once no answer is awaited and the printer is free. */
  flushEnd() {
    // While an answer is awaited nothing is lost: that answer calls `flushEnd` again.
    if (!this.endQueued || this.outstanding > 0) return;
    if (!this.mounted || this.left) {
      // Gone from the screen, nobody could see a held-back end: it is forced, as the reset is.
      this.endQueued = false;
      // The handler is empty because no page is left to show the result.
      this.makeCall('filamentModeRequestEnd', [], () => {}, true);
      return;
    }
    // The end stays queued; `componentDidUpdate` calls again once the printer leaves its busy
    // state.
    if (this.busy()) return;
    // Must be cleared before the call: the answer runs `flushEnd` once more, and an end still
    // queued would be sent over and over.
    this.endQueued = false;
    this.setState({ endPending: false });
    // Nothing holds it back any more; `loading` may still show the answer just handled.
    this.makeCall('filamentModeRequestEnd', [], this.handleCallBack, true);
  }

  /**
   * An arrow field, so it keeps `this` when handed over as a callback. It ends the loading and
   * sets the error code in each of its cases.
   */
  handleCallBack = (error: unknown, result?: CommandAnswer) => {
    if (!this.mounted) return;
    if (result?.error) {
      // A code '12' becomes 12; a missing, zero or non-numeric one becomes -1, which still shows a
      // message.
      this.setState({ loading: false, errorCode: Number(result.code) || UNKNOWN_FAILURE });
    } else if (result) {
      // A success also wipes the message of an earlier failure.
      this.setState({ loading: false, errorCode: 0 });
    } else {
      // No result at all: an error is shown as being offline, and an answer with neither counts as
      // success.
      this.setState({ loading: false, errorCode: error ? ErrorCodes.ERR_OFFLINE : 0 });
    }
  };

  goToAddPrinter = () => {
    AppStateHelpers.updateUser(AppStateHelpers.getMeteorUser());
    NavigationHelpers.goToAddPrinterPage();
  };
  goToChangeFilament = () => NavigationHelpers.goToFilamentSettings(this.history());
  goToChangeWifi = () => AppStateHelpers.goToWifiConnectPage();
  clearOtherUsers = () => {
    // Disables the rows while the question is open.
    this.setState({ loading: true });
    void NavigationHelpers.showAlert({
      title: PrinterStrings.ResetTitle,
      text: PrinterStrings.ResetMessage,
      icon: 'warning',
      buttons: [CommonStrings.nevermind, CommonStrings.ok],
    }).then((yes) => {
      // Must be forced: `loading` is already true from the question, so a plain call would be
      // dropped. A refusal has no answer to wait for and has to end the loading itself.
      if (yes) this.makeCall('removeOtherUsers', [], this.handleCallBack, true);
      else if (this.mounted) this.setState({ loading: false });
      // Runs after either choice, without waiting for the server's answer.
      if (IS_WEB) NavigationHelpers.goToPrinterSettings();
    });
  };
  calibrate = () => {
    AnalyticsHelper.track('viewPage', { actionType: 'calibrate' });
    NavigationHelpers.goToCalibrate(this.history());
  };
  showTutorial = () => {
    AnalyticsHelper.track('viewPage', { actionType: 'tutorial' });
    AppStateHelpers.gotToStartTutorial();
  };
  /**
   * The row is already disabled while the printer is busy; `makeCall` checks again, since the
   * state can change between drawing and press.
   */
  insertFilament = () => this.makeCall('filamentModeRequestInsert', [], this.handleCallBack);
  removeFilament = () => this.makeCall('filamentModeRequestRemove', [], this.handleCallBack);
  endFilamentMode = () => {
    // An end is never dropped for a busy printer, unlike an insert or remove: it is queued.
    // `endPending` then shows the waiting text and disables the insert and remove rows. Pressing
    // again only sets the same flags.
    if (this.outstanding > 0 || this.busy()) {
      this.endQueued = true;
      if (this.mounted) this.setState({ endPending: true });
      return;
    }
    this.makeCall('filamentModeRequestEnd', [], this.handleCallBack);
  };
  updatePrinter = () => {
    // Sent directly, so neither loading nor a busy printer stops it, and a queued end does not
    // wait for it.
    serverCall('updatePrinter', (error: unknown, result?: CommandAnswer) => {
      // No answer counts as a failure here, whereas `handleCallBack` takes an answer with neither
      // error nor result as success.
      if (error || !result || result.error) {
        NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
        return;
      }
      NavigationHelpers.showGenericPrompt(CommonStrings.allDone, '');
      // Hides the update row at once, without asking the server again.
      if (this.mounted) this.setState({ needsUpdate: false });
    });
  };
  safetyGuide = () => openOutsideLink(safetySheetUrl());
  securityFix = () => HistoryManager.goToSlideOverPage('/settings/security');

  render() {
    const p = this.props;
    // A pending end is passed on as busy, so no new insert or remove can be started before it goes
    // out.
    return (
      <PrinterSettingsView
        hasUser={p.hasUser}
        hasPrinter={p.hasPrinter}
        online={p.online}
        isFilament={p.isFilament}
        filamentState={p.filamentState}
        needsUpdate={this.state.needsUpdate}
        loading={this.state.loading}
        busy={this.busy() || this.state.endPending}
        endPending={this.state.endPending}
        errorMessage={ErrorMessageFromCode(this.state.errorCode)}
        inline={p.inline}
        connectionText={p.connectionText}
        onRow={(id: RowAction) => this[id]()}
      />
    );
  }
}

export interface PrinterSettingsViewProps extends SettingsView {
  loading: boolean;
  busy: boolean;
  endPending?: boolean;
  errorMessage: string;
  inline?: boolean;
  connectionText: string;
  onRow: (id: RowAction) => void;
}

export const PrinterSettingsView = React.memo(function PrinterSettingsView(
  p: PrinterSettingsViewProps,
) {
  const stateText = _getStateString(p);
  // The empty block at the top leaves room for the connection banner, which is positioned
  // absolutely and takes up none itself.
  return (
    <View style={styles.page}>
      {p.connectionText ? <View style={{ height: CommonSizes.SearchBoxHeight }} /> : null}
      <View
        style={styles.list}
        nativeID={p.inline ? 'printerSettingsInline' : 'printerSettingsRows'}
      >
        {settingsRows(p).map((row, index) => {
          // Loading disables every row; busy only those without `whileBusy`, which are insert and
          // remove. A disabled row stays visible at half opacity and has no press handler.
          const enabled = !p.loading && (row.whileBusy || !p.busy);
          return (
            <MenuListButton
              key={row.id}
              isFirst={index === 0}
              testID={`printerSetting_${row.id}`}
              text={row.text}
              aria-label={row.text}
              style={enabled ? null : styles.disabled}
              onPress={enabled ? () => p.onRow(row.id) : undefined}
            />
          );
        })}
      </View>
      {stateText || p.errorMessage || p.endPending ? (
        <View style={styles.under}>
          {stateText ? (
            <BodyText alignment="center" nativeID="printerSettingsState">
              {stateText}
            </BodyText>
          ) : null}
          {p.endPending ? (
            <BodyText alignment="center" nativeID="printerSettingsPending">
              {PrinterStrings.CoolDownPending}
            </BodyText>
          ) : null}
          <Divider height={10} />
          {p.errorMessage ? (
            <View nativeID="printerSettingsError">
              <ErrorText>{p.errorMessage}</ErrorText>
            </View>
          ) : null}
        </View>
      ) : null}
      {p.connectionText && !p.inline ? (
        <View style={styles.banner} pointerEvents="none">
          <ErrorBox show status={p.connectionText} initialDelay={BANNER_DELAY_MS} />
        </View>
      ) : null}
    </View>
  );
});

/** The reader part: gathers the inputs and hands them to the class part. */
export function PrinterSettings(props: {
  isFilament?: boolean;
  isData?: boolean;
  inline?: boolean;
  location?: Location;
  history?: History;
}) {
  const { user } = useMeteorUser();
  const { printerOnline, hasPrinter } = usePrinterRequest();
  const { ui_state } = usePrinterState();
  const connectionText = useTracker(() => ErrorHelpers.getMeteorConnectionString(), []);
  // Filament mode comes from the prop or the address. Any non-empty value turns it on:
  // `isFilament=1` and `isFilament=false` both do, `isFilament=` does not.
  const query = new URLSearchParams(props.location?.search ?? '');
  const isFilament = !!props.isFilament || !!query.get('isFilament');
  // Lets the container end filament mode when the user steps back, even though the page stays
  // mounted.
  const shown = usePageShown(props.location, props.history);
  return (
    <PrinterSettingsContainer
      hasUser={!!user?._id}
      online={printerOnline}
      hasPrinter={hasPrinter}
      filamentState={ui_state}
      isFilament={isFilament}
      inline={props.inline}
      history={props.history}
      connectionText={connectionText}
      shown={shown}
    />
  );
}

/**
 * Calling it gives an unsubscribe that does nothing, which React needs even when there is nothing
 * to listen to.
 */
const noHistory = () => () => {};

/** Whether the page at `location` is the one its history shows now; true outside a history. */
function usePageShown(location?: Location, history?: History): boolean {
  // Kept the same between drawings for one history; a new function each time would make React
  // unsubscribe and subscribe again at every drawing.
  const subscribe = useCallback(
    (changed: () => void) => (history ? history.listen(changed) : noHistory()),
    [history],
  );
  // The value read is a plain boolean, so a history change draws the page again only when the
  // answer flips.
  return useSyncExternalStore(subscribe, () => {
    if (!location || !history) return true;
    const now = history.location;
    // Keys tell two visits to the same path apart, so the earlier visit counts as left. Only a
    // location without a key is compared by path.
    return location.key ? now.key === location.key : now.pathname === location.pathname;
  });
}

const styles = StyleSheet.create({
  page: { width: '100%' },
  list: { width: '100%', maxWidth: windowSizes.small, alignSelf: 'center' },
  disabled: { opacity: 0.5 },
  under: { paddingVertical: 10, paddingHorizontal: 20, alignItems: 'center' },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
});

export default PrinterSettings;
