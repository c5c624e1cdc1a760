// The statistics page against the stand-in server: a failed call is said once, in a prompt, and
// the page says so instead of waiting for ever.
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { connectedStandIn, signInAs } from '@/helpers/__tests__/standIn';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

import { UserStats } from '../stats/UserStats';

jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { identify: jest.fn(), track: jest.fn(), logRootError: jest.fn() },
}));

const standIn = connectedStandIn({ outsideAct: true, resetEach: true });
beforeEach(() => signInAs('alice'));

const page = () => (
  <UserStats noUser={false} userReady contentPadding={20} contentSize={{ width: 390 }} />
);

it('a failed call shows the generic prompt and the page says it failed', async () => {
  await standIn.post('/__profile/fail?method=getUserPrintStats');
  const prompt = jest.spyOn(NavigationHelpers, 'showGenericPrompt').mockImplementation(() => {});
  render(page());
  await waitFor(() => expect(prompt).toHaveBeenCalledWith(CommonStrings.genericError), {
    timeout: 8000,
  });
  expect(prompt).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(screen.getByText(CommonStrings.genericError)).toBeTruthy());
});
