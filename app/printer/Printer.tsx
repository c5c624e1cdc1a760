// The print tab's page: the status line, the progress picture, and under it the countdown with
// its cancel button while a print runs, or print again (or browse) with the feedback card.
import type { History } from 'history';
import React from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';

import { ZubrixButton } from '@/components/buttons/ZubrixButton';
import { FloatingButton } from '@/components/like/FloatingButton';
import { ErrorBox, NotLoggedInButton, renderCenteredLoading } from '@/components/loading';
import { BottomScrollBarPadding, Divider } from '@/components/screen/Dividers';
import type { NavBarType } from '@/components/screen/screenTypes';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { requestPrintStart } from '@/helpers/printRequest';
import { isOutcomeUnknown } from '@/helpers/readBack';
import { serverCallAsync } from '@/helpers/serverCall';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { RouterHistory } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';

import { CountdownTimer } from './CountdownTimer';
import { KeyboardLift } from './keyboardLift';
import { PageSurvey } from './PageSurvey';
import { PrinterBottomLinks } from './PrinterBottomLinks';
import { PrinterHelpers } from './PrinterHelpers';
import { PrinterImagePart } from './PrinterImagePart';
import {
  canReprint,
  countdownSeconds,
  feedbackStep,
  isDataReady,
  isPrinterError,
  showsCancel,
  underPicture,
} from './printerPageData';
import type { PrintModel, PrinterRequest } from './printerPageData';
import { PrinterSettings } from './PrinterSettings';
import { PrinterStrings } from './PrinterStrings';
import { PrinterTitle } from './PrinterTitle';
import { FreedbackStep1 } from './PrintFeedback';

/**
 * All printer data comes in as props; the component's own state holds just what the page itself
 * decides. ready, printerHandleReady and meteorReady are separate signals: printerHandleReady
 * alone decides whether an update is drawn after the first load.
 */
export interface PrinterProps {
  request?: PrinterRequest | null;
  model: PrintModel;
  toyName?: string;
  isPrinting: boolean;
  isHeating: boolean;
  isDone: boolean;
  isHidden: boolean;
  isMysteryEgg: boolean;
  isUserUpload: boolean;
  stl: string;
  totalTime: number;
  remainingTime: number;
  endTime: number;
  errorCode: number;
  printerOnline: boolean;
  printerHandleReady: boolean;
  meteorReady: boolean;
  ready: boolean;
  hasUser: boolean;
  hasPrinter: boolean;
  feedBackObj?: unknown;
  history?: History | RouterHistory;
  resetScroll?: unknown;
  navBarType: NavBarType;
  noSettings?: boolean;
  inLine?: boolean;
  /** The connection banner's text, "" while connected. */
  connectionText: string;
}

/**
 * renderFull turns true once app loading has finished. gaveFeedback hides the card until new
 * feedback data arrives, while gaveBadFeedback stays true for the life of the page and brings up
 * the calibrate link.
 */
interface PrinterState {
  renderFull: boolean;
  gaveFeedback: boolean;
  gaveBadFeedback: boolean;
}

/**
 * The answer counts as success when it exists and has no error. On failure code selects the
 * alert's title and text.
 */
interface ReprintAnswer {
  error?: unknown;
  code?: number;
  printing_time?: number;
  printerModel?: string;
}

const FEEDBACK_HIDE_MS = 500;
/**
 * Typed as NavBarType[] so that includes() accepts any bar type, not just these two.
 */
const SIDE_NAV: NavBarType[] = ['smallSide', 'largeSide'];

/**
 * Offline and busy get their own titles; any other code, or none at all, falls back to the generic
 * one.
 */
function reprintAlertTitle(code: unknown): string {
  if (code === ErrorCodes.PRINTER_OFFLINE) return CommonStrings.printerNotOnline;
  if (code === ErrorCodes.PRINTER_BUSY) return PrinterStrings.cantPrint;
  return CommonStrings.genericError;
}

/**
 * Draws the page from props, with pure helpers from printerPageData deciding what to show: the
 * data check picks spinner or content, underPicture picks the block below the image, and
 * feedbackStep decides on the rating card. Several callbacks can arrive late, so the class tracks
 * whether it is still mounted.
 */
