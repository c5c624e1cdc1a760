// The profile's print statistics follow the signed-in user: a new user never sees the figures
// of the one before.
import { act, renderHook } from '@testing-library/react-native';

import { callMethod } from '@/helpers/profileCalls';

import { usePrintStats } from '../ProfileContainer';

// Only callMethod is replaced; the hook still tests each answer with the real isRecord.
jest.mock('@/helpers/profileCalls', () => ({
  ...jest.requireActual('@/helpers/profileCalls'),
  callMethod: jest.fn(),
}));

it('hides the previous user’s figures until the new user’s answer arrives', async () => {
  // Holds the resolver of each call in the order asked, so the test decides when an answer
  // arrives: index 0 is alice's, index 1 bob's.
  const answers: ((a: object) => void)[] = [];
  jest
    .mocked(callMethod)
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)) as never);
  const view = renderHook(({ user }: { user: string }) => usePrintStats(user, true, true), {
    initialProps: { user: 'alice' },
  });
  expect(view.result.current.statsReady).toBe(false);
  // Inside act, so the state change that follows the promise is applied before the figures are
  // read.
  await act(async () => answers[0]({ result: { totalPrints: 7, currentStreak: 3 } }));
  expect(view.result.current).toMatchObject({
    statsReady: true,
    totalPrints: 7,
    statsHidden: false,
  });

  // The new id makes the hook ask again, but that second call is still open here. Ready therefore
  // stays true while the figures are hidden and zero.
  view.rerender({ user: 'bob' });
  expect(view.result.current).toMatchObject({
    statsReady: true,
    statsHidden: true,
    totalPrints: 0,
    currentStreak: 0,
  });
  await act(async () => answers[1]({ result: { totalPrints: 1, currentStreak: 0 } }));
  expect(view.result.current).toMatchObject({ statsHidden: false, totalPrints: 1 });
});
