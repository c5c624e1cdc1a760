// The set-up tutorial pager of the slide-over: from unpacking through the printer's connection and
// its code to the first print. The route's mode picks the steps; the printer question picks the
// variant and the Wi-Fi or Bluetooth path.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { slideUpTutorialSize } from '@/components/screen/contentSize';
import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { HardwareBackHandler } from '@/navigation/router/HardwareBackHandler';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { HistoryManager, type RouterHistory } from '@/state/HistoryManager';

import type { AddUserPrinterHandle } from '../AddUserPrinterPage';
import { BluetoothRoot } from '../bluetooth/BluetoothRoot';
import { BluetoothManager } from '../BluetoothManager';
import { ConnectInstructions } from '../wifi/ConnectInstructions';

import { IntroContent } from './IntroContent';
import { IntroButtons, TutorialNav } from './TutorialNav';
import { TutorialPage } from './TutorialPage';
import {
  STEP_COUNT,
  TOKEN_STEP,
  connectStyleFor,
  counterText,
  getCurrentPageData,
  makePageTable,
  nextStep,
  pageNumber,
  previousStep,
  readMode,
  startState,
  videoGroups,
  type ConnectStyle,
  type PrinterType,
  type TutorialPageData,
} from './tutorialSteps';

/**
 * Runs the tutorial as a pager whose state holds the current step and the page record drawn for
 * it. On mounting it settles whether Bluetooth is available, reads the mode and hash from the
 * route, and loads the first step. Later moves ask the step functions for an outcome, then load a
 * step, leave for an end page or close the slide-over. The code step differs: an ordinary move
 * forward submits its form first and goes on only after success. Loading a step also restarts the
 * wait that holds back the forward arrow.
 */
export const DELAY_MS = 1000;

/**
 * Built once for the module; the initial state and loadVideo both look their pages up here.
 */
const pageTable = makePageTable({ IntroContent, ConnectInstructions, BluetoothRoot });

export interface TutorialRootProps {
  history?: RouterHistory;
  location?: RouterHistory['location'];
}

interface State {
  started: boolean;
  currentPage: number;
  /**
   * Has to match currentPage, the printer type and the connection style, so change steps through
   * loadVideo, which sets them together.
   */
  pageData: TutorialPageData;
  /**
   * While false, goToNextVideo refuses to leave the step, even for a forced move.
   */
  canClick: boolean;
  showBack: boolean;
  hasError: boolean;
  total: number;
  printerType: PrinterType | null;
  connectStyle: ConnectStyle;
  bluetoothAvailable: boolean;
}

export class TutorialRoot extends React.Component<TutorialRootProps, State> {
  private mounted = false;
  private delayTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Set when the code succeeds while another step is showing; the code step's hide rule then
   * receives it and can spare the user a second submit.
   */
  private skipToken = false;
  /**
   * Set when going back leads to the printer question, handed to nextStep on the way forward, and
   * cleared once a step has been loaded.
   */
  private forceAllowIndex: number | null = null;
  /**
   * True while a submit awaits its answer, so repeated presses on the arrow do not send the form
   * twice.
   */
  private tryingValue = false;
  private page = React.createRef<AddUserPrinterHandle>();
  /**
   * Kept because the history's live location may already belong to another page while this one is
   * still drawn.
   */
  private readonly startLocation = this.props.location ?? this.props.history?.location;

  state: State = {
    started: false,
    currentPage: 0,
    pageData: getCurrentPageData(0, 'default', 'wifi', pageTable),
    canClick: false,
    showBack: false,
    hasError: false,
    total: STEP_COUNT,
    printerType: null,
    connectStyle: 'wifi',
    // Phones have Bluetooth from the start; the browser build asks first.
    bluetoothAvailable: !IS_WEB,
  };

  componentDidMount() {
    this.mounted = true;
    if (!IS_WEB) {
      this.loadVideoNumbers();
      return;
    }
    // The start waits for this answer because it later helps to choose the connection style. If
    // the check fails, availability stays false and the tutorial starts anyway.
    BluetoothManager.checkEnabled().then(
      (available) => {
        if (!this.mounted) return;
        this.setState({ bluetoothAvailable: available }, () => this.loadVideoNumbers());
      },
      () => this.mounted && this.loadVideoNumbers(),
    );
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopDelay();
  }

