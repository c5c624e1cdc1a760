import type { ReactNode } from 'react';

/** Where a tab's body rests (`to`), and where its slide there starts; `from` null moves it at once. */
export interface TabMotion {
  to: number;
  from: number | null;
}

export interface TabSlideProps {
  motion: TabMotion;
  children: ReactNode;
}
