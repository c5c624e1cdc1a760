// The creator-space page's guard around its sub-tab content.
import React from 'react';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

// One flag for the whole run: only the first drawing failure tells the user.
let failedOnce = false;

/**
 * Catches a failure of the sub-tab content. The failed content stays away until another sub-tab
 * is shown: drawing it again at once would fail again, and again.
 */
export class ContentBoundary extends React.Component<
  { children?: React.ReactNode; shown: string; onFirstFailure: () => void },
  { failedOn: string | null }
> {
  state = { failedOn: null as string | null };
  static getDerivedStateFromError() {
    return { failedOn: '' };
  }
  // A fresh failure belongs to the sub-tab shown now; showing another one clears it.
  static getDerivedStateFromProps(
    props: { shown: string },
    state: { failedOn: string | null },
  ): { failedOn: string | null } | null {
    if (state.failedOn === '') return { failedOn: props.shown };
    if (state.failedOn !== null && state.failedOn !== props.shown) return { failedOn: null };
    return null;
  }
  componentDidCatch(error: unknown) {
    AnalyticsHelper.logRootError('CreatorSpace', error);
    if (failedOnce) return;
    failedOnce = true;
    NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
    this.props.onFirstFailure();
  }
  render() {
    return this.state.failedOn === null ? this.props.children : null;
  }
}
