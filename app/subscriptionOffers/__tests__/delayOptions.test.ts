// The delay modal's choices and the holiday rule, as the family reads them.
import { delayChoices, holidayShown } from '../delayOptions';

/**
 * The current time is passed in, so results don't depend on the day the tests run. Dates are
 * formatted in local time, and noon UTC is still June 3 from twelve hours behind UTC to eleven
 * ahead.
 */
const NOW = new Date('2026-06-03T12:00:00Z'); // a Wednesday
const iso = (d: string) => new Date(d).toISOString();

/**
 * Flattens each choice to id|title|description so that a whole list compares at once;
 * updatingShipping is kept apart in the same order.
 */
const summary = (times: Parameters<typeof delayChoices>[0], holiday = false) => {
  const { title, subtitle, choices } = delayChoices(times, NOW, holiday);
  return {
    title,
    subtitle,
    rows: choices.map((c) => `${c.nativeID}|${c.title}|${c.description}`),
    updatingShipping: choices.map((c) => c.updatingShipping),
  };
};

// The base is June 10 itself, and the rows add 7, 14, 21 and 28 days, ending on July 8. With the
// date neither moved nor charged there is no week 0 row.
it('a future billing date, never moved, not charged: four weeks from it', () => {
  expect(summary({ billingDate: iso('2026-06-10T10:30:00Z') })).toEqual({
    title: 'Delay',
    subtitle: 'June 10 est. shipping',
    rows: [
      'delayKrimbo1|1 Week|June 17 est. shipping',
      'delayKrimbo2|2 Weeks|June 24 est. shipping',
      'delayKrimbo3|3 Weeks|July 1 est. shipping',
      'delayKrimbo4|4 Weeks|July 8 est. shipping',
    ],
    updatingShipping: [false, false, false, false],
  });
});

// The weeks count from the original June 10, not from the current June 24, so one week reads June
// 17. Choosing week 0 thus undoes the earlier move.
it('a billing date already moved two weeks: "No Delay" on the original date, counted from it', () => {
  const s = summary({
    billingDate: iso('2026-06-24T10:30:00Z'),
    originalBillingDate: iso('2026-06-10T10:30:00Z'),
  });
  expect(s.title).toBe('Change Shipping Date');
  expect(s.rows.slice(0, 2)).toEqual([
    'delayKrimbo0|No Delay|June 10 est. shipping',
    'delayKrimbo1|1 Week|June 17 est. shipping',
  ]);
});

// May 20 is before June 3, so the base becomes June 4, one day after now, and the titles switch to
// the "from now" wording.
it('an original billing date in the past counts from tomorrow', () => {
  const s = summary({
    billingDate: iso('2026-06-10T10:30:00Z'),
    originalBillingDate: iso('2026-05-20T10:30:00Z'),
  });
  expect(s.rows.map((r) => r.split('|')[1])).toEqual([
    'As soon as possible',
    '1 Week from now',
    '2 Weeks from now',
    '3 Weeks from now',
    '4 Weeks from now',
  ]);
  expect(s.subtitle).toBe('June 4 est. shipping');
});

// Once charged, the original shipping date, Saturday June 6, replaces the billing dates as the
// base and moves to Monday June 8. The shipment date only has to be readable: its own value, June
// 13, appears in no result.
it('charged, with a shipment date and the original shipping on a Saturday: from the Monday', () => {
  const { choices, subtitle } = delayChoices(
    {
      billingDate: iso('2026-06-01T10:30:00Z'),
      shipmentDate: iso('2026-06-13T10:30:00Z'),
      originalShippingDate: iso('2026-06-06T09:00:00Z'),
      hasBeenCharged: true,
    },
    NOW,
    false,
  );
  expect(subtitle).toBe('June 8 est. shipping');
  expect(choices[0].title).toBe('No Delay');
  expect(choices.every((c) => c.updatingShipping)).toBe(true);
});

// October 10 is still ahead, so the weekly rows have useCurrentDate false while the holiday row
// sets it to true by itself.
it('the holiday choice alone names a date, December 17, with no weeks', () => {
  const { choices } = delayChoices(
    { billingDate: iso('2026-10-10T10:30:00Z') },
    new Date('2026-10-01T12:00:00Z'),
    true,
  );
  const holiday = choices.find((c) => c.nativeID === 'delayKrimboChristmas')!;
  expect(holiday).toMatchObject({
    weeks: 0,
    useCurrentDate: true,
    title: 'Wait until the holidays',
  });
  expect(holiday.description).toBe('December 17 est. shipping');
  expect(holiday.exactDate!.getMonth()).toBe(11);
  expect(holiday.exactDate!.getDate()).toBe(17);
  expect(choices.filter((c) => c.exactDate)).toHaveLength(1);
});

// The columns after the time are the December day, staff, automated test and the expected answer.
// Times without a zone are read as local, matching the local months and days the rule uses. On
// December 25 at noon the two moments are equal, which already hides the choice.
it.each([
  ['December 24, pending', '2026-12-24T12:00:00', 25, false, false, true],
  ['December 25', '2026-12-25T12:00:00', 25, false, false, false],
  ['July, staff', '2026-07-15T12:00:00', 25, true, false, false],
  ['August, family', '2026-08-15T12:00:00', 25, false, false, false],
  ['August, staff', '2026-08-15T12:00:00', 25, true, false, true],
  ['September, automated test', '2026-09-15T12:00:00', 25, false, true, false],
  ['December 17 for packs', '2026-12-17T12:00:00', 17, false, false, false],
  ['December 16 for packs', '2026-12-16T23:59:00', 17, false, false, true],
])('holiday choice on %s', (_name, now, day, staff, test, shown) => {
  expect(holidayShown(new Date(now), day, staff, test)).toBe(shown);
});
