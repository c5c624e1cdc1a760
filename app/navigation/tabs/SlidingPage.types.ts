import type { ReactNode } from 'react';

export interface SlidingPageProps {
  /** Where the page rests now: 0 in view, the window width off-screen right. */
  offset: number;
  /** Where it stood when first drawn; it slides from there to `offset`. */
  startOffset: number;
  touchable: boolean;
  children: ReactNode;
}
