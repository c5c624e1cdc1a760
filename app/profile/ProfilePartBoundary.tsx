// Catches a failure while drawing a part of the profile page: the failure is reported, the first
// one of the run tells the user, and the part draws nothing until the page draws again.
import React from 'react';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

let toldUser = false;

interface Props {
  /** Changes at each drawing of the page. */
  drawing: number;
  children?: React.ReactNode;
}

export class ProfilePartBoundary extends React.Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    AnalyticsHelper.logRootError('Profile', error);
    if (!toldUser) {
      toldUser = true;
      NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
    }
  }

  componentDidUpdate(before: Props) {
    if (this.state.failed && before.drawing !== this.props.drawing)
      this.setState({ failed: false });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
