import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import type { UseStripDrag } from './stripDrag.types';
import { dragStep, type DragStart } from './stripDragRules';

type Scrollable = { getScrollableNode?: () => HTMLElement | null };

/** Lets the mouse drag `node` sideways; answers the detach. */
function attach(node: HTMLElement, dragging: { current: boolean }) {
  let start: DragStart | null = null;
  const onDown = (e: MouseEvent) => {
    if (e.button !== 0) return;
    start = { x: e.clientX, scrollLeft: node.scrollLeft };
    dragging.current = false;
  };
  const onMove = (e: MouseEvent) => {
    if (!start) return;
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
  // A drag is not also a press on the tile under the mouse, whatever the tile checks itself.
  const onClick = (e: MouseEvent) => {
    if (!dragging.current) return;
    e.stopPropagation();
    e.preventDefault();
  };
  node.addEventListener('mousedown', onDown);
  node.addEventListener('click', onClick, true);
  window.addEventListener('mousemove', onMove);
  window.addEventListener('mouseup', onUp);
  return () => {
    node.removeEventListener('mousedown', onDown);
    node.removeEventListener('click', onClick, true);
    window.removeEventListener('mousemove', onMove);
    window.removeEventListener('mouseup', onUp);
  };
}

export const useStripDrag: UseStripDrag = () => {
  const ref = useRef<ScrollView | null>(null);
  const dragging = useRef(false);
  const attached = useRef<{ node: HTMLElement; detach: () => void } | null>(null);

  // Strips that show only once their data is in (or come and go) are picked up after any render.
  useEffect(() => {
    const node = (ref.current as unknown as Scrollable | null)?.getScrollableNode?.() ?? null;
    if (attached.current?.node === node) return;
    attached.current?.detach();
    attached.current = node ? { node, detach: attach(node, dragging) } : null;
  });
  useEffect(
    () => () => {
      attached.current?.detach();
      attached.current = null;
    },
    [],
  );

  return { ref, isDragging: () => dragging.current };
};