  // New inputs from the route never redraw the tutorial: only its own state does.
  shouldComponentUpdate(_props: TutorialRootProps, next: State) {
    // React makes a new state object for each setState, so those updates pass, while a redraw by
    // the parent keeps the same object and is skipped.
    return next !== this.state;
  }

  componentDidCatch(error: unknown) {
    AnalyticsHelper.logRootError('Tutorial', error);
    NavigationHelpers.showGenericPrompt('Something went wrong.');
    HistoryManager.closeSlideOver();
  }

  static getDerivedStateFromError(): Partial<State> {
    return { hasError: true };
  }

  /**
   * Uses the live location only while it is at '/setup/tutorial', and otherwise the one from the
   * start, so the mode does not change as the user leaves.
   */
  private route() {
    const live = this.props.history?.location;
    const location = live && live.pathname === '/setup/tutorial' ? live : this.startLocation;
    const params = NavigationHelpers.getRouterParams(
      location ? ({ location } as unknown as RouterHistory) : undefined,
    );
    return { mode: readMode(params.query.mode), hash: params.hash };
  }

  private variant() {
    return this.state.printerType === 'noButton' ? 'v1_1' : 'default';
  }

  private stopDelay() {
    if (this.delayTimer) clearInterval(this.delayTimer);
    this.delayTimer = null;
  }

  private loadVideoNumbers() {
    const { mode, hash } = this.route();
    const start = startState(mode, hash);
    // The first step loads in the callback, after the total and the back-arrow setting are in the
    // state.
    this.setState({ started: true, total: start.total, showBack: start.showBack }, () =>
      this.loadVideo(start.step),
    );
  }

  /**
   * The changes are read before the state, which does not hold them yet: after a "no", printerType
   * is 'noButton' here while the state may still say null, and the page must already be the 'v1_1'
   * one.
   */
  private loadVideo(step: number, changes: Partial<State> = {}) {
    const printerType =
      changes.printerType !== undefined ? changes.printerType : this.state.printerType;
    const connectStyle = changes.connectStyle ?? this.state.connectStyle;
    const pageData = getCurrentPageData(
      step,
      printerType === 'noButton' ? 'v1_1' : 'default',
      connectStyle,
      pageTable,
    );
    // Stopped before anything else, or the previous step's timer could enable the arrow of the new
    // step too early.
    this.stopDelay();
    if (pageData.needsDelayClick) {
      // The interval stops itself on its first tick, so it fires once, after 1000 ms.
      this.delayTimer = setInterval(() => {
        this.stopDelay();
        if (this.mounted) this.setState({ canClick: true });
      }, DELAY_MS);
    }
    this.setState({
      ...changes,
      currentPage: step,
      pageData,
      canClick: !pageData.needsDelayClick,
    } as State);
  }

  private goToNextVideo = (
    options: { force?: boolean; suggestedGroup?: number; printerType?: PrinterType } = {},
  ) => {
    if (!this.mounted) return;
    const from =
      typeof options.suggestedGroup === 'number' ? options.suggestedGroup : this.state.currentPage;
    // The answer is only collected here and reaches the state through loadVideo, so a refused move
    // does not store it.
    const changes: Partial<State> = {};
    if (options.printerType) {
      changes.printerType = options.printerType;
      changes.connectStyle = connectStyleFor(options.printerType, this.state.bluetoothAvailable);
    }
    const { mode } = this.route();
    // An ordinary move from the code step becomes a submit; success comes back in as a forced
    // move, which skips this block. A failed submit stays on the step and allows another try.
    if (!options.force && from === TOKEN_STEP && !videoGroups[from].hide(mode, this.skipToken)) {
      if (this.tryingValue || !this.page.current) return;
      this.tryingValue = true;
      this.page.current.onSubmit((result) => {
        this.tryingValue = false;
        if (result.success) this.goToNextVideo({ force: true });
      });
      return;
    }
    if (!this.state.canClick) return;
    const outcome = nextStep(from, mode, this.forceAllowIndex);
    if (outcome.kind === 'end') {
      const history = this.props.history;
      if (!history) return;
      if (outcome.route === '/setup/done') NavigationHelpers.goToTutorialDone(history);
      else NavigationHelpers.goToTutorialPlusUpsell(history);
      return;
    }
    this.forceAllowIndex = null;
    this.loadVideo(outcome.step, changes);
  };

