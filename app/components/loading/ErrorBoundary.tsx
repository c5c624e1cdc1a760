// Catches a failure while a page part is drawn, reports it once and brings the user back to the
// explore tab.
import React from 'react';

import { kitServices } from '@/components/KitServices';
import { CommonStrings } from '@/strings/CommonStrings';

export interface ErrorBoundaryProps {
  location: string;
  /** Answers true to take the failure over. */
  onErrorAction?: (error: unknown) => unknown;
  children?: React.ReactNode;
}

interface State {
  failed: boolean;
}

export class ErrorBoundary extends React.Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };
  stopListening: (() => void) | null = null;

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, errorInfo: unknown) {
    this._handle(error, errorInfo);
    // Drawing the same children again would fail again: the explore root reached by going back
    // to main would report and alert in a loop. Wait for the next page change instead.
    this._waitForNavigation();
  }

  componentWillUnmount() {
    this.stopListening?.();
    this.stopListening = null;
  }

  _handle(error: unknown, errorInfo: unknown) {
    const { onErrorAction, location } = this.props;
    if (onErrorAction) {
      try {
        if (onErrorAction(error)) return;
      } catch {
        // a failing handler changes nothing: the standard handling follows
      }
    }
    const services = kitServices();
    services.setQueryParams({}, true);
    services.showGenericPrompt(CommonStrings.genericError);
    services.logRootError(location, { error, errorInfo });
    services.goToMain();
  }

  _waitForNavigation() {
    if (this.stopListening) return;
    this.stopListening = kitServices().listenToNavigation(() => {
      this.stopListening?.();
      this.stopListening = null;
      this.setState({ failed: false });
    });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export default ErrorBoundary;
