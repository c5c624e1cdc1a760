// The toy-set page against the stand-in: a set found by its slug, the visit's events, a set held
// locally, and the views of a set that is missing or failed to load.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ContentSizeContext } from '@/components/screen';
import { connectedStandIn, login, logout } from '@/helpers/__tests__/standIn';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { createRawMemoryHistory } from '@/navigation/rawHistory';

import { toysetStrings } from '../toysetStrings';
import { ToysetViewContainer, type ToysetViewProps } from '../ToysetViewContainer';

connectedStandIn({ outsideAct: true });

let track: jest.SpyInstance;
let call: jest.SpyInstance;
beforeEach(() => {
  track = jest.spyOn(AnalyticsHelper, 'track').mockImplementation(() => {});
  call = jest.spyOn(Meteor, 'call');
});
// Restoring the originals lets each test start with fresh spies, which the exact call counts below
// depend on.
afterEach(() => {
  track.mockRestore();
  call.mockRestore();
});

/**
 * The first argument of a recorded call is the method name. Filtering by it keeps unrelated calls
 * out of the counts.
 */
const callsOf = (method: string) => call.mock.calls.filter((c) => c[0] === method);
const viewPages = () => track.mock.calls.filter((c) => c[0] === 'viewPage');

/**
 * A fixed content size gives the page the same measurements in every test.
 */
function page(props: ToysetViewProps) {
  return render(
    <ContentSizeContext.Provider value={{ width: 375, height: 800 }}>
      <ToysetViewContainer {...props} />
    </ContentSizeContext.Provider>,
  );
}

describe('the toy-set page', () => {
  it('opens a set by its route slug: header, tiles, a "viewPage" of the page and one of its scene, the set in the history entry', async () => {
    // The `?x=1` is there so that the last check can show it gone.
    const history = createRawMemoryHistory(['/toys/toy-set/space?x=1']);
    page({ match: { params: { slug: 'space' } }, history });
    expect(await screen.findByText('Space Pack')).toBeTruthy();
    // The number of ids in the set. `getByText` fails on several matches, so no other text on the
    // page may be exactly "2".
    expect(screen.getByText('2')).toBeTruthy();
    expect(await screen.findByLabelText('Rocket')).toBeTruthy();
    expect(screen.getByLabelText('Robot')).toBeTruthy();
    // One event comes from the page's effect on the slug, the other from the scene's mount, which
    // happens after the set is found.
    expect(viewPages()).toEqual([
      ['viewPage', { actionType: 'toyset', slug: 'space' }],
      ['viewPage', { actionType: 'toyset', slug: 'space' }],
    ]);
    // A guest sends no view.
    expect(callsOf('viewToy')).toEqual([]);
    // The entry is replaced in an effect after the set arrives, hence the wait.
    await waitFor(() =>
      expect(history.location.state).toEqual({
        toyset: expect.objectContaining({ _id: 'set-space' }),
      }),
    );
    expect([history.location.pathname, history.location.search]).toEqual([
      '/toys/toy-set/space',
      '',
    ]);
  });

  it('takes the slug from the query when no input names one, and counts a signed-in view', async () => {
    // Signing in comes before the render, so the page sees a user from its first load. The
    // `finally` signs out even when a check fails; otherwise later tests would run as this user.
    await login('bob', 'demo-bob');
    try {
      // No slug prop, record or route match is given, so `slugOf` gets as far as the query.
      const history = createRawMemoryHistory(['/somewhere?slug=space']);
      page({ history });
      expect(await screen.findByText('Space Pack')).toBeTruthy();
      await waitFor(() => expect(callsOf('viewToy')).toHaveLength(1));
      // Compares the first three arguments and leaves out whatever follows them.
      expect(callsOf('viewToy')[0].slice(0, 3)).toEqual(['viewToy', 'set-space', true]);
    } finally {
      await logout();
    }
  });

  // The last value of each row is the number of "toySet" calls expected: a held record with a
  // description is enough, one with an empty description leads to one call.
  it.each([
    ['with its description opens without a call', 'Held here', 0],
    ['without a description is asked for again', '', 1],
  ])('a set held locally %s', async (_name, description, calls) => {
    // Stored before the render, because the page must find the record on its first lookup.
    MeteorHelpers.storeData(MeteorHelpers.localToysets, [
      { _id: 'set-space', slug: 'space', name: 'Space Pack', description, set: ['toy-rocket'] },
    ]);
    page({ slug: 'space' });
    // Awaited before counting, so the calls are read once the set has been drawn.
    expect(await screen.findByText('Space Pack')).toBeTruthy();
    await waitFor(() => expect(callsOf('toySet')).toHaveLength(calls));
  });

  it('a slug without a set shows the not-found view; its retry asks again', async () => {
    page({ slug: 'no-such-set' });
    expect(await screen.findByText(toysetStrings.toysetNotFound)).toBeTruthy();
    fireEvent.press(screen.getByText(toysetStrings.tryAgain));
    // One call from the first load and one from the retry.
    await waitFor(() => expect(callsOf('toySet')).toHaveLength(2));
    expect(await screen.findByText(toysetStrings.toysetNotFound)).toBeTruthy();
    // Just the page's own event: the scene never mounts without a set, and the retry leaves the
    // slug unchanged.
    expect(viewPages()).toHaveLength(1);
  });

  it('a failed call shows the error view; a retry that succeeds shows the set', async () => {
    const real = call.getMockImplementation();
    call.mockImplementationOnce((...args: any[]) => args[args.length - 1]({ error: 500 }));
    if (real) call.mockImplementation(real);
    page({ slug: 'space' });
    expect(await screen.findByText(toysetStrings.toysetLoadError)).toBeTruthy();
    fireEvent.press(screen.getByText(toysetStrings.tryAgain));
    expect(await screen.findByText('Space Pack')).toBeTruthy();
  });
});
