// The signing key across signing out and in again, against the stand-in server over a real
// WebSocket: the key answer for nobody clears the key, and the same account signing in again must
// not send its first signed request without one.
import { render, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { FileAuthHelper } from '@/helpers/FileAuthHelper';
import { FileAuthLoader } from '@/helpers/FileAuthLoader';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { ServiceHosts } from '@/helpers/serviceHosts';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { UserContextProvider, useMeteorUser } from '@/helpers/UserContext';

import { connectedStandIn, login, logout } from './standIn';

jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { identifyIfNeeded: jest.fn() },
}));

const standIn = connectedStandIn({ outsideAct: true });

/** Runs `onUser` once, from the first draw that shows a signed-in user, as a page's fetch would. */
const drawn: { onUser?: () => void } = {};
function Probe() {
  const { user } = useMeteorUser();
  useEffect(() => {
    if (!user?._id || !drawn.onUser) return;
    drawn.onUser();
    drawn.onUser = undefined;
  }, [user?._id]);
  return null;
}

const TOYS = { toys: [{ obj_id: 'toy-rocket', createdAt: '2024-01-01T00:00:00.000Z' }] };

/** The Authorization header of every search request the app sends while `run` runs. */
async function authorizationsOf<T>(run: () => Promise<T>): Promise<[T, (string | undefined)[]]> {
  const sent: (string | undefined)[] = [];
  const realFetch = global.fetch;
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (String(input).includes('/getUnlockedPremiumToysLight')) {
      sent.push(new Headers(init?.headers).get('Authorization') ?? undefined);
    }
    return realFetch(input, init);
  }) as typeof fetch;
  try {
    return [await run(), sent];
  } finally {
    global.fetch = realFetch;
  }
}

it.each([
  ['as soon as the client is signed in', false],
  ['from the first draw that shows the user', true],
])(
  'signs the first search request after signing out and in as the same user, made %s',
  async (_, afterDraw) => {
    const view = render(
      <UserContextProvider>
        <FileAuthLoader />
        <Probe />
      </UserContextProvider>,
    );
    await login('alice', 'demo-alice');
    await waitFor(() => expect(FileAuthHelper.hasKey()).toBe(true));

    await logout();
    // The key answer for nobody empties the key.
    await waitFor(() => expect(FileAuthHelper.hasKey()).toBe(false));

    const [answer, sent] = await authorizationsOf(async () => {
      const signIn = login('alice', 'demo-alice');
      if (!afterDraw) {
        await signIn;
        return ToyAPIHelpers.callAuthAPI('getUnlockedPremiumToysLight');
      }
      const first = new Promise((resolve, reject) => {
        drawn.onUser = () =>
          ToyAPIHelpers.callAuthAPI('getUnlockedPremiumToysLight').then(resolve, reject);
      });
      await signIn;
      return first;
    });
    expect(answer).toEqual(TOYS);
    expect(sent).toEqual([expect.stringMatching(/^HMAC \d+:user-alice:/)]);

    await logout();
    await waitFor(() => expect(FileAuthHelper.hasKey()).toBe(false));
    view.unmount();
    expect(Meteor.userId()).toBeNull();
  },
);

it('puts file addresses on the DDP server when neither the key nor the settings name a host', () => {
  const contentUrl = jest.spyOn(ServiceHosts, 'getContentUrl').mockReturnValue('');
  FileAuthHelper.setKey({ secret_key: 's', key_id: 'k', host: '' });
  const origin = standIn.ddp.replace(/^ws/, 'http').replace(/^(https?:\/\/[^/]+).*$/, '$1');
  expect(FileAuthHelper.getFileUrl('/cfs/files/x')).toBe(`${origin}/cfs/files/x`);
  contentUrl.mockReturnValue(`${standIn.http}/`);
});
