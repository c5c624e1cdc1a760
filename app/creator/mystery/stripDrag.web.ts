/*
 * Turns mouse movement over a horizontal scroll view into changes of its scrollLeft. A left press
 * records the start point, each move asks dragStep whether this counts as a drag and where to
 * scroll, and the release ends it. The dragging flag lives in a ref, so it changes without a
 * render and isDragging reads the latest value.
 */
import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import type { UseStripDrag } from './stripDrag.types';
import { dragStep, type DragStart } from './stripDragRules';

type Scrollable = { getScrollableNode?: () => HTMLElement | null };

export const useStripDrag: UseStripDrag = () => {
  const ref = useRef<ScrollView | null>(null);
  const dragging = useRef(false);

  useEffect(() => {
    // The listeners attach once, after mount, so the ref must be on the scroll view by the first
    // render; without a node nothing is attached.
    const node = (ref.current as unknown as Scrollable | null)?.getScrollableNode?.();
    if (!node) return undefined;
    let start: DragStart | null = null;
    const onDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      start = { x: e.clientX, scrollLeft: node.scrollLeft };
      dragging.current = false;
    };
    const onMove = (e: MouseEvent) => {
      if (!start) return;
      // A release outside the window may go unreported, so a move without the left button held
      // ends the drag.
      if ((e.buttons & 1) === 0) {
        start = null;
        return;
      }
      const step = dragStep(start, e.clientX, dragging.current);
      dragging.current = step.dragging;
      if (step.dragging) {
        node.scrollLeft = step.scrollLeft;
        e.preventDefault();
      }
    };
    const onUp = () => {
      if (!start) return;
      start = null;
      // The click that ends a drag comes right after the release; it must still see the drag.
      if (dragging.current) setTimeout(() => (dragging.current = false), 0);
    };
    node.addEventListener('mousedown', onDown);
    // Move and release are heard on the window, so a drag continues when the pointer leaves the
    // strip.
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
    return () => {
      node.removeEventListener('mousedown', onDown);
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
    };
  }, []);

  return { ref, isDragging: () => dragging.current };
};
