// Work put off at start-up waits for the first screen, never longer than the cap, and runs at once
// once the first screen has shown.
import {
  afterFirstScreen,
  FIRST_SCREEN_CAP_MS,
  firstScreenShown,
  resetFirstScreen,
} from '../firstScreen';

type IdleGlobal = { requestIdleCallback?: (run: () => void) => void };

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstScreen();
});
afterEach(() => {
  delete (globalThis as IdleGlobal).requestIdleCallback;
  jest.useRealTimers();
});

it('runs the waiting work, in order, once the page is idle after the first screen', () => {
  const idle: (() => void)[] = [];
  (globalThis as IdleGlobal).requestIdleCallback = (run) => idle.push(run);
  const order: string[] = [];
  afterFirstScreen(() => order.push('analytics'));
  afterFirstScreen(() => order.push('query engine'));
  firstScreenShown();
  expect(order).toEqual([]);
  idle.forEach((run) => run());
  expect(order).toEqual(['analytics', 'query engine']);

  // later calls run on the next turn, and the cap has nothing left to run
  afterFirstScreen(() => order.push('late'));
  jest.advanceTimersByTime(FIRST_SCREEN_CAP_MS);
  expect(order).toEqual(['analytics', 'query engine', 'late']);
});

it('gives up waiting at the cap when the first screen never shows', () => {
  const run = jest.fn();
  afterFirstScreen(run);
  jest.advanceTimersByTime(FIRST_SCREEN_CAP_MS - 1);
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(run).toHaveBeenCalledTimes(1);
  firstScreenShown();
  jest.runAllTimers();
  expect(run).toHaveBeenCalledTimes(1);
});

it('lets one failing piece of work keep none of the others back', () => {
  const after = jest.fn();
  afterFirstScreen(() => {
    throw new Error('chunk failed');
  });
  afterFirstScreen(after);
  firstScreenShown();
  jest.runAllTimers();
  expect(after).toHaveBeenCalledTimes(1);
});
