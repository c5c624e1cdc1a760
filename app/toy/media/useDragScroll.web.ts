// The browser build lets a mouse drag a sideways strip, as a finger would.
import { useEffect } from 'react';

import type { UseDragScroll } from './useDragScroll.types';

export const useDragScroll: UseDragScroll = (strip) => {
  useEffect(() => {
    const node = (
      strip.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node) return;
    let start: { x: number; left: number } | null = null;
    let moved = false;
    const down = (e: MouseEvent) => {
      if (e.button !== 0) return;
      start = { x: e.clientX, left: node.scrollLeft };
      moved = false;
    };
    const move = (e: MouseEvent) => {
      if (!start) return;
      const dx = e.clientX - start.x;
      if (Math.abs(dx) > 3) moved = true;
      node.scrollLeft = start.left - dx;
    };
    const up = () => {
      start = null;
    };
    // A drag that moved is not also a press on the thumbnail under the mouse.
    const click = (e: MouseEvent) => {
      if (!moved) return;
      moved = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('mousedown', down);
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('mousedown', down);
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
      node.removeEventListener('click', click, true);
    };
  }, [strip]);
};
