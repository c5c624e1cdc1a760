import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createMemoryHistory } from 'history';
import React from 'react';

import { HiddenMenu } from '@/diagnostics/HiddenMenu';
import { SubscriptionsDebug } from '@/diagnostics/SubscriptionsDebug';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { settings } from '@/settings';

afterEach(() => jest.restoreAllMocks());

it('lists the rows in order in an internal build and pushes the diagnostic pages', () => {
  jest.spyOn(settings, 'shouldShowHiddenMenu').mockReturnValue(true);
  const history = createMemoryHistory();
  render(<HiddenMenu history={history} />);
  const titles = screen
    .getAllByText(/^[A-Z ]+$/)
    .map((node) => node.props.children)
    .filter((text) => text !== 'PLUS ENABLED: TRUE');
  expect(titles).toEqual([
    'TEST BLUETOOTH',
    'CONNECT BLUETOOTH',
    'ADVANCED BLUETOOTH',
    'TEST WIFI',
    'SWITCH TO TEST SERVER',
    'SWITCH TO PROD SERVER',
    'SWITCH TO LOCAL SERVER',
    'SWITCH TO CUSTOM SERVER',
    'DEBUG SUBSCRIPTIONS',
    'TOGGLE DEBUG LOCALIZATION',
    'CLEAR API CACHE',
  ]);
  expect(screen.getByText('PLUS ENABLED: true')).toBeTruthy();
  expect(screen.getByText(/^Version /)).toBeTruthy();
  for (const [title, path] of [
    ['TEST BLUETOOTH', '/bt-test'],
    ['CONNECT BLUETOOTH', '/bt-connect'],
    ['ADVANCED BLUETOOTH', '/bt-advanced'],
    ['TEST WIFI', '/wifi-test'],
    ['DEBUG SUBSCRIPTIONS', '/debug/subscriptions'],
  ]) {
    fireEvent.press(screen.getByText(title));
    expect(history.location.pathname).toBe(path);
  }
});

it('shows the live subscriptions and drops a finished one at the next refresh', () => {
  jest.useFakeTimers();
  const table = [
    { name: 'userData', ready: true },
    { name: 'printRequests', ready: false },
    { name: 'old', ready: true, inactive: true },
  ];
  const connection = (Meteor as unknown as { connection: { subscriptions: () => unknown[] } })
    .connection;
  jest.spyOn(connection, 'subscriptions').mockImplementation(() => [...table]);
  render(<SubscriptionsDebug />);
  expect(screen.getByText(/userData/)).toBeTruthy();
  expect(screen.getByText(/Ready/)).toBeTruthy();
  expect(screen.getByText(/not ready/)).toBeTruthy();
  expect(screen.queryByText(/old/)).toBeNull();
  table.splice(0, 1);
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByText(/userData/)).toBeNull();
  jest.useRealTimers();
});
