import React from 'react';

import { windowSizes } from '@/components/theme/windowSizes';

import { useScreenDimensions } from './useScreenDimensions';

export interface MediaQueryProps {
  minWidth?: number;
  maxWidth?: number;
  children?: React.ReactNode;
}

// A missing or 0 bound is no bound.
export function MediaQuery({ minWidth, maxWidth, children }: MediaQueryProps) {
  const { width } = useScreenDimensions();
  if (minWidth && width < minWidth) return null;
  if (maxWidth && width > maxWidth) return null;
  return <>{children}</>;
}

export function isDesktopWidth(width: number): boolean {
  return width > windowSizes.small;
}

// Split at one point so that exactly one of the two draws at every width, fractional ones
// (834 < w < 835) included.
export function DesktopOnly({ children }: { children?: React.ReactNode }) {
  const { width } = useScreenDimensions();
  return isDesktopWidth(width) ? <>{children}</> : null;
}

export function MobileOnly({ children }: { children?: React.ReactNode }) {
  const { width } = useScreenDimensions();
  return isDesktopWidth(width) ? null : <>{children}</>;
}
