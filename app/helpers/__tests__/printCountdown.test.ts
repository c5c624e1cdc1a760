/*
 * Checks the numbers a print countdown shows for a set of flags and a count of seconds left, and
 * how those seconds are worked out from an end time. Each row passes its flags and seconds to
 * countdownFace, and the resulting face is flattened to one string, so a row compares layout,
 * separator and digits together.
 */
import { countdownFace, secondsUntil } from '@/helpers/printCountdown';
import type { CountdownFlags } from '@/helpers/printCountdown';

/**
 * The digits follow the seconds argument, not this 100: the same flags give '59:59' for 3599 and
 * '100:00' for 360001.
 */
const running: CountdownFlags = { time: 100, isEnabled: true };

/**
 * The finishing state wins over the layout. In the hours layout the separator is the face's own
 * blink character, so 11101 s gives '03:05' and 11100 s gives '03 05'.
 */
const shown = (flags: CountdownFlags, seconds: number) => {
  const face = countdownFace(flags, seconds);
  if (face.finishing) return 'finishing';
  return face.layout === 'hours'
    ? `${face.hours}${face.blink}${face.minutes}`
    : `${face.minutes}:${face.seconds}`;
};

describe('the countdown numbers', () => {
  it.each([
    ['3 h 5 min, odd second', running, 3 * 3600 + 5 * 60 + 1, '03:05'],
    ['3 h 5 min, even second', running, 3 * 3600 + 5 * 60, '03 05'],
    ['59 min 59 s', running, 3599, '59:59'],
    ['100 h', running, 100 * 3600 + 1, '100:00'],
    ['one hour and one second', running, 3601, '01:00'],
    ['one hour exactly', running, 3600, '01 00'],
    ['61 s', running, 61, '01:01'],
    ['60 s: a whole minute is not yet the last one', running, 60, '01:00'],
    ['59 s: the last minute', running, 59, 'finishing'],
    ['past the end', running, -5, 'finishing'],
    ['past the end, done', { ...running, isDone: true }, -5, '00:00'],
    [
      'heating: the whole time, standing still',
      { ...running, isHeating: true, totalTime: 600_000 },
      3,
      '10:00',
    ],
    [
      'heating rounds the whole time up',
      { ...running, isHeating: true, totalTime: 60_001 },
      0,
      '01:01',
    ],
    [
      'heating without time points',
      { time: 0, isEnabled: true, isHeating: true, totalTime: 600_000 },
      0,
      '--:--',
    ],
    [
      'waiting for the printer without time points',
      { time: 0, isEnabled: true, isBusyState: true },
      0,
      '--:--',
    ],
    [
      'waiting for the printer with time left',
      { time: 90, isEnabled: true, isBusyState: true },
      90,
      '01:30',
    ],
    ['printing without time points', { time: 0, isEnabled: true }, 0, 'finishing'],
    ['an error with time left', { ...running, isError: true }, 120, '--:--'],
    ['an error in the last minute', { ...running, isError: true }, 30, 'finishing'],
    ['disabled', { time: 100, isEnabled: false }, 120, '--:--'],
    ['disabled in the last minute', { time: 100, isEnabled: false }, 30, '--:--'],
    ['no time, nothing going on', { isEnabled: true }, 120, '00:00'],
    ['no time, cancelled', { isEnabled: true, isCancelled: true }, 120, '--:--'],
  ])('%s', (_name, flags, seconds, expected) => {
    expect(shown(flags, seconds)).toBe(expected);
  });

  // Rounding goes down, not towards zero: 10.999 s gives 10, and 1 ms past the end already gives
  // -1. An absent or unreadable time gives 0 even with the clock at 5000, not -5 or NaN.
  it('rounds the seconds left down and reads no time value as 0', () => {
    expect(secondsUntil(new Date(10_999), 0)).toBe(10);
    expect(secondsUntil(10_999, 0)).toBe(10);
    expect(secondsUntil(-1, 0)).toBe(-1);
    expect(secondsUntil(undefined, 5000)).toBe(0);
    expect(secondsUntil('soon', 5000)).toBe(0);
  });
});
