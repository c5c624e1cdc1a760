/*
 * Checks the numbers and texts of the statistics page without rendering it: the bell drawing with
 * its marker, the fill and bubble of the streak column, the sentences and the rounded outline. The
 * geometry functions return plain numbers or SVG path strings, so the tests compare them with
 * worked values, rounded where the result is fractional.
 */
import {
  bellCurve,
  bubbleShift,
  getYValue,
  percentileDrawingWidth,
  percentileGeometry,
  roundedOutline,
  streakFillOffset,
} from '../stats/statsGeometry';
import { nextPercentileSentence, rankingSentence, streakSentence } from '../stats/statsSentences';

describe('the percentile drawing', () => {
  it.each([
    [310, 155, 1.858, 0.795],
    [794, 397, 0.725, 0.908],
  ])('at width %p is %p high with s %p and k %p', (width, height, s, k) => {
    // The height is half the width. The expected s fits 576 divided by the width, where 576 is the
    // distance between the curve's feet at 144 and 720: 576 / 310 = 1.858.
    const g = percentileGeometry(width, 50);
    expect(g.height).toBe(height);
    expect(g.s).toBeCloseTo(s, 3);
    expect(g.k).toBeCloseTo(k, 3);
  });

  it('puts the marker on the curve: on the peak at 50, by the base at both ends', () => {
    const k = 0.8;
    // A larger y lies lower in the drawing. With k at 0.8 the ends sit 289.12 × 0.8 = 231.3 below
    // the peak, near 336.8.
    expect(getYValue(0.5, k)).toBeCloseTo(105.5);
    expect(getYValue(0, k)).toBeCloseTo(105.5 + 289.12 * k, 1);
    expect(getYValue(1, k)).toBeCloseTo(105.5 + 289.12 * k, 1);
    // The marker moves evenly between the feet, 5.76 units for each percentile: 144 + 50 × 5.76 =
    // 432, the middle.
    expect(percentileGeometry(400, 100).markerX).toBe(720);
    expect(percentileGeometry(400, 0).markerX).toBe(144);
    expect(percentileGeometry(400, 50).markerX).toBe(432);
  });

  it('draws the bell from its right foot through the peak to its left foot', () => {
    const path = bellCurve(0.5);
    expect(path.startsWith('M720,250.5 ')).toBe(true);
    expect(path).toContain('432,106.5');
    expect(path.endsWith('144,250.5')).toBe(true);
    expect(path.match(/C/g)).toHaveLength(8);
  });

  it('is at most 834 wide less the big padding', () => {
    // The width is capped first, then the padding comes off both sides: 834 - 2 × 12 = 810, and
    // 390 - 24 = 366 where the cap does not apply.
    expect(percentileDrawingWidth(1200, 12)).toBe(810);
    expect(percentileDrawingWidth(390, 12)).toBe(366);
  });
});

describe('the print-streak column', () => {
  // The rows fit 181 times the unfilled share: 3 of 4 gives 181 × 0.25 = 45.25 and 51 of 100 gives
  // 181 × 0.49 = 88.69. At exactly one half the result is 25 lower, and in the rows at a quarter
  // or below it is 35 lower: 181 × 0.8 - 35 = 109.8 for 1 of 5. A zero on either side gives
  // undefined, not a number.
  it.each([
    [4, 4, 0],
    [3, 4, 45.25],
    [51, 100, 88.69],
    [1, 2, 65.5],
    [1, 4, 100.75],
    [1, 5, 109.8],
    [1, 10, 127.9],
    [0, 5, undefined],
    [3, 0, undefined],
  ])('current %p of longest %p fills from %p', (current, longest, offset) => {
    const t = streakFillOffset(current, longest);
    if (offset === undefined) expect(t).toBeUndefined();
    else expect(t).toBeCloseTo(offset, 2);
  });

  // Being equal is not enough to count as full: 3 of 3 moves by -30, but 0 of 0 stays in place.
  // Without a shift, arrowTop must be undefined.
  it.each<[number, number, { shift: number; arrowTop?: number }]>([
    [0, 5, { shift: 30, arrowTop: 89 }],
    [3, 3, { shift: -30, arrowTop: 19 }],
    [1, 2, { shift: 0 }],
    [0, 0, { shift: 0 }],
  ])('moves the current bubble for %p of %p: %j', (current, longest, expected) => {
    const got = bubbleShift(current, longest);
    expect(got.shift).toBeCloseTo(expected.shift);
    expect(got.arrowTop).toBe(expected.arrowTop);
  });
});

describe('the statistics sentences', () => {
  // The sentence names the share above the user, 100 minus the percentile, so 75 reads as 25%.
  it.each([
    [{ percentile: 75 }, '7day', ['25%', ' this week.']],
    [{ percentile: 75 }, '30day', ['25%', ' this month.']],
    [{ percentile: 98 }, 'allTime', ['2%', '.']],
  ])('%j in %p fills the ranking with %j', (entry, period, values) => {
    expect(rankingSentence(entry, period).values).toEqual(values);
  });

  it('has its own sentences for the top and for no ranking, and the top 1% for a next of 100', () => {
    expect(rankingSentence({ percentile: 99 }, '7day').values).toEqual([]);
    expect(rankingSentence(undefined, '7day').format).toBe('Keep printing to see some cool stats!');
    // A next percentile of 100 would leave 0% by that subtraction, so the sentence says 1%
    // instead. A single remaining print takes the singular noun.
    expect(
      nextPercentileSentence({ percentile: 80, nextPercentile: 100, printsToNextPercentile: 1 })
        ?.values,
    ).toEqual([1, 'thing', '1%.']);
    expect(nextPercentileSentence({ percentile: 80, nextPercentile: 0 })).toBeNull();
    // Beating a longest streak of 5 from 0 takes 6 days, one more than the record. With no record
    // there is nothing to beat, hence null.
    expect(streakSentence(0, 5)?.values).toEqual([6, 'days']);
    expect(streakSentence(0, 0)).toBeNull();
  });
});

test('a rounded outline cuts each corner along both its edges and curves through it', () => {
  // A 10-wide square, and a sliver whose 1-long edge leaves room for half of it at each end.
  expect(
    roundedOutline(
      [
        [0, 0],
        [10, 0],
        [10, 10],
        [0, 10],
      ],
      2,
    ),
  ).toBe('M0,2 Q0,0 2,0 L8,0 Q10,0 10,2 L10,8 Q10,10 8,10 L2,10 Q0,10 0,8 Z');
  // The start lies 2 along the slanted edge from (0,0) to (1,10), which is about 10.05 long: 2 /
  // 10.05 gives 0.2 across and 1.99 down.
  expect(
    roundedOutline(
      [
        [0, 0],
        [1, 0],
        [1, 10],
      ],
      2,
    ),
  ).toMatch(/^M0.2,1.99 Q0,0 0.5,0 L0.5,0 /);
});
