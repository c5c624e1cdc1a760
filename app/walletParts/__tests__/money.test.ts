// Money and Vorns arithmetic: the currency layout for a pinned locale, store amounts to cents,
// the subscriber price, and the day count of the unlock credits.
import { formatCurrency, toCents } from '@/helpers/formatCurrency';

import { getDiscountedPrice } from '../unlockPricing';
import { creditTiming, daysUntil } from '../WalletCard';

// The day counts work on local calendar dates, and the dates below carry no zone, so they are read
// as local time. A zone with daylight saving is needed for the 23- and 25-hour cases to occur.
process.env.TZ = 'America/New_York';

/**
 * Intl may separate amount and currency with a no-break space; it is turned into a plain one so
 * the expected texts can be typed normally.
 */
const nbsp = (text: string) => text.replace(/\u00a0/g, ' ');

describe('formatCurrency', () => {
  // USD gets no trailing code, other currencies do unless skipIsoCodeString is set. Yen amounts
  // also arrive in hundredths, so 199900 reads 1,999. EN is not a three-letter code, which Intl
  // refuses, and the result is a plain number without a symbol.
  it.each([
    [1999, {}, '$19.99'],
    [1999, { isoCode: 'USD' }, '$19.99'],
    [0, {}, '$0.00'],
    [1999, { isoCode: 'CAD' }, 'CA$19.99 CAD'],
    [1999, { isoCode: 'CAD', skipIsoCodeString: true }, 'CA$19.99'],
    [0, { isoCode: 'EUR' }, '€0.00 EUR'],
    [199900, { isoCode: 'JPY', skipIsoCodeString: true }, '¥1,999'],
    [1999, { isoCode: 'EN' }, '19.99 EN'],
    [1999, { isoCode: 'EN', skipIsoCodeString: true }, '19.99'],
  ])('%d cents with %j under en-US', (cents, options, text) => {
    expect(nbsp(formatCurrency(cents, { locale: 'en-US', ...options }))).toBe(text);
  });

  it('follows the locale', () => {
    expect(nbsp(formatCurrency(1999, { isoCode: 'EUR', locale: 'de-DE' }))).toBe('19,99 € EUR');
  });

  // Floating point is the trap: 4.35 * 100 is slightly under 435, and 1.005 * 100 slightly under
  // 100.5, yet the results must be 435 and 101. Text that is no number, null and amounts too large
  // give undefined, never NaN or Infinity.
  it.each([
    ['19.99', 1999],
    [0.29, 29],
    ['4.35', 435],
    [1.005, 101],
    ['abc', undefined],
    [null, undefined],
    ['9e307', undefined],
    [1e300, undefined],
    ['1' + '0'.repeat(400), undefined],
  ])('store amount %p is %p cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });
});

describe('getDiscountedPrice', () => {
  // A subscriber's price is rounded to whole Vorns: 15 less a quarter is 11.25, so 11. A discount
  // above 1 stops at 0 instead of going negative. For free-sub the price stays 10 and
  // hasDifference is true, since the price tag writes FREE by itself.
  it.each([
    [false, 10, undefined, 0.9, 10, false],
    [true, 10, 'free-sub', 0.5, 10, true],
    [true, 10, 'only-sub', 0.5, 10, true],
    [true, 10, undefined, 0.9, 1, true],
    [true, 25, undefined, 0.2, 20, true],
    [true, 15, undefined, 0.25, 11, true],
    [true, 30, undefined, 0, 30, true],
    [true, 0, undefined, 0.5, 0, false],
    [true, 10, undefined, 1.5, 0, true],
  ])(
    'active %p, %p Vorns, %p, discount %p: %p',
    (plusIsActive, price, unlockedType, d, out, diff) => {
      expect(
        getDiscountedPrice({ plusIsActive, price, unlockedType, plus_toy_discount: d }),
      ).toEqual({
        price: out,
        hasDifference: diff,
      });
    },
  );
});

describe('days until the credits change', () => {
  const at = (text: string) => new Date(text);
  // Calendar dates count, not elapsed hours: two minutes across midnight make 1 day, and nearly 47
  // hours from early today to late tomorrow also make 1. Past dates go negative.
  it.each([
    // Spring forward: the night of 8 March 2026 has 23 hours.
    ['tomorrow across the spring change', '2026-03-08T00:01:00', '2026-03-09T23:59:00', 1],
    ['tomorrow across the autumn change', '2026-10-31T23:59:00', '2026-11-01T00:01:00', 1],
    ['late tomorrow, just after midnight today', '2026-06-01T00:01:00', '2026-06-02T23:59:00', 1],
    ['earlier today', '2026-06-01T18:00:00', '2026-06-01T08:00:00', 0],
    ['in the past', '2026-06-05T12:00:00', '2026-06-01T12:00:00', -4],
    ['five days ahead', '2026-03-06T12:00:00', '2026-03-11T09:00:00', 5],
  ])('%s', (_, now, target, days) => {
    expect(daysUntil(at(target), at(now))).toBe(days);
  });

  // With credits left the line speaks of expiry, without them of the next arrival. Five days ahead
  // reads "in 5 days" in the first case and "Jun 6" in the second. A target two days past still
  // reads as today, and with credits left it warns.
  it.each([
    [3, '2026-05-30T10:00:00', 'Expires today', true],
    [0, '2026-06-06T10:00:00', 'Next credit arrives Jun 6', false],
    [2, '2026-06-06T10:00:00', 'Expires in 5 days', false],
    [1, '2026-06-02T23:59:00', 'Expires tomorrow', false],
  ])('%d credits up to %s: %s', (credits, target, text, warning) => {
    expect(creditTiming(credits, at(target), at('2026-06-01T00:01:00'))).toEqual({ text, warning });
  });

  // Date objects are mutable, so cutting the time off the argument itself would change the
  // caller's subscription date.
  it('leaves the subscription date alone', () => {
    const target = at('2026-06-06T10:30:00');
    daysUntil(target, at('2026-06-01T00:01:00'));
    expect(target.getHours()).toBe(10);
  });
});
