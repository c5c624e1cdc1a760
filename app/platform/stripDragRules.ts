// A mouse drag over a sideways strip: it scrolls the strip once the pointer has moved past a small
// slack, and from then on it counts as a drag, not a press.
export const DRAG_SLACK = 5;

export interface DragStart {
  x: number;
  scrollLeft: number;
}

export function dragStep(start: DragStart, x: number, wasDragging: boolean) {
  const dx = x - start.x;
  const dragging = wasDragging || Math.abs(dx) > DRAG_SLACK;
  return { dragging, scrollLeft: dragging ? Math.max(0, start.scrollLeft - dx) : start.scrollLeft };
}
