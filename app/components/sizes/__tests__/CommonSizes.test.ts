import type { CommonSizes as CommonSizesType } from '../CommonSizes';

// The unit is fixed when the table first loads, so each case loads it afresh under its window.
function loadWithWindow(width: number, height: number): typeof CommonSizesType {
  let table!: typeof CommonSizesType;
  // A fresh registry needs plain require calls.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    table = require('../CommonSizes').CommonSizes;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return table;
}

afterEach(() => jest.restoreAllMocks());

describe('scale unit of the shared sizes', () => {
  it.each([
    // window, commonBigPadding, commonPadding, cardTitleFontSize, NavbarHeight, MenuTextSize, timerFontSize
    [599, 599, 16, 8, 12, 36.8, 14, 21],
    [599, 600, 20, 10, 15, 46, 18, 26],
    [600, 599, 20, 10, 15, 46, 18, 26],
    [1366, 1024, 20, 10, 15, 46, 18, 26],
  ])('%p by %p at start', (w, h, big, pad, cardTitle, navbar, menu, timer) => {
    const S = loadWithWindow(w, h);
    expect(S.commonBigPadding).toBeCloseTo(big, 10);
    expect(S.commonPadding).toBeCloseTo(pad, 10);
    expect(S.cardTitleFontSize).toBe(cardTitle);
    expect(S.NavbarHeight).toBeCloseTo(navbar, 10);
    expect(S.MenuTextSize).toBe(menu);
    expect(S.timerFontSize).toBe(timer);
  });

  it('fixed members stay the same on a small device', () => {
    const small = loadWithWindow(320, 480);
    const large = loadWithWindow(1366, 1024);
    for (const key of ['FloatingTabWidth', 'ListViewBorderRadius', 'ThumbnailRatio'] as const) {
      expect(small[key]).toBe(large[key]);
    }
    expect(small.MonospacedTimeFontSize).toBe(29);
  });
});
