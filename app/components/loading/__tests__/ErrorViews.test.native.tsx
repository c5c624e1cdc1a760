/*
 * Tests the views shown when something fails, is loading or needs a sign-in. Stub kit services
 * push their names into arrays, so the tests can check which services ran and in what order. The
 * banner runs on fake timers, which lets its delay be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { resetKitServices, setKitServices } from '@/components/KitServices';

import { ErrorBoundary } from '../ErrorBoundary';
import { ErrorBox } from '../ErrorBox';
import { loaderSide } from '../Loading';
import { NotLoggedInButton } from '../NotLoggedInButton';

// Puts the kit services back, so stubs set by one test don't reach the next.
afterEach(() => resetKitServices());

describe('ErrorBoundary', () => {
  // Read on each draw of `Page`, so a test can mend the page halfway by setting it to false.
  let broken = true;
  function Page() {
    if (broken) throw new Error('explore failed');
    return <Text>explore</Text>;
  }
  // Holds the listener the boundary registers; calling it plays a page change.
  let navigate: () => void;
  const calls: string[] = [];
  beforeEach(() => {
    broken = true;
    // Emptied in place, because the stubs below push into this same array.
    calls.length = 0;
    setKitServices({
      setQueryParams: () => calls.push('query'),
      showGenericPrompt: (title) => calls.push(`alert ${title}`),
      logRootError: (location, record) =>
        calls.push(`report ${location} ${(record.error as Error).message}`),
      goToMain: () => calls.push('main'),
      listenToNavigation: (listener) => {
        navigate = listener;
        return () => calls.push('stopped');
      },
    });
    // React logs errors caught by a boundary to the console; this keeps them out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports once and stays quiet until the next page change, then draws again', () => {
    const view = render(
      <ErrorBoundary location="explore">
        <Page />
      </ErrorBoundary>,
    );
    // The explore root drawn again after going back to main must not fail in a loop.
    view.rerender(
      <ErrorBoundary location="explore">
        <Page />
      </ErrorBoundary>,
    );
    // The order is part of the check. The second render adds nothing, since the failed boundary
    // draws null instead of `Page`.
    expect(calls).toEqual([
      'query',
      'alert Something went wrong, please try again',
      'report explore explore failed',
      'main',
    ]);
    broken = false;
    act(() => navigate());
    expect(screen.getByText('explore')).toBeTruthy();
    // The fifth entry is 'stopped': the boundary ended its listening on the page change.
    expect(calls).toHaveLength(5);
  });

  // Only a truthy answer skips the standard handling; returning nothing or throwing both lead to
  // it.
  it.each([
    ['takes the failure over', () => true, []],
    ['returns nothing', () => undefined, ['query', 'main']],
    [
      'fails itself',
      () => {
        throw new Error('handler');
      },
      ['query', 'main'],
    ],
  ])('an onErrorAction that %s', (_, onErrorAction, expected) => {
    render(
      <ErrorBoundary location="searchBox" onErrorAction={onErrorAction}>
        <Page />
      </ErrorBoundary>,
    );
    expect(calls.filter((c) => c === 'query' || c === 'main')).toEqual(expected);
  });
});

describe('ErrorBox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Moves the fake clock inside `act`, so state updates made by timers are drawn before the next
  // check.
  const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('waits its delay, and never shows when the server is back within it', () => {
    const view = render(<ErrorBox show status="down" initialDelay={2000} width={400} />);
    // One millisecond short of the delay nothing is drawn; the next one brings the banner in.
    later(1999);
    expect(screen.queryByTestId('error-box')).toBeNull();
    later(1);
    expect(screen.getByText('down')).toBeTruthy();
    view.rerender(<ErrorBox show={false} status="down" initialDelay={2000} width={400} />);
    // Leaves time for the slide-out to end, as the banner is removed only then.
    later(1000);
    expect(screen.queryByTestId('error-box')).toBeNull();

    // Shown and withdrawn with no time between; the wait then runs past the full 2000 ms to prove
    // that no late timer brings the banner in.
    view.rerender(<ErrorBox show status="down" initialDelay={2000} width={400} />);
    view.rerender(<ErrorBox show={false} status="down" initialDelay={2000} width={400} />);
    later(3000);
    expect(screen.queryByText('down')).toBeNull();
  });

  it('hides in the background and comes back after the delay', () => {
    // Captures the component's own listener, so the test can send app states by hand.
    let onChange: (s: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, fn) => {
      onChange = fn as typeof onChange;
      return { remove: jest.fn() };
    });
    render(<ErrorBox show status="" initialDelay={500} width={400} />);
    later(500);
    expect(screen.getByTestId('error-box')).toBeTruthy();
    act(() => onChange('background'));
    later(1000);
    expect(screen.queryByTestId('error-box')).toBeNull();
    act(() => onChange('active'));
    // The delay starts afresh on return: nothing after 499 ms, the banner at 500.
    later(499);
    expect(screen.queryByTestId('error-box')).toBeNull();
    later(1);
    expect(screen.getByTestId('error-box')).toBeTruthy();
  });
});

describe('NotLoggedInButton and the loader', () => {
  it.each([
    [false, false],
    [true, true],
  ])('connected %p: drawn %p', (connected, drawn) => {
    setKitServices({ useServerConnected: () => connected });
    render(<NotLoggedInButton message="Sign in to see your prints" />);
    expect(!!screen.queryByTestId('login-btn')).toBe(drawn);
  });

  it('closes the creator web view before opening the welcome page', () => {
    const order: string[] = [];
    setKitServices({
      hideCreatorWebview: () => order.push('hide'),
      showWelcomePrompt: () => order.push('welcome'),
    });
    // Without a message the standard text is expected.
    render(<NotLoggedInButton />);
    expect(screen.getByText('You must be logged in to view this page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-btn'));
    expect(order).toEqual(['hide', 'welcome']);
  });

  // One width below the cap, one exactly on it and one well past it.
  it.each([
    [300, 120],
    [505, 202],
    [1200, 202],
  ])('a window %p wide gives a loader %p across', (width, side) => {
    expect(loaderSide(width)).toBe(side);
  });
});
