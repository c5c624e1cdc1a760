/*
 * Touch scrolling needs no handlers, so the hook supplies a ref and reports no drag.
 */
import { useRef } from 'react';
import type { ScrollView } from 'react-native';

import type { UseStripDrag } from './stripDrag.types';

export const useStripDrag: UseStripDrag = () => ({
  ref: useRef<ScrollView | null>(null),
  isDragging: () => false,
});
