/*
 * Checks the price maths in whole cents and the names of billing periods, including fallbacks for
 * unusable input.
 */
import { planPrice, periodStringFromPlan } from '../planPrices';

// 999 cents less 15% is 849.15, rounded to 849, and twelve of those make 10188. Rounding after
// multiplying would give 10190.
it.each([
  ['15% off 9.99 for 12 months', 9.99, 15, 12, { monthlyCents: 849, periodCents: 10188 }],
  ['no discount', 19.99, undefined, 1, { monthlyCents: 1999, periodCents: 1999 }],
  ['10% off for 3 months', 9.99, 10, 3, { monthlyCents: 899, periodCents: 2697 }],
  ['a bad base price', NaN, 10, 3, { monthlyCents: 0, periodCents: 0 }],
  ['bad months count as one', 9.99, 0, 0, { monthlyCents: 999, periodCents: 999 }],
])('%s', (_, base, discount, months, expected) => {
  expect(planPrice(base, discount, months)).toEqual(expected);
});

it.each([
  [1, 'Monthly'],
  [3, 'Quarterly'],
  [12, 'Annually'],
  [6, 'Every 6 months'],
])('%i months read %s', (months, name) => {
  expect(periodStringFromPlan(months)).toBe(name);
});
