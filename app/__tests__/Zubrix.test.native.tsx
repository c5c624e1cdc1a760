import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { ConnectionHelpers } from '@/setup/ConnectionHelpers';
import { HistoryManager } from '@/state/HistoryManager';

import { Zubrix } from '../Zubrix';

// Nothing connects: the DDP client stays offline, as with a server out of reach.
jest.mock('@/startup', () => ({
  ...jest.requireActual('@/startup'),
  runLoadTimeSteps: jest.fn(),
}));

jest.useFakeTimers();
const nextStep = jest.spyOn(AppStateHelpers, 'goToFirstStep');
// The root's own retry is the one call without options; the loading screen passes `resetTabs`.
const rootSteps = () => nextStep.mock.calls.filter((args) => args.length === 0).length;

beforeEach(() => {
  nextStep.mockClear();
  AppStateHelpers.Loaded = true;
});

async function mountRoot() {
  render(<Zubrix />);
  await act(async () => {});
}

describe('the root with the server out of reach', () => {
  it('retries the first step after 2 000 ms once the app has left the loading route', async () => {
    await mountRoot();
    await act(async () => HistoryManager.forceTabs());
    await act(async () => jest.advanceTimersByTime(1999));
    expect(rootSteps()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(rootSteps()).toBe(1);
    expect(await screen.findByTestId('MeBtn')).toBeTruthy();
  });

  it('leaves the step to the loading screen while the path is still "/"', async () => {
    await mountRoot();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(rootSteps()).toBe(0);
    await act(async () => jest.advanceTimersByTime(15000));
    expect(nextStep).toHaveBeenCalledWith({ resetTabs: true });
    expect(await screen.findByTestId('ExploreBtn')).toBeTruthy();
  });
});

describe("the root's access-point watch", () => {
  it('opens the Wi-Fi set-up page on a printer access point, except on iOS', async () => {
    ConnectionHelpers.networkInfo = {
      getIpAddress: async () => '192.168.244.9',
      getSsid: async () => 'Zubrix-4821',
    };
    const open = jest.spyOn(HistoryManager, 'goToSlideOverPage').mockImplementation(() => {});
    await mountRoot();
    await act(async () => jest.advanceTimersByTime(10));
    const opened = open.mock.calls.some(([route]) => route === '/setup/wifi-setup');
    expect(opened).toBe(Platform.OS !== 'ios');
    open.mockRestore();
  });
});
