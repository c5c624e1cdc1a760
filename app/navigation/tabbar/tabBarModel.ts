// The tab buttons and the sizes of the three frames, chosen by window width.
import type { NavBarType } from '@/components/screen/screenTypes';
import { ViewHelpers } from '@/components/screen/ViewHelpers';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import type { CommonIcons } from '@/components/theme/CommonIcons';
import { windowSizes } from '@/components/theme/windowSizes';
import type { TabKey } from '@/state/NavigationTypes';
import type { CommonStringsTable } from '@/strings/CommonStrings';

export type ButtonBody = 'TabIcon' | 'MyZubrixIcon' | 'MeTabIcon';

export interface TabButtonRow {
  tabKey: TabKey;
  titleKey: keyof CommonStringsTable;
  fontIcon: keyof typeof CommonIcons;
  fontIconFocused: keyof typeof CommonIcons;
  nativeID: string;
  /**
   * Optional: the print row has none.
   */
  hrefPath?: string;
  body: ButtonBody;
  /**
   * Without this flag a button never takes the sign-in form, whatever the user state.
   */
  switchToLogin?: boolean;
  getsNavType?: boolean;
}

/**
 * The order here is the order visibleTabButtons returns. tabCount holds the matching totals
 * separately, so adding or removing a row means changing it too.
 */
export const TAB_BUTTONS: readonly TabButtonRow[] = [
  {
    tabKey: 'explore',
    titleKey: 'ExploreTab',
    fontIcon: 'RocketShip1',
    fontIconFocused: 'RocketShip2',
    nativeID: 'ExploreBtn',
    hrefPath: '/toys',
    body: 'TabIcon',
  },
  {
    tabKey: 'create',
    titleKey: 'CreateTab',
    fontIcon: 'Beaker1',
    fontIconFocused: 'Beaker2',
    nativeID: 'CreateBtn',
    hrefPath: '/custom-toys',
    body: 'TabIcon',
  },
  {
    tabKey: 'print',
    titleKey: 'MyZubrixTab',
    fontIcon: 'Printer1',
    fontIconFocused: 'Printer2',
    nativeID: 'PrinterBtn',
    body: 'MyZubrixIcon',
    getsNavType: true,
  },
  {
    tabKey: 'krimbo',
    titleKey: 'KrimbosTab',
    fontIcon: 'Mail',
    fontIconFocused: 'Mail',
    nativeID: 'KrimboBtn',
    hrefPath: '/krimbos',
    body: 'TabIcon',
  },
  {
    tabKey: 'profile',
    titleKey: 'MeTab',
    fontIcon: 'Smiley1',
    fontIconFocused: 'Smiley2',
    nativeID: 'MeBtn',
    hrefPath: '/profile',
    body: 'MeTabIcon',
    switchToLogin: true,
    getsNavType: true,
  },
];

export const SIGN_IN_ID = 'RootSignIn';

/**
 * Filtering gives a new array but hands out the same row objects, so callers must not modify them.
 */
export function visibleTabButtons(packsEnabled: boolean): TabButtonRow[] {
  return TAB_BUTTONS.filter((row) => row.tabKey !== 'krimbo' || packsEnabled);
}

/** A wide layout coincides with the side navigation. */
export function isWideLayout(width: number): boolean {
  // Strictly greater: 834 is still a tab bar and 835 is the first wide layout.
  return width > windowSizes.tabbarMaxSize;
}

export function isSideNav(type: NavBarType): boolean {
  return type === 'smallSide' || type === 'largeSide';
}

export function tabCount(packsEnabled: boolean): number {
  return packsEnabled ? 5 : 4;
}

/** A button's width: its column's on the side navigation, else a share of the bar. */
export function tabButtonWidth(
  windowWidth: number,
  packsEnabled: boolean,
  isFull?: boolean,
): number | '100%' {
  if (isFull) return '100%';
  // The docked limit itself still counts as docked. With packs, a 500 window gives 500 / 5 = 100,
  // while 501 gives 400 / 5 = 80.
  const bar =
    windowWidth > windowSizes.dockedTabbarMaxSize ? CommonSizes.FloatingTabWidth : windowWidth;
  return bar / tabCount(packsEnabled);
}

/**
 * With packs the pill is 450, yet tabButtonWidth still divides FloatingTabWidth, so five buttons
 * of 80 fill 400 of it.
 */
export function floatingPillWidth(packsEnabled: boolean): number {
  return packsEnabled ? 450 : CommonSizes.FloatingTabWidth;
}

/** The side navigation's column width, the one the content area leaves out. */
export function sideNavWidth(windowWidth: number): number {
  return ViewHelpers.sideNavSize(windowWidth);
}

export function isSignInForm(input: {
  switchToLogin?: boolean;
  signedIn: boolean;
  connected: boolean;
  ready: boolean;
}): boolean {
  // Requiring connected and ready keeps a user who has not loaded yet from being taken for a
  // signed-out one. The double negation turns a missing flag into false.
  return !!input.switchToLogin && !input.signedIn && input.connected && input.ready;
}

export type TabPress = 'welcome' | 'switch' | 'root' | 'scrollTop';

/** What a press on a tab button does. */
export function tabPressAction(input: {
  signInForm: boolean;
  tabKey: string;
  activeTab: string;
  historyIndex: number;
}): TabPress {
  // The order of the checks decides: sign-in comes before any tab logic, and the history index
  // counts only once the pressed tab is already in front. Pressing print from explore at index 3
  // gives 'switch', the next press 'root', and one at index 0 'scrollTop'.
  if (input.signInForm) return 'welcome';
  if (input.tabKey !== input.activeTab) return 'switch';
  return input.historyIndex !== 0 ? 'root' : 'scrollTop';
}
