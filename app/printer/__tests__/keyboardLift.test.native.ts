// The print tab's focused field is lifted above the on-screen keyboard on both phones, once the
// keyboard has had its opening time.
import { Keyboard, Platform, TextInput } from 'react-native';

import { KeyboardLift, liftFor } from '../keyboardLift';

// The lift is bottom - keyboardTop + 100, never below zero: 700 - 600 + 100 = 200, 560 - 600 + 100
// = 60, and 300 - 600 + 100 = -200 becomes 0.
it.each([
  ['hidden by the keyboard', 700, 600, 200],
  ['just above it, within the extra height', 560, 600, 60],
  ['well above it', 300, 600, 0],
])('a field %s is lifted by its overlap plus 100', (_, bottom, keyboardTop, lift) => {
  expect(liftFor(bottom, keyboardTop)).toBe(lift);
});

describe('KeyboardLift', () => {
  // Handlers by event name. Removing a subscription deletes its entry, which is how the effect of
  // stop() can be seen.
  const listeners: Record<string, (e: unknown) => void> = {};
  const scrollTo = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: never) => {
      listeners[name] = fn;
      return { remove: () => delete listeners[name] };
    }) as never);
    // A field at y 650 with height 50 ends at 700; with the keyboard top at 600 that gives a lift
    // of 200.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
      measureInWindow: (done: (...n: number[]) => void) => done(0, 650, 300, 50),
    } as never);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // The tests share scrollTo, so a call left over from one would fail the next test's check that
    // nothing scrolled.
    scrollTo.mockReset();
  });

  it('scrolls the focused field 100 above the keyboard 500 ms after it opens, then stops', () => {
    const lift = new KeyboardLift(() => ({ scrollTo }) as never);
    lift.start();
    // scrollTo takes an absolute position, so the offset already scrolled has to be added to the
    // lift.
    lift.onScroll(40);
    // Android does not send the "will" keyboard events, hence the different name per platform.
    const shown = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    listeners[shown]!({ endCoordinates: { screenY: 600, height: 300 } });
    jest.advanceTimersByTime(499);
    expect(scrollTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 40 + 200, animated: true });
    lift.stop();
    expect(listeners[shown]).toBeUndefined();
  });

  it('does nothing when the keyboard goes before its opening time is over', () => {
    const lift = new KeyboardLift(() => ({ scrollTo }) as never);
    lift.start();
    const shown = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    listeners[shown]!({ endCoordinates: { screenY: 600, height: 300 } });
    listeners.keyboardDidHide!({});
    // Well past the 500 ms, so a timer that survived the hide event would have fired.
    jest.advanceTimersByTime(1000);
    expect(scrollTo).not.toHaveBeenCalled();
    lift.stop();
  });
});
