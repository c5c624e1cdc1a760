// The print tab's root view: turns the live print-request state into the printer page's inputs,
// loads the feedback given for an ended print, and catches what fails while drawing.
import type { History } from 'history';
import { useAtomValue } from 'jotai';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from '@/components/loading';
import { getNavBarType } from '@/components/screen/screenTypes';
import type { NavBarType } from '@/components/screen/screenTypes';
import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { ErrorText, ZubrixH5 } from '@/components/text';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { useTracker } from '@/helpers/MeteorHelpersDevice';
import { usePrinterRequest, usePrintOutcomeUnknown } from '@/helpers/PrintRequestContext';
import { serverCall } from '@/helpers/serverCall';
import { useMeteorUser } from '@/helpers/UserContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { UserRecord } from '@/schemas/UserRecord';
import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';

import { Printer } from './Printer';
import { loadRequestData } from './printerPageData';
import type { PrinterRequest } from './printerPageData';
import { PrinterStrings } from './PrinterStrings';

export interface PrinterPageProps {
  history?: History | RouterHistory;
  navBarType?: NavBarType;
  noSettings?: boolean;
  inLine?: boolean;
  resetScroll?: unknown;
}

export interface PrinterContainerProps {
  user?: UserRecord | null;
  request?: PrinterRequest | null;
  printerOnline: boolean;
  subscriptionReady: boolean;
  /**
   * The user state alone is ready; `ready` below also needs the server connection.
   */
  meteorReady: boolean;
  ready: boolean;
  isPrinting: boolean;
  isHeating: boolean;
  feedBackObj?: unknown;
  resetScroll?: unknown;
  navBarType: NavBarType;
  history?: History | RouterHistory;
  noSettings?: boolean;
  inLine?: boolean;
  connectionText: string;
}

interface ContainerState {
  /**
   * Set when this container sees the print go from not printing to printing, and not taken back
   * while it is mounted. `isDone` therefore speaks of a print whose start was seen here.
   */
  hasStarted: boolean;
  failed: boolean;
}

/**
 * Holds the print's own error boundary and the memory of a started print. As a pure component it
 * draws again only when a prop or its state changes, and the request data is worked out at each
 * drawing with the time of that moment.
 */
export class PrinterContainer extends React.PureComponent<PrinterContainerProps, ContainerState> {
  state: ContainerState = { hasStarted: false, failed: false };

  /**
   * Runs before `componentDidCatch` and makes the next render return null in place of the tree
   * that failed. React passes on only what fails in the children; a throw in this class's own
   * render goes to the `ErrorBoundary` that `PrinterPage` puts around it.
   */
  static getDerivedStateFromError(): Partial<ContainerState> {
    return { failed: true };
  }

  componentDidUpdate(previous: PrinterContainerProps) {
    if (!previous.isPrinting && this.props.isPrinting && !this.state.hasStarted) {
      this.setState({ hasStarted: true });
    }
    // The page is drawn again at the next drawing after a failure.
    if (this.state.failed && previous !== this.props) {
      // A change of state alone keeps the same props object, so the test on `previous` stops a
      // page that fails again from being retried without end.
      this.setState({ failed: false });
    }
  }

  /**
   * On a device the user is taken to the main page; on the web the page stays blank until new
   * props come.
   */
  componentDidCatch(error: unknown) {
    NavigationHelpers.showGenericPrompt('Something went wrong with that page');
    AnalyticsHelper.logRootError('Printer', error);
    if (!IS_WEB) AppStateHelpers.goToMain();
  }

  _getErrorCode() {
    return loadRequestData(this.props.request, this.props.user, Date.now()).errorCode;
  }

  _loadRequestData() {
    return loadRequestData(this.props.request, this.props.user, Date.now());
  }

  render() {
    if (this.state.failed) return null;
    const p = this.props;
    const data = this._loadRequestData();
    // The data is spread first, so the props named after it win over fields of the same name.
    // `isDone` goes by the `isPrinting` worked out from the request, not by the container's own
    // prop.
    return (
      <Printer
        {...data}
        isDone={this.state.hasStarted && !data.isPrinting}
        request={p.request}
        printerOnline={p.printerOnline}
        isHeating={p.isHeating}
        feedBackObj={p.feedBackObj}
        ready={p.ready}
        meteorReady={p.meteorReady}
        printerHandleReady={p.subscriptionReady}
        navBarType={p.navBarType}
        resetScroll={p.resetScroll}
        history={p.history}
        noSettings={p.noSettings}
        inLine={p.inLine}
        connectionText={p.connectionText}
      />
    );
  }
}

/** The feedback stored for the request once it is done; the last value stays otherwise. */
function useFeedback(request: PrinterRequest | null | undefined): unknown {
  const [feedback, setFeedback] = useState<unknown>(undefined);
  const id = request?._id;
  const state = request?.state;
  useEffect(() => {
    // Without a finished request nothing is loaded and nothing is cleared: a new print keeps the
    // earlier feedback until its own answer comes.
    if (state !== 'done' || !id) return;
    // Belongs to this run of the effect. The cleanup turns it off when the id or state changes or
    // the page goes, so a late answer for an earlier request cannot overwrite a newer one.
    let current = true;
    serverCall('getToyFeedback', id, (error: unknown, answer: unknown) => {
      if (!current) return;
      // An empty object or list counts as no feedback, just like null: `{}` ends as undefined,
      // while `{ stars: 4 }` is kept. An error clears the feedback too.
      const empty = !answer || (typeof answer === 'object' && !Object.keys(answer).length);
      setFeedback(error || empty ? undefined : answer);
    });
    return () => {
      current = false;
    };
  }, [id, state]);
  return feedback;
}

export function PrinterPage(props: PrinterPageProps) {
  const { user, ready, connected } = useMeteorUser();
  const { request, printerOnline, printerHandleReady } = usePrinterRequest();
  const resetScroll = useAtomValue(HistoryManager.tabInfo.print.resetAtom);
  const { width } = useScreenDimensions();
  // A type given by the caller wins; the screen width decides only when none is given.
  const navBarType = props.navBarType ?? getNavBarType(width);
  const feedBackObj = useFeedback(request as PrinterRequest | null);
  const connectionText = useTracker(() => ErrorHelpers.getMeteorConnectionString(), []);
  const outcomeUnknown = usePrintOutcomeUnknown();
  // The notice of an unknown outcome stands above the page and does not replace it. `isPrinting`
  // needs `is_active` to be exactly true, so a missing request counts as not printing.
  return (
    <ErrorBoundary location="print">
      {outcomeUnknown ? (
        <View nativeID="printOutcomeUnknown" style={{ padding: CommonSizes.commonPadding }}>
          <ZubrixH5>
            <ErrorText>{PrinterStrings.printOutcomeUnknown}</ErrorText>
          </ZubrixH5>
        </View>
      ) : null}
      <PrinterContainer
        user={user}
        request={request as PrinterRequest | null}
        printerOnline={printerOnline}
        subscriptionReady={printerHandleReady}
        meteorReady={ready}
        ready={ready && connected}
        isPrinting={request?.is_active === true}
        isHeating={request?.state === 'HeatingUp'}
        feedBackObj={feedBackObj}
        resetScroll={resetScroll}
        navBarType={navBarType}
        history={props.history}
        noSettings={props.noSettings}
        inLine={props.inLine}
        connectionText={connectionText}
      />
    </ErrorBoundary>
  );
}

export default PrinterPage;
