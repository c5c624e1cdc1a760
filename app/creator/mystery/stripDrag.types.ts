// Dragging the ring strip with the mouse (browser build); phones scroll it by touch themselves.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export interface StripDrag {
  ref: RefObject<ScrollView | null>;
  /** True from the drag's first move until just after its release, when presses are ignored. */
  isDragging(): boolean;
}

export type UseStripDrag = () => StripDrag;
