/*
 * Drives CountdownTimer with a faked clock and reads what it draws on the page and on the tab. The
 * page helper gives a timer that is 61.5 seconds from its end, and each test changes the props it
 * is about. The clock is then moved inside act, so the timer's own ticks render before the texts
 * are read. Counting the pending timers shows whether the tick has stopped.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CountdownTimer } from '../CountdownTimer';
import type { CountdownTimerProps } from '../CountdownTimer';
import { PrinterStrings } from '../PrinterStrings';

/**
 * The faked clock starts here and the end times are offsets from it, so the results do not depend
 * on the real time.
 */
const START = Date.UTC(2026, 0, 1, 12, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => jest.useRealTimers());

const page = (props: Partial<CountdownTimerProps>) => (
  <CountdownTimer endTime={START + 61_500} time={61} isEnabled {...props} />
);
/**
 * Collects digits, separators and closing texts in drawing order and leaves out the unit labels. A
 * single digit would not match, so a missing leading zero fails the comparison.
 */
const texts = () =>
  screen.queryAllByText(/^(\d\d+|--|:| |<1min|FINISHING)$/).map((t) => t.props.children);

describe('the countdown over time', () => {
  it('counts down on the page from its end time, then gives way to the finishing text', () => {
    render(page({}));
    expect(texts()).toEqual(['01', ':', '01']);
    expect(screen.getByText(PrinterStrings.Minute)).toBeTruthy();
    expect(screen.getByText(PrinterStrings.Second)).toBeTruthy();
    // 61.5 s left rounds down to 61; 2.5 s later 59 are left: the last minute.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText('FINISHING')).toBeTruthy();
    expect(screen.queryByText(PrinterStrings.Second)).toBeNull();
  });

  it('shows "<1min" on the tab in the last minute', () => {
    render(page({ onTab: true }));
    expect(screen.getByText('01:01')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText('<1min')).toBeTruthy();
  });

  it('stands still while heating and ignores the clock', () => {
    render(page({ isHeating: true, totalTime: 600_000, time: 61 }));
    act(() => jest.advanceTimersByTime(5000));
    // The ten minutes come from totalTime, 600,000 ms; neither the 61 in time nor the five seconds
    // passed show.
    expect(texts()).toEqual(['10', ':', '00']);
  });

  it('reads 00 past its end once the print is done, never the finishing text', () => {
    render(page({ isDone: true }));
    act(() => jest.advanceTimersByTime(70_000));
    expect(texts()).toEqual(['00', ':', '00']);
  });

  it('refreshes once when it starts past its end', () => {
    render(page({ endTime: START - 5000 }));
    expect(screen.getByText('FINISHING')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    // No timer left means that the one refresh did not schedule another.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts afresh from a new end time and stops its tick when it goes away', () => {
    const { rerender, unmount } = render(page({ onTab: true, endTime: START - 1000 }));
    act(() => jest.advanceTimersByTime(500));
    expect(jest.getTimerCount()).toBe(0);
    // The clock stands 500 ms after START, so the added 500 leaves exactly 11,100 seconds. One
    // second later 11,099 are left, which is 3 h 4 min 59 s and shows as 03:04.
    rerender(page({ onTab: true, endTime: START + 500 + 3 * 3600_000 + 5 * 60_000 }));
    // 3 h 5 min left, an even count of seconds: the colon blinks off.
    expect(screen.getByText('03 05')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('03:04')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
