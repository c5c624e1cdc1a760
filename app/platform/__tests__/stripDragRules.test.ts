/*
 * Checks single drag steps from pointer x 100 and scroll offset 50. The offset moves opposite to
 * the pointer: x 80 is 20 to the left, so 50 + 20 = 70.
 */
import { DRAG_SLACK, dragStep } from '../stripDragRules';

const start = { x: 100, scrollLeft: 50 };

// At x 400 the sum would be 50 - 300 = -250, which the step must hold at 0.
it.each([
  [
    'a wobble within the slack is still a press',
    100 + DRAG_SLACK,
    false,
    { dragging: false, scrollLeft: 50 },
  ],
  ['past the slack it scrolls against the pointer', 80, false, { dragging: true, scrollLeft: 70 }],
  ['back inside the slack a drag stays a drag', 102, true, { dragging: true, scrollLeft: 48 }],
  ['never before the strip start', 400, false, { dragging: true, scrollLeft: 0 }],
])('%s', (_what, x, was, step) => {
  expect(dragStep(start, x, was)).toEqual(step);
});
