// The promotion card as drawn: its border, when its countdown shows, and what the countdown reads.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MultiDayCountdownTimer } from '../MultiDayCountdownTimer';
import { PromotionItem } from '../PromotionItem';

/**
 * Deadlines in these tests are computed from this instant, which is also the fake clock's start,
 * so "ahead" and "passed" never depend on the day the tests run.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');
// Fake timers hold Date still as well, so a countdown moves on only when a test advances the
// clock.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const card = () => screen.queryByTestId('promotion-item');
const future = new Date(NOW + 3600_000).toISOString();
const past = new Date(NOW - 1000).toISOString();

it('draws nothing without a record', () => {
  render(<PromotionItem />);
  expect(card()).not.toBeOnTheScreen();
});

// White counts as white in six digits, whatever the letter case; the short form #fff gets no
// border.
it.each([
  ['#FFFFFF', 1],
  ['#ffffff', 1],
  ['#fff', 0],
  ['#123456', 0],
])('a card of %s has a border %i wide', (backgroundColor, border) => {
  render(<PromotionItem promotionData={{ id: 'p1', backgroundColor, title: 'Sale' }} />);
  expect(card()).toHaveStyle({ borderWidth: border });
});

// The two booleans are kept apart because hide_promotion removes the card with its timer, while
// hide_timer leaves the card standing.
it.each([
  ['a deadline ahead', true, true, future, 'other'],
  ['a passed deadline that hides the card', false, false, past, 'hide_promotion'],
  ['a passed deadline that hides the timer', true, false, past, 'hide_timer'],
  ['a passed deadline of another type', true, true, past, 'other'],
  ['no countdown asked for', true, false, future, 'none'],
])('%s: card %s, countdown %s', (_, shown, timer, timerTime, deadlineType) => {
  render(<PromotionItem promotionData={{ id: 'p1', timerTime, deadlineType }} />);
  expect(!!card()).toBe(shown);
  expect(!!screen.queryByTestId('promotionTimer')).toBe(timer);
});

// The first row is 183,870 seconds: 51 hours, 4 minutes and 30 seconds. The spare 30 seconds are
// dropped, not rounded up. Days may run past two digits, and time below zero reads as zeros.
it.each([
  ['2 days, 3 hours and 4 minutes', ((2 * 24 + 3) * 60 + 4) * 60 + 30, ['02', '03', '04']],
  ['120 days', 120 * 86400, ['120', '00', '00']],
  ['a passed deadline', -5000, ['00', '00', '00']],
])('%s left read %j', (_, seconds, boxes) => {
  render(<MultiDayCountdownTimer timerTime={new Date(NOW + seconds * 1000)} />);
  expect(screen.getAllByText(/^\d+$/).map((t) => t.props.children)).toEqual(boxes);
});

it('labels the boxes with a capital first letter only', () => {
  render(<MultiDayCountdownTimer timerTime={new Date(NOW + 86400_000)} />);
  for (const label of ['Days', 'Hours', 'Mins']) {
    expect(screen.getByText(label)).toHaveStyle({ textTransform: 'none' });
  }
});

// At 61 seconds the minutes box reads 01; two seconds later 59 seconds remain and it reads 00.
// Another minute passes the deadline, and a timer count of 0 shows that the countdown cancelled
// its own ticking.
it('ticks down and stops at the deadline', () => {
  render(<MultiDayCountdownTimer timerTime={new Date(NOW + 61_000)} />);
  expect(screen.getAllByText(/^\d+$/).map((t) => t.props.children)).toEqual(['00', '00', '01']);
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getAllByText(/^\d+$/).map((t) => t.props.children)).toEqual(['00', '00', '00']);
  act(() => jest.advanceTimersByTime(60_000));
  expect(jest.getTimerCount()).toBe(0);
});
