// Dragging a sideways strip with the mouse (browser build); phones scroll strips by touch.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export interface StripDrag {
  ref: RefObject<ScrollView | null>;
  /** True from the drag's first move until just after its release, when presses are ignored. */
  isDragging(): boolean;
}

export type UseStripDrag = () => StripDrag;
