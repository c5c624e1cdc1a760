/*
 * Presses the bar's right button on the sign-in page and checks its effects: one address opened,
 * one analytics event, and no change to the layer or to the tabs behind it. The bar gets its own
 * memory router, while the layer's state and the global history are set up beside it for
 * comparison.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { Provider } from 'jotai';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Router } from 'react-router';

import { BuildSettings } from '@/buildSettings';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { slideOverAtom } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import { appStore } from '@/state/store';

import { NavBar } from '../SlideOverNavBar';

/**
 * Given as initial metrics, so the provider draws its children at once instead of waiting for a
 * measurement.
 */
const FRAME = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

jest.mock('@/helpers/AnalyticsHelper', () => ({ AnalyticsHelper: { track: jest.fn() } }));

describe('the browser build\'s "Forgot Password"', () => {
  it("opens the site's reset page as the phones do, tells analytics, and keeps the layer", () => {
    // Replaced by an empty function, so the press opens nothing and the address can be read from
    // the call.
    const open = jest.spyOn(NavigationHelpers, 'goToUrl').mockImplementation(() => {});
    const global = createMemoryHistory({ initialEntries: ['/tabs'] });
    HistoryManager.historyMap.set('global', global as never);
    appStore.set(slideOverAtom, { route: '/setup/sign-in' });
    render(
      <SafeAreaProvider initialMetrics={FRAME}>
        <Provider store={appStore}>
          <Router history={createMemoryHistory({ initialEntries: ['/setup/sign-in'] })}>
            <NavBar />
          </Router>
        </Provider>
      </SafeAreaProvider>,
    );
    fireEvent.click(screen.getByText('Forgot Password'));
    expect(open).toHaveBeenCalledWith(new URL('/reset_password/', BuildSettings.websiteRoot).href);
    expect(AnalyticsHelper.track).toHaveBeenCalledWith('appAction', {
      actionType: 'reset-password',
    });
    // A closing layer would hold `{ closing: true }` here, without the route.
    expect(appStore.get(slideOverAtom)).toEqual({ route: '/setup/sign-in' });
    expect(global.location.pathname).toBe('/tabs');
  });
});