export class Printer extends React.Component<PrinterProps, PrinterState> {
  state: PrinterState = { renderFull: false, gaveFeedback: false, gaveBadFeedback: false };
  /**
   * These are plain fields, not state, because changing them must not cause a render. loadedOnce
   * goes from false to true and never back.
   */
  loadedOnce = false;
  shown = false;
  scrollView = React.createRef<ScrollView>();
  /**
   * Holds the pending hide of the feedback card so that unmounting can cancel it; null when none
   * is waiting.
   */
  feedbackTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Gets a function instead of the scroll view itself, since the ref is still null while the
   * fields are being set up.
   */
  keyboardLift = new KeyboardLift(() => this.scrollView.current);

  componentDidMount() {
    this.shown = true;
    this.keyboardLift.start();
    // React skips shouldComponentUpdate for the first render, so data that is ready at mount has
    // to be noted here. Otherwise a connection lost straight afterwards would redraw the page
    // without it.
    if (this.props.printerHandleReady) this.loadedOnce = true;
    AppStateHelpers.runAfterLoading(() => {
      // The callback may run after the page has gone, and the flag stops it from setting state
      // then.
      if (this.shown) this.setState({ renderFull: true });
    });
  }

  /**
   * Undoes what mounting started. shown is cleared as well as the timer, because the callback
   * given to runAfterLoading isn't cancelled here.
   */
  componentWillUnmount() {
    this.shown = false;
    this.keyboardLift.stop();
    if (this.feedbackTimer) clearTimeout(this.feedbackTimer);
  }

  // Once the printer data has shown, a reconnection keeps the last picture instead of a blank.
  shouldComponentUpdate(next: PrinterProps) {
    if (next.printerHandleReady) this.loadedOnce = true;
    // Before the first load every update is drawn. Afterwards, updates are skipped while the
    // handle isn't ready, and that includes changes of state: React still stores them, and they
    // appear with the next update that passes.
    return !this.loadedOnce || next.printerHandleReady;
  }

  componentDidUpdate(previous: PrinterProps) {
    // resetScroll is a signal whose value doesn't matter: any change of it scrolls the page to the
    // top.
    if (previous.resetScroll !== this.props.resetScroll) {
      this.scrollView.current?.scrollTo({ y: 0, animated: true });
    }
    // New feedback data replaces the local flag, and feedbackStep then decides from the data
    // again. The test of gaveFeedback also keeps this setState from repeating, because the flag is
    // false on the next pass.
    if (previous.feedBackObj !== this.props.feedBackObj && this.state.gaveFeedback) {
      this.setState({ gaveFeedback: false });
    }
  }

  _isError() {
    return isPrinterError(this.props.errorCode, this.props.printerOnline, this.props.ready);
  }

  _canReprint() {
    return canReprint(this.props.request, this.props.printerOnline);
  }

  /**
   * Joins props with local state: gaveFeedback covers the time between a press and the arrival of
   * the stored feedback, and renderFull is passed along as well.
   */
  _feedbackStep() {
    return feedbackStep({
      isUserUpload: this.props.isUserUpload,
      request: this.props.request,
      feedBackObj: this.props.feedBackObj,
      gaveFeedback: this.state.gaveFeedback,
      isPrinting: this.props.isPrinting,
      renderFull: this.state.renderFull,
    });
  }

  _isDataReady() {
    return isDataReady(this.props);
  }

  /**
   * Opens the toy's page. The local collection is tried first, and the server is asked only for a
   * toy of the public collection. Hidden toys and requests without a parent toy stop at the start.
   */
  _onSeeMoreClick = async () => {
    const { request, isHidden, model, history } = this.props;
    const toyId = request?.parent_toy_id;
    if (!toyId || isHidden) return;
    let toy: { slug?: string } | undefined = MeteorHelpers.findLocal(MeteorHelpers.localToys, {
      _id: toyId,
    })[0] as { slug?: string } | undefined;
    if (!toy && model.collectionType === 'public') {
      try {
        const answer = await ToyAPIHelpers.callAPI('toyData', { id: toyId, reduced: true });
        // An answer without a toy list, an empty list and a failed call all end as undefined, so
        // the press then has no effect and shows no error.
        toy = Array.isArray(answer?.toys) ? answer.toys[0] : undefined;
      } catch {
        toy = undefined;
      }
    }
    // The slug is required before anything moves, so the slide-out stays open when the toy can't
    // be found.
    if (!toy?.slug) return;
    NavigationHelpers.hidePrinterSlideOut();
    NavigationHelpers.goToToyPage('push', toy, (history as RouterHistory | undefined) ?? null);
  };

