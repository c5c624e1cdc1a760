// The mystery-egg print button against the stand-in: busy until the server answers, so a double
// press prints one egg, and free again for the next one.
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { connectedStandIn, login } from '@/helpers/__tests__/standIn';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { UserContextProvider } from '@/helpers/UserContext';

import { MysteryEggPrintButton } from '../mystery/eggPrinting';

// The stand-in answers over a real socket; a loaded machine takes its time.
configure({ asyncUtilTimeout: 8000 });

jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { identifyIfNeeded: jest.fn(), identify: jest.fn(), track: jest.fn() },
}));

const standIn = connectedStandIn();

beforeAll(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await login('alice', 'demo-alice');
});
afterEach(() => standIn.post('/__control/delay?ms=0'));

it('a double press sends one print; once answered the button prints again', async () => {
  const call = jest.spyOn(Meteor, 'call');
  const prints = () => call.mock.calls.filter(([name]) => name === 'mysteryEgg_print').length;
  render(
    <UserContextProvider>
      <MysteryEggPrintButton />
    </UserContextProvider>,
  );
  await waitFor(() => expect(Meteor.user()?.profile?.printer_id).toBeTruthy());
  await standIn.post('/__control/delay?ms=600');
  const button = () => screen.getByTestId('mysterprint-btn');
  const first = button();
  fireEvent.press(first);
  fireEvent.press(first);
  await waitFor(() => expect(button().props.role).toBeUndefined());
  fireEvent.press(button());
  await waitFor(() => expect(button().props.role).toBe('button'), { timeout: 5000 });
  expect(prints()).toBe(1);
  fireEvent.press(button());
  await waitFor(() => expect(prints()).toBe(2));
});
