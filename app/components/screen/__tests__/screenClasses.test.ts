/*
 * Runs one table of window widths through the screen type, navigation type and side navigation
 * helpers, so that their limits are checked side by side. A second table checks the desktop test
 * around 834, where fractional widths matter.
 */
import { isDesktopWidth } from '../MediaQuery';
import { getNavBarType, WidthToScreenType } from '../screenTypes';
import { ViewHelpers } from '../ViewHelpers';

// [width, screen type, navigation type, floating tabs, side nav, side nav size]
const widths: [number, string, string, boolean, boolean, number][] = [
  [320, 'small', 'dockedTabbar', false, false, 135],
  [500, 'small', 'dockedTabbar', false, false, 135],
  [501, 'small', 'floatingTabbar', true, false, 135],
  [834, 'small', 'floatingTabbar', true, false, 135],
  [834.5, 'medium', 'smallSide', true, true, 135],
  [835, 'medium', 'smallSide', true, true, 135],
  [991, 'medium', 'smallSide', true, true, 135],
  [992, 'large', 'smallSide', true, true, 135],
  [1024, 'large', 'smallSide', true, true, 135],
  [1025, 'large', 'largeSide', true, true, 240],
  [1199, 'large', 'largeSide', true, true, 240],
  [1200, 'XL', 'largeSide', true, true, 240],
];

describe('screen classes by window width', () => {
  // The pairs 500/501, 834/834.5, 991/992, 1024/1025 and 1199/1200 straddle the limits. Screen
  // type and navigation type change together at 834 alone.
  it.each(widths)('%p wide: %s, %s', (width, screen, nav, floating, side, sideSize) => {
    expect(WidthToScreenType(width)).toBe(screen);
    expect(getNavBarType(width)).toBe(nav);
    // Stays true once the side navigation takes over, so it tells that the docked bar is absent,
    // not that tabs float.
    expect(ViewHelpers.hasFloatingTabs(width)).toBe(floating);
    expect(ViewHelpers.hasSideNav(width)).toBe(side);
    // Widths without side navigation still answer 135, so a caller has to ask hasSideNav before
    // subtracting it.
    expect(ViewHelpers.sideNavSize(width)).toBe(sideSize);
  });

  it('a missing width gives the narrow side navigation', () => {
    expect(ViewHelpers.sideNavSize()).toBe(135);
  });

  // Fractional layout widths sit between 834 and 835 on some devices.
  it.each([834, 834.2, 834.5, 834.99, 835])(
    'exactly one of the desktop and mobile views draws at %p',
    (width) => {
      expect(isDesktopWidth(width)).toBe(width > 834);
    },
  );
});
