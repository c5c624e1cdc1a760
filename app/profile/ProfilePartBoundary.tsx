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

export class ProfilePartBoundary extends React.Component<Props, { failedAt: number | null }> {
  state = { failedAt: null as number | null };

  static getDerivedStateFromError() {
    return { failedAt: -1 };
  }

  // A failure belongs to the drawing it happened in; the page's next drawing tries again, while
  // the failed drawing itself is not drawn twice (nor reported twice).
  static getDerivedStateFromProps(props: Props, state: { failedAt: number | null }) {
    if (state.failedAt === -1) return { failedAt: props.drawing };
    if (state.failedAt !== null && state.failedAt !== props.drawing) return { failedAt: null };
    return null;
  }

  componentDidCatch(error: unknown) {
    AnalyticsHelper.logRootError('Profile', error);
    if (!toldUser) {
      toldUser = true;
      NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
    }
  }

  render() {
    return this.state.failedAt === null ? this.props.children : null;
  }
}
