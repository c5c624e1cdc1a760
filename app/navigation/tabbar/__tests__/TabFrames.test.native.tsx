/*
 * Renders the real tab bar and side navigation with a faked window size, user state and pack
 * state, and checks what appears and what a press does. The fakes are module variables that the
 * mocked hooks read on each call, so a test sets them first and mounts afterwards. Each mount gets
 * its own jotai store, which the press tests read back to see which tab is in front and whether a
 * scroll reset was sent. The press tests also register in-memory histories with HistoryManager,
 * because the outcome of a press depends on how deep the tab's history is.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createMemoryHistory } from 'history';
import { createStore, Provider } from 'jotai';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { activeTabAtom, printResetAtom } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';

import { SideNav } from '../SideNav';
import { TabBar } from '../TabBar';

// The window, the user state and the pack state as their providers would report them.
let mockWidth = 390;
/**
 * Jest lifts the mock factories above these declarations and lets them refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
let mockUser: { user: unknown; ready: boolean; connected: boolean } = {
  user: null,
  ready: true,
  connected: true,
};
let mockPacks = true;
jest.mock('@/components/screen/useScreenDimensions', () => ({
  useScreenDimensions: () => ({ width: mockWidth, height: 800 }),
}));
jest.mock('@/helpers/UserContext', () => ({
  ...jest.requireActual('@/helpers/UserContext'),
  // The spread comes last, so a coinsReady placed in mockUser overrides the default of true.
  useMeteorUser: () => ({ coinsReady: true, ...mockUser }),
}));
jest.mock('@/helpers/KrimboContext', () => ({
  ...jest.requireActual('@/helpers/KrimboContext'),
  useKrimbosEnabled: () => ({ enabled: mockPacks }),
}));

/**
 * Flattening merges style arrays into one object; the result can be a number or a string such as
 * '100%'.
 */
const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

/**
 * A fresh store per mount keeps atom values from leaking between tests.
 */
function mount(frame: React.ReactElement) {
  const store = createStore();
  render(<Provider store={store}>{frame}</Provider>);
  return store;
}

// The width is not restored here, so each test or inner block sets its own before mounting.
beforeEach(() => {
  mockUser = { user: { _id: 'u1', profile: {} }, ready: true, connected: true };
  mockPacks = true;
});

describe('the frame by window width', () => {
  // Buttons share the whole window when docked (500 / 5 = 100, 500 / 4 = 125) but a fixed 400 when
  // floating (400 / 5 = 80, 400 / 4 = 100), even though the pill with packs is 450 wide. An
  // undefined pill skips that width check.
  it.each([
    [500, true, 'dockedTabbar', undefined, 100],
    [500, false, 'dockedTabbar', undefined, 125],
    [501, true, 'floatingTabbar', 450, 80],
    [834, false, 'floatingTabbar', 400, 100],
  ])('%p wide, packs %p: %p (pill %p), buttons %p wide', (w, packs, frame, pill, button) => {
    mockWidth = w;
    mockPacks = packs;
    mount(<TabBar />);
    expect(screen.getByTestId(frame)).toBeTruthy();
    expect(
      screen.queryByTestId(frame === 'dockedTabbar' ? 'floatingTabbar' : 'dockedTabbar'),
    ).toBeNull();
    if (pill) expect(widthOf(frame)).toBe(pill);
    expect(widthOf('ExploreBtn')).toBe(button);
    expect(screen.queryByTestId('KrimboBtn') !== null).toBe(packs);
  });

  it.each([
    [835, 135, 'Shop', 'Help'],
    [1024, 135, 'Shop', 'Help'],
    [1025, 240, 'Visit the Shop', 'Need Help?'],
  ])('%p wide: a side navigation %p wide with %p and %p', (w, size, shop, help) => {
    mockWidth = w;
    mount(<SideNav />);
    expect(widthOf('sideNav')).toBe(size);
    expect(widthOf('ExploreBtn')).toBe('100%');
    expect(screen.getByTestId('storeTab')).toBeTruthy();
    expect(screen.getByText(shop)).toBeTruthy();
    expect(screen.getByText(help)).toBeTruthy();
  });

  it('shows the balance of a signed-in user, "--" before it has loaded, none for a demo user', () => {
    mockWidth = 1100;
    mockUser = {
      user: { _id: 'u1', profile: {}, coins: { currentAmount: 120 } },
      ready: true,
      connected: true,
    };
    mount(<SideNav />);
    expect(screen.getByText('120')).toBeTruthy();
    screen.unmount();
    // The user still has 120 coins, so "--" can only come from the coinsReady flag. The cast is
    // needed because the declared type lacks that field.
    mockUser = { ...mockUser, coinsReady: false } as typeof mockUser;
    mount(<SideNav />);
    expect(screen.getByText('--')).toBeTruthy();
    screen.unmount();
    // This user has no coins amount either, so a balance drawn anyway would read "--"; its absence
    // shows that the display is left out.
    mockUser = { user: { _id: 'd', profile: {}, roles: ['demo'] }, ready: true, connected: true };
    mount(<SideNav />);
    expect(screen.queryByText('--')).toBeNull();
  });
});

describe('pressing a tab button', () => {
  const histories: Record<string, RouterHistory> = {};
  beforeEach(() => {
    mockWidth = 390;
    // A new memory history holds the single entry '/' at index 0, which counts as the tab's root.
    for (const tab of ['explore', 'print']) {
      histories[tab] = createMemoryHistory() as RouterHistory;
      HistoryManager.historyMap.set(tab, histories[tab]);
    }
  });

  it('switches tabs, then returns the tab to its root, then scrolls its root to the top', () => {
    const store = mount(<TabBar />);
    // Sends tab changes into this test's store, where the assertions can read them.
    HistoryManager.setActiveTab = (v) => store.set(activeTabAtom, v as string);
    // Puts the print history at index 1, so the second press has a page to leave; at index 0 it
    // would go straight to scrolling.
    histories.print.push('/settings/printer-settings');

    fireEvent.press(screen.getByTestId('PrinterBtn'));
    expect(store.get(activeTabAtom)).toBe('print');
    // Switching tabs leaves the tab's own history where it was.
    expect(histories.print.location.pathname).toBe('/settings/printer-settings');

    fireEvent.press(screen.getByTestId('PrinterBtn'));
    expect(histories.print.index).toBe(0);
    expect(histories.print.location.pathname).toBe('/');
    // Still null, so going back to the root does not also ask for a scroll.
    expect(store.get(printResetAtom)).toBeNull();

    act(() => {
      fireEvent.press(screen.getByTestId('PrinterBtn'));
    });
    expect(typeof store.get(printResetAtom)).toBe('number');
  });

  it('signed out with the server ready, the profile button is "Sign In" and opens the welcome page', async () => {
    const welcome = jest.spyOn(NavigationHelpers, 'showWelcomePrompt').mockImplementation(() => {});
    mockUser = { user: null, ready: true, connected: true };
    const store = mount(<TabBar />);
    expect(screen.queryByTestId('MeBtn')).toBeNull();
    expect(screen.getByText('SIGN IN', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('RootSignIn'));
    // Waits because the call may come after the press handler has returned.
    await waitFor(() => expect(welcome).toHaveBeenCalled());
    expect(store.get(activeTabAtom)).toBe('explore');
  });

  it('while the user state is not ready the profile button keeps its plain form', () => {
    mockUser = { user: null, ready: false, connected: false };
    mount(<TabBar />);
    expect(screen.getByTestId('MeBtn')).toBeTruthy();
    expect(screen.getByText('ME', { includeHiddenElements: true })).toBeTruthy();
  });
});