  /**
   * Going back has three outcomes: close the slide-over, return to the printer question at step 0,
   * or load an earlier step. Whether the question was answered is passed along to help decide.
   */
  private goToPreviousVideo = (options: { force?: boolean; suggested?: number } = {}) => {
    if (!this.mounted) return;
    const from = typeof options.suggested === 'number' ? options.suggested : this.state.currentPage;
    const { mode } = this.route();
    const outcome = previousStep(from, mode, this.state.printerType !== null, options.force);
    if (outcome.kind === 'close') {
      // No slide-over page has this path, so the slide-over closes without the skip mark.
      this.props.history?.push('/toys');
      return;
    }
    if (outcome.kind === 'ask') {
      this.forceAllowIndex = outcome.forceAllow;
      this.loadVideo(0);
      return;
    }
    this.loadVideo(outcome.step);
  };

  /**
   * Reloads the same step with the other connection style, which also restarts its delay if it has
   * one.
   */
  private toggleConnectType = () => {
    const connectStyle: ConnectStyle =
      this.state.connectStyle === 'bluetooth' ? 'wifi' : 'bluetooth';
    this.loadVideo(this.state.currentPage, { connectStyle });
  };

  /**
   * On the code step success moves on at once; elsewhere it is only remembered.
   */
  private onTokenSuccess = () => {
    if (!this.mounted) return;
    if (this.state.currentPage === TOKEN_STEP) this.goToNextVideo({ force: true });
    else this.skipToken = true;
  };

  private onBack = () => {
    this.goToPreviousVideo();
    // In React Native's back handling, true means the press has been dealt with.
    return true;
  };

  render() {
    const { started, hasError, currentPage, pageData, total, canClick, showBack } = this.state;
    if (hasError) return null;
    const { mode } = this.route();
    const p = pageNumber(currentPage, total);
    // Page number 1 has no back arrow in any mode. At number 0 the arrow may be drawn but gets no
    // handler.
    const backShows = showBack && p !== 1;
    return (
      <TutorialColumn>
        <HardwareBackHandler onBack={this.onBack} tabType="slideOver" />
        {started ? (
          <>
            <View style={styles.page}>
              <TutorialPage
                groupData={pageData}
                bluetoothAvailable={this.state.bluetoothAvailable}
                printerType={this.variant()}
                mode={mode}
                addPrinterRef={this.page}
                toggleConnectType={this.toggleConnectType}
                onTokenSuccess={this.onTokenSuccess}
                goToNextVideo={this.goToNextVideo}
                goToPreviousVideo={this.goToPreviousVideo}
              />
            </View>
            {currentPage === 0 ? (
              <IntroButtons goNext={this.goToNextVideo} />
            ) : (
              <TutorialNav
                counter={counterText(currentPage, total)}
                nextEnabled={canClick && pageData.type !== 'bluetooth'}
                goNext={() => this.goToNextVideo()}
                showBack={backShows}
                goBack={p !== 0 ? () => this.goToPreviousVideo() : undefined}
              />
            )}
          </>
        ) : null}
      </TutorialColumn>
    );
  }
}

/**
 * The slide-over page's white column for the window of the moment: the browser's fixed box only
 * up to the window's width, so a narrow window neither pushes it off to the left nor clips it.
 */
function TutorialColumn({ children }: { children: React.ReactNode }) {
  // The size hook needs a function component, and its own updates resize the column even when the
  // class above skips a redraw.
  const size = slideUpTutorialSize(useScreenDimensions());
  return <View style={[styles.root, { width: size.width, height: size.height }]}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { backgroundColor: 'white', alignSelf: 'center' },
  page: { flex: 1 },
});

export default TutorialRoot;
