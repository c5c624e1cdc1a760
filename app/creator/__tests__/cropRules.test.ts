/*
 * Checks the geometry of a picture crop from display to source pixels. A picture is first fitted
 * into a bounding box, then a crop box is placed, moved and resized in those displayed
 * coordinates, and finally divided by the display scale to give whole source pixels. Every
 * expected box stays inside its picture.
 */
import {
  fitPicture,
  initialCrop,
  MIN_CROP,
  moveCrop,
  resizeCrop,
  sourceRect,
} from '../launcher/cropRules';

const shown = { width: 300, height: 200 };

// The smaller ratio decides: 1200 by 800 in 320 by 320 scales by 320/1200, so the height is 213.3,
// rounded to 213. An empty picture still gives 1 by 1.
it.each([
  [
    { width: 1200, height: 800 },
    { width: 320, height: 213 },
  ],
  [
    { width: 100, height: 50 },
    { width: 100, height: 50 },
  ],
  [
    { width: 400, height: 1600 },
    { width: 80, height: 320 },
  ],
  [
    { width: 0, height: 0 },
    { width: 1, height: 1 },
  ],
])('a %p picture shows at %p, never enlarged', (natural, size) => {
  expect(fitPicture(natural, 320, 320)).toMatchObject(size);
});

// The side is 80% of the shorter edge, 0.8 × 200 = 160, leaving margins of (300 - 160) / 2 = 70
// and (200 - 160) / 2 = 20.
it('starts as a centred square inside the picture', () => {
  expect(initialCrop(shown)).toEqual({ x: 70, y: 20, width: 160, height: 160 });
});

// A move clamps the corner and keeps the size: the furthest x is 300 - 160 = 140 and the furthest
// y is 200 - 160 = 40.
it.each([
  ['within the picture', 10, -5, { x: 80, y: 15 }],
  ['past the left and top', -500, -500, { x: 0, y: 0 }],
  ['past the right and bottom', 500, 500, { x: 140, y: 40 }],
])('a move %s', (_what, dx, dy, at) => {
  expect(moveCrop(initialCrop(shown), dx, dy, shown)).toMatchObject({ ...at, width: 160 });
});

// The top left corner stays at 70, 20, so the most room is 300 - 70 = 230 by 200 - 20 = 180.
it.each([
  ['grows to the picture edge', 500, 500, { width: 230, height: 180 }],
  ['shrinks no smaller than the least box', -500, -500, { width: MIN_CROP, height: MIN_CROP }],
  ['changes each side alone', 20, -30, { width: 180, height: 130 }],
])('a resize %s', (_what, dx, dy, size) => {
  expect(resizeCrop(initialCrop(shown), dx, dy, shown)).toMatchObject({ x: 70, y: 20, ...size });
});

// Dividing by 0.25 turns x 70 into 280 and width 160 into 640. In the second row the width would
// also be 160, but only 1200 - 1160 = 40 pixels remain.
it.each([
  [
    'scaled back to the picture',
    { x: 70, y: 20, width: 160, height: 160 },
    0.25,
    { x: 280, y: 80, width: 640, height: 640 },
  ],
  [
    'kept inside the picture',
    { x: 290, y: 190, width: 40, height: 40 },
    0.25,
    { x: 1160, y: 760, width: 40, height: 40 },
  ],
  [
    'at least one pixel',
    { x: 0, y: 0, width: 0, height: 0 },
    1,
    { x: 0, y: 0, width: 1, height: 1 },
  ],
])('the source pixels are %s', (_what, box, scale, rect) => {
  expect(sourceRect(box, scale, { width: 1200, height: 800 })).toEqual(rect);
});
