/*
 * Pins the page and pop-up sizes worked out for sample windows. The size goes in as an argument,
 * but some sizing helpers are called without a width, so the tables also fake the global window
 * through setWindow and keep the two equal. The spy is undone after each test.
 */
import { Dimensions } from 'react-native';

import {
  ContentSizeFromWindowSize,
  PopupContentSizeFromWindowSize,
  slideUpTutorialSize,
} from '../contentSize';

function setWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('content area of the main screen (phone, scale 1)', () => {
  // At 390 by 844 the height loses 46 and 100, leaving 698. At 2560 the width less 240 is 2320,
  // which is then cut to 2200.
  it.each([
    // window, content: the docked bar and the top bar come off; side navigation comes off
    [390, 844, 390, 698],
    [1366, 1024, 1126, 978],
    [2560, 1440, 2200, 1394],
  ])('%p by %p leaves %p by %p', (w, h, cw, ch) => {
    setWindow(w, h);
    expect(ContentSizeFromWindowSize({ width: w, height: h })).toEqual({ width: cw, height: ch });
  });
});

describe('content area inside a pop-up (scale 1)', () => {
  // Small at 1366: a quarter is 341.5, raised to 350, and less 80 of padding gives 270. Large at
  // 2000: 1400 is cut to 1199 first. At 340 the minimum does not apply, so 340 less 40 gives 300.
  it.each([
    ['small', 1366, 1024, 270, 739.2],
    ['medium', 1366, 1024, 603, 739.2],
    ['large', 1366, 1024, 876.2, 739.2],
    ['large', 2000, 1024, 1199 - 80, 739.2],
    ['small', 900, 800, 350 - 80, 560],
    ['medium', 390, 844, 350, 635.2],
    ['large', 360, 640, 320, 472],
    ['medium', 340, 640, 300, 472],
  ] as const)('%s pop-up on %p by %p is %p by %p', (popup, w, h, cw, ch) => {
    setWindow(w, h);
    const size = PopupContentSizeFromWindowSize({ width: w, height: h }, popup);
    expect(size.width).toBeCloseTo(cw, 6);
    expect(size.height).toBeCloseTo(ch, 6);
    expect(size.popupSize).toBeUndefined();
  });

  it('the slide-over keeps a landscape tablet at full height and a 16:9 width', () => {
    setWindow(1366, 1024);
    const size = PopupContentSizeFromWindowSize({ width: 1366, height: 1024 }, 'slideOver');
    // 604 * 16 / 9 is about 1073.8, below the window's 1366, so the formula decides the width.
    expect(size.width).toBeCloseTo(((1024 - 420) * 16) / 9, 6);
    expect(size.height).toBe(1024);
    expect(size.popupSize).toBe('slideOver');
  });

  it('the slide-over in portrait is the whole window', () => {
    // No window is faked here: a complete size argument makes the lookup unnecessary.
    expect(slideUpTutorialSize({ width: 390, height: 844 })).toEqual({ width: 390, height: 844 });
  });
});
