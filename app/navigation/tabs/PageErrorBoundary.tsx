import React from 'react';
import { View } from 'react-native';

import { showNativeAlert } from '@/platform/nativeAlert';

import { postErrorToHost } from './postErrorToHost';

export interface PageErrorBoundaryProps {
  onError?: () => void;
  children?: React.ReactNode;
}

// A page that fails while drawing leaves an empty view for the rest of this instance's life.
export class PageErrorBoundary extends React.Component<
  PageErrorBoundaryProps,
  { notFound: boolean }
> {
  state = { notFound: false };

  static getDerivedStateFromError() {
    return { notFound: true };
  }

  componentDidCatch() {
    showNativeAlert('Something went wrong with that page', '');
    this.props.onError?.();
    postErrorToHost();
  }

  render() {
    return this.state.notFound ? <View /> : this.props.children;
  }
}