  _onCancel = () => {
    // The id is read at the moment of the press, so the cancel goes to the request shown then.
    const id = this.props.request?._id;
    // Success needs no handling here. A rejection with null or undefined is passed on as true, so
    // the handler still receives a truthy error.
    serverCallAsync('requestCancelPrint', { print_id: id }).catch((error: unknown) =>
      NavigationHelpers.handleGenericOpaqueErrorCatch(error ?? true),
    );
  };

  _reprintClick = () => {
    // Taken before the call, so the tracking below describes the toy that was on the page at the
    // press, even if the props change while the server works.
    const { request, model } = this.props;
    requestPrintStart('reprintLastModel', (error, result?: ReprintAnswer) => {
      // A lost answer that could not be read back is told on the tab itself.
      if (isOutcomeUnknown(error)) return;
      // Success requires a result without an error field. The model's printing time is used for
      // tracking only when the answer has none; an answered 0 is kept.
      if (result && !result.error) {
        AnalyticsHelper.track('Printed Model', {
          toy_id: request?.parent_toy_id,
          userUploadType: model.userUploadType,
          printing_time: result.printing_time ?? model.printing_time,
          name: model.name,
          printerModel: result.printerModel,
          code: result.code,
          buttonType: 'reprint',
        });
        return;
      }
      // Reached on an error answer and also when there is no result. In the latter case the code
      // is undefined, which gives the generic title.
      NavigationHelpers.showModalAlert({
        title: reprintAlertTitle(result?.code),
        text: ErrorHelpers.getErrorString(result?.code) || '',
        primaryButtonColor: colors.ZubrixAccentColor,
        buttons: [CommonStrings.ok],
        analyticsEventType: 'reprint error',
      });
    });
  };

  _onFeedbackSelected = (feedback: { rating?: number }) => {
    // A missing or non-numeric rating counts as 0 and so isn't bad; -1 is.
    const bad = (typeof feedback?.rating === 'number' ? feedback.rating : 0) < 0;
    // The card stays for 500 ms after the press, so the faces don't vanish under the finger, and
    // is then removed with an animation.
    this.feedbackTimer = setTimeout(() => {
      this.feedbackTimer = null;
      if (!this.shown) return;
      // Must come before setState, because configureNext animates the layout change of the next
      // update.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      // The updater form merges with the latest state: once bad feedback was given, a later good
      // rating doesn't clear it.
      this.setState((s) => ({ gaveBadFeedback: s.gaveBadFeedback || bad, gaveFeedback: true }));
    }, FEEDBACK_HIDE_MS);
  };

  _renderTitle() {
    const { request, isHidden } = this.props;
    // The same test as at the start of _onSeeMoreClick. Without a toy to open the handler is left
    // out, so the title gets no action that would do nothing.
    const opens = !!request?.parent_toy_id && !isHidden;
    return (
      <PrinterTitle
        request={request}
        toyName={this.props.toyName}
        errorCode={this.props.errorCode}
        isPrinting={this.props.isPrinting}
        printerOnline={this.props.printerOnline}
        onSeeMoreClick={opens ? this._onSeeMoreClick : undefined}
      />
    );
  }

  /**
   * Turns the props into the countdown's flags. A request that is still being started or cancelled
   * counts as busy, and the timer is enabled while printing and once done. The number of seconds
   * passes through countdownSeconds, which also takes the done and error states into account.
   */
  _renderTimer() {
    const p = this.props;
    const isError = this._isError();
    return (
      <CountdownTimer
        time={countdownSeconds(p.remainingTime, p.isDone, isError)}
        endTime={p.endTime}
        totalTime={p.totalTime ?? 0}
        isHeating={p.isHeating ?? false}
        isDone={p.isDone}
        isCancelled={PrinterHelpers.requestIsCancelled(p.request)}
        isEnabled={p.isPrinting || p.isDone}
        isError={isError}
        isBusyState={p.request?.state === 'requested_cancel' || p.request?.state === 'requested'}
      />
    );
  }

