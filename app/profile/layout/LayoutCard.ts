/*
 * Describes a profile card as data and callbacks, so the layout can filter cards and ask each for
 * its body at a given width.
 */
import type { ReactNode } from 'react';

/** One card of the profile's column layout. */
export interface LayoutCard {
  title: string;
  dynamicTitle?: () => string;
  renderContent: (width: number) => ReactNode;
  seeMoreText?: string;
  onSeeMoreClick?: () => void;
  noPadding?: boolean;
  shouldShow?: () => boolean;
  testID?: string;
}

/**
 * A card without shouldShow counts as shown.
 */
export const isCardShown = (card: LayoutCard) => !card.shouldShow || card.shouldShow();
