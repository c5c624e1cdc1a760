// The mystery-egg print button against the stand-in: it has no waiting state, so each press,
// quick ones too, sends its own print.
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

it('a double press sends two prints', async () => {
  const call = jest.spyOn(Meteor, 'call');
  const prints = () => call.mock.calls.filter(([name]) => name === 'mysteryEgg_print');
  render(
    <UserContextProvider>
      <MysteryEggPrintButton />
    </UserContextProvider>,
  );
  await waitFor(() => expect(Meteor.user()?.profile?.printer_id).toBeTruthy());
  await standIn.post('/__control/delay?ms=600');
  const button = screen.getByTestId('mysterprint-btn');
  fireEvent.press(button);
  fireEvent.press(button);
  await waitFor(() => expect(prints()).toHaveLength(2));
  expect(prints().map(([, args]) => args)).toEqual([{ setting: 'locked' }, { setting: 'locked' }]);
});