  _renderPrintAgain() {
    // Decides both parts: if a reprint isn't possible, the button leads to the toys instead and
    // the feedback card is left out, whatever the feedback step is.
    const again = this._canReprint();
    return (
      <>
        <View style={styles.againBox}>
          <Divider height={20} />
          {again ? (
            <ZubrixButton
              text={PrinterStrings.PrintAgain}
              styleType="primary"
              nativeID="printAgain"
              onPress={this._reprintClick}
            />
          ) : (
            <ZubrixButton
              text={CommonStrings.browseToys}
              styleType="primary"
              nativeID="browseToys"
              onPress={() => NavigationHelpers.goToToysPage()}
            />
          )}
        </View>
        {again && this._feedbackStep() === 1 ? (
          <FreedbackStep1
            request={this.props.request}
            feedBackObj={this.props.feedBackObj}
            onFeedbackSelected={this._onFeedbackSelected}
          />
        ) : null}
      </>
    );
  }

  /**
   * Chooses among four outcomes: nothing, the sign-in button, the countdown, or the buttons after
   * a print. The last is the fallback, so a new value returned by underPicture would end up there
   * unless it gets its own case above.
   */
  _renderUnderImagePart() {
    const p = this.props;
    const what = underPicture({
      ready: p.ready,
      hasUser: p.hasUser,
      isPrinting: p.isPrinting,
      canReprint: this._canReprint(),
    });
    if (what === 'nothing') return null;
    if (what === 'signIn') {
      return <NotLoggedInButton center message={PrinterStrings.needToLoginPrintScreen} />;
    }
    if (what !== 'countdown') return this._renderPrintAgain();
    return (
      <View style={styles.centred}>
        {this._renderTimer()}
        {showsCancel(p.request) ? (
          <FloatingButton
            icon={CommonIcons.LineTrashIcon}
            fontSize={35}
            aria-label="cancel"
            id="cancelBtn"
            onPress={this._onCancel}
          />
        ) : null}
      </View>
    );
  }

  _renderContent() {
    const p = this.props;
    if (!this._isDataReady()) {
      // Reserves room for the page while loading, so that less of the layout jumps when the data
      // arrives. The 220 equals the minimum height of underBox, so the two should be changed
      // together.
      const minHeight = 220 + CommonSizes.printInfoBarWidth + 193 + 110;
      return <View style={{ minHeight }}>{renderCenteredLoading()}</View>;
    }
    // Decides whether the picture can be pressed, by the same rule as the title.
    const opens = !!p.request?.parent_toy_id && !p.isHidden;
    return (
      <>
        {this._renderTitle()}
        <PrinterImagePart
          model={p.model}
          stl={p.stl}
          isMysteryEgg={p.isMysteryEgg}
          isHidden={p.isHidden}
          isPrinting={p.isPrinting}
          isDone={p.isDone}
          remainingTime={p.remainingTime}
          totalTime={p.totalTime}
          printerOnline={p.printerOnline}
          errorCode={p.errorCode}
          isError={this._isError()}
          isCancelled={PrinterHelpers.requestIsCancelled(p.request)}
          dataReady={this.state.renderFull && p.printerHandleReady}
          seeMoreClick={opens ? this._onSeeMoreClick : undefined}
          toyName={p.toyName}
        />
        <Divider />
        <View style={styles.underBox}>{this._renderUnderImagePart()}</View>
      </>
    );
  }

  render() {
    const p = this.props;
    const dataReady = this._isDataReady();
    // Settings and links aren't strict opposites. With side navigation only the settings show; on
    // a phone without it only the links; in a browser without it both do. All of them also need
    // ready data and noSettings unset.
    const sideNav = SIDE_NAV.includes(p.navBarType);
    return (
      <View style={styles.page}>
        <ScrollView
          ref={this.scrollView}
          nativeID="printerContainer"
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          onScroll={(e) => this.keyboardLift.onScroll(e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={100}
        >
          {IS_WEB ? <Divider paddingSteps={1.5} /> : null}
          {this._renderContent()}
          {p.navBarType !== 'dockedTabbar' ? <PageSurvey /> : null}
          {!p.noSettings && dataReady && (sideNav || IS_WEB) ? <PrinterSettings inline /> : null}
          {!p.noSettings && dataReady && !sideNav ? (
            <PrinterBottomLinks
              gaveBadFeedback={this.state.gaveBadFeedback}
              hasPrinter={p.hasPrinter}
            />
          ) : null}
          {p.inLine ? null : <BottomScrollBarPadding />}
        </ScrollView>
        {p.connectionText ? (
          <View style={styles.banner} pointerEvents="none">
            <ErrorBox show status={p.connectionText} initialDelay={1000} useParentWidth={IS_WEB} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center' },
  againBox: { minHeight: 80, alignItems: 'center' },
  underBox: { minHeight: 220 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
});

export default Printer;
