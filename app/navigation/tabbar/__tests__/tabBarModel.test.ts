/*
 * Checks the pure sizing and press rules without rendering anything. The width tables sit on both
 * sides of each breakpoint (500/501, 834/835, 1024/1025), so a shifted limit or a changed
 * comparison fails at once. getNavBarType is tested in the same rows as the model's functions
 * because the two must agree on where the frame changes.
 */
import { getNavBarType } from '@/components/screen/screenTypes';

import {
  floatingPillWidth,
  isSignInForm,
  isWideLayout,
  sideNavWidth,
  tabButtonWidth,
  tabPressAction,
  visibleTabButtons,
} from '../tabBarModel';

describe('the frame by window width', () => {
  // Docked widths divide the window (320 / 5 = 64, 320 / 4 = 80). From 501 up the divisor applies
  // to a fixed 400, so the numbers stop growing, and side navigation buttons reach '100%' only
  // through the third argument.
  it.each([
    [320, 'dockedTabbar', false, 64, 80],
    [500, 'dockedTabbar', false, 100, 125],
    [501, 'floatingTabbar', false, 80, 100],
    [834, 'floatingTabbar', false, 80, 100],
    [835, 'smallSide', true, 80, 100],
    [1024, 'smallSide', true, 80, 100],
    [1025, 'largeSide', true, 80, 100],
  ])('%p wide: %p, wide layout %p, buttons %p (packs) or %p', (w, type, wide, five, four) => {
    expect(getNavBarType(w)).toBe(type);
    expect(isWideLayout(w)).toBe(wide);
    expect(tabButtonWidth(w, true)).toBe(five);
    expect(tabButtonWidth(w, false)).toBe(four);
    expect(tabButtonWidth(w, true, true)).toBe('100%');
  });

  it.each([
    [835, 135],
    [1024, 135],
    [1025, 240],
  ])('side navigation at %p is %p wide', (w, size) => {
    expect(sideNavWidth(w)).toBe(size);
  });

  it('the pill holds 450 with packs, 400 without; the krimbo button comes before profile', () => {
    expect(floatingPillWidth(true)).toBe(450);
    expect(floatingPillWidth(false)).toBe(400);
    // The order matters as well as the membership, since toEqual compares the arrays position by
    // position.
    expect(visibleTabButtons(true).map((b) => b.nativeID)).toEqual([
      'ExploreBtn',
      'CreateBtn',
      'PrinterBtn',
      'KrimboBtn',
      'MeBtn',
    ]);
    expect(visibleTabButtons(false).map((b) => b.tabKey)).not.toContain('krimbo');
  });
});

describe('tab buttons', () => {
  // The first row meets all four conditions; each later row breaks exactly one of them.
  it.each([
    [{ switchToLogin: true, signedIn: false, connected: true, ready: true }, true],
    [{ switchToLogin: true, signedIn: false, connected: true, ready: false }, false],
    [{ switchToLogin: true, signedIn: false, connected: false, ready: true }, false],
    [{ switchToLogin: true, signedIn: true, connected: true, ready: true }, false],
    [{ switchToLogin: false, signedIn: false, connected: true, ready: true }, false],
  ])('sign-in form for %j: %p', (input, expected) => {
    expect(isSignInForm(input)).toBe(expected);
  });

  // In the first row the tabs differ, which would otherwise mean 'switch', so it shows that the
  // sign-in form wins. The second row shows that a depth of 3 is ignored while another tab is in
  // front.
  it.each([
    [true, 'profile', 'explore', 0, 'welcome'],
    [false, 'print', 'explore', 3, 'switch'],
    [false, 'print', 'print', 3, 'root'],
    [false, 'print', 'print', 0, 'scrollTop'],
    // A jump put the krimbo tab in front while its button is hidden: other buttons still switch.
    [false, 'explore', 'krimbo', 0, 'switch'],
  ])(
    'sign-in %p, %p pressed with %p in front at index %p: %p',
    (signIn, tab, active, index, action) => {
      expect(
        tabPressAction({ signInForm: signIn, tabKey: tab, activeTab: active, historyIndex: index }),
      ).toBe(action);
    },
  );
});
