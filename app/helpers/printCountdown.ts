// The countdown of a running print: the seconds left to its end time, ticking on the phone, and
// the numbers that the page and the print tab show for them.
import { useEffect, useState } from 'react';

const TICK_MS = 100;

/** Milliseconds of a time point (a Date or a number), NaN for anything else. */
export function timeValue(point: unknown): number {
  if (point instanceof Date) return point.getTime();
  if (typeof point === 'number' && Number.isFinite(point)) return point;
  return Number.NaN;
}

/** Whole seconds from `now` to `endTime`, rounded down; 0 without a time value. */
export function secondsUntil(endTime: unknown, now: number): number {
  const end = timeValue(endTime);
  return Number.isNaN(end) ? 0 : Math.floor((end - now) / 1000);
}

/**
 * The seconds left to `endTime`, refreshed every 100 ms. A countdown that started at or past its
 * end refreshes once; another end time starts it afresh.
 */
export function useCountdownSeconds(endTime: unknown): number {
  const end = timeValue(endTime);
  const [seconds, setSeconds] = useState(() => secondsUntil(end, Date.now()));
  useEffect(() => {
    const first = secondsUntil(end, Date.now());
    // A new end time shows at once, not only at the next tick.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSeconds(first);
    const keepTicking = first > 0;
    let handle: ReturnType<typeof setTimeout>;
    const tick = () => {
      setSeconds(secondsUntil(end, Date.now()));
      if (keepTicking) handle = setTimeout(tick, TICK_MS);
    };
    handle = setTimeout(tick, TICK_MS);
    return () => clearTimeout(handle);
  }, [end]);
  return seconds;
}

export interface CountdownFlags {
  /** The caller's remaining seconds: only whether it is none, 0 or another value matters. */
  time?: number | null;
  /** The whole print time in milliseconds. */
  totalTime?: number;
  isHeating?: boolean;
  isBusyState?: boolean;
  isCancelled?: boolean;
  isError?: boolean;
  isEnabled?: boolean;
  isDone?: boolean;
}

export interface CountdownFace {
  /** Hours and minutes from one hour on, else minutes and seconds. */
  layout: 'hours' | 'minutes';
  hours: string;
  minutes: string;
  seconds: string;
  /** Between hours and minutes: ":" on odd seconds, a blank on even ones. */
  blink: string;
  /** The last minute: the numbers give way to the finishing text. */
  finishing: boolean;
}

function twoDigits(value: number): string {
  if (value < 0) return '00';
  return value < 10 ? `0${value}` : String(value);
}

/** What a countdown shows for `secondsLeft`, given its flags. */
export function countdownFace(flags: CountdownFlags, secondsLeft: number): CountdownFace {
  const { time, isHeating, isBusyState, isCancelled, isError, isDone } = flags;
  const isEnabled = flags.isEnabled !== false;
  const total = typeof flags.totalTime === 'number' ? flags.totalTime : Number.NaN;
  const shown = isHeating ? Math.ceil(total / 1000) || 0 : secondsLeft;
  // Below 0 every number reads "00" (twoDigits), and the layout stays minutes and seconds.
  let hours = twoDigits(Math.floor(shown / 3600));
  let minutes = twoDigits(Math.floor(shown / 60) % 60);
  let seconds = twoDigits(shown % 60);

  const noTime = time === null || time === undefined;
  const fill = (text: string) => {
    hours = minutes = seconds = text;
  };
  if (isError || (noTime && !isHeating) || !isEnabled) fill('--');
  if (noTime && !isHeating && !isCancelled && !isError && !isBusyState) fill('00');
  if ((noTime || time === 0) && (isBusyState || isHeating)) fill('--');

  return {
    layout: shown >= 3600 ? 'hours' : 'minutes',
    hours,
    minutes,
    seconds,
    blink: shown % 2 !== 0 ? ':' : ' ',
    finishing: shown < 60 && !isDone && isEnabled && !isBusyState && !isHeating,
  };
}
