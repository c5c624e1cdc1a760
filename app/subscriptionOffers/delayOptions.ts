// Which new shipping dates the delay modal offers, and when the holiday choices show.
import { MONTH_NAMES } from '@/helpers/monthNames';
import { formatString } from '@/strings/formatString';

import { KrimboDataHelpers } from './KrimboDataHelpers';
import { subscriptionStrings as S } from './subscriptionStrings';

/**
 * The dates are unknown because they are read through dateOf, which takes a string, a number or a
 * Date. An unreadable one counts as absent.
 */
export interface BillingTimes {
  billingDate?: unknown;
  shipmentDate?: unknown;
  originalBillingDate?: unknown;
  originalShippingDate?: unknown;
  hasBeenCharged?: boolean;
}

export interface DelayChoice {
  title: string;
  description: string;
  nativeID: string;
  weeks: number;
  /**
   * True when the base date has passed and the weeks count from tomorrow instead; the holiday
   * choice sets it whatever the base.
   */
  useCurrentDate: boolean;
  updatingShipping: boolean;
  /** Only the holiday choice names its date. */
  exactDate?: Date;
}

const DAY = 86400000;
const WEEK = 7 * DAY;

export function dateOf(value: unknown): Date | null {
  // null has to be caught before the constructor, since new Date(null) is a valid date in 1970 and
  // not an invalid one.
  if (value === null || value === undefined || value === '') return null;
  const date = new Date(value as string | number | Date);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "June 7": the full month name and the day. */
export const monthDayText = (date: Date) => `${MONTH_NAMES[date.getMonth()]} ${date.getDate()}`;

/** The given day of December this year at the same time of day as now. */
export function decemberDay(now: Date, day: number): Date {
  // Works on a copy because setMonth changes the date in place and now belongs to the caller.
  const date = new Date(now.getTime());
  date.setMonth(11, day);
  return date;
}

/**
 * The holiday choices show from September (August for staff), outside automated tests, and
 * until their day of December.
 */
export function holidayShown(now: Date, day: number, isStaff: boolean, isTest: boolean): boolean {
  // Months count from zero, so 7 is August and 8 is September.
  const month = now.getMonth();
  if (isTest || month < (isStaff ? 7 : 8)) return false;
  // Both moments share the same time of day, so the choice disappears at local midnight as the day
  // begins: for day 17, December 16 at 23:59 still shows it and any time on the 17th does not.
  return now.getTime() < decemberDay(now, day).getTime();
}

export function delayChoices(
  times: BillingTimes,
  now: Date,
  holiday: boolean,
): { title: string; subtitle: string; choices: DelayChoice[] } {
  const billing = dateOf(times.billingDate);
  const originalBilling = dateOf(times.originalBillingDate);
  const originalShipping = dateOf(times.originalShippingDate);
  const charged = !!times.hasBeenCharged;
  // The original billing date wins over the current one, so repeated delays count from the same
  // start and don't pile up. A charged order counts from its original shipping date when it has
  // one.
  let base = originalBilling ?? billing ?? now;
  if (charged && originalShipping) base = originalShipping;

  // Decided on the base before it is adjusted below, because the titles depend on whether the
  // planned date had passed.
  const useCurrentDate = base.getTime() < now.getTime();
  let reset = useCurrentDate ? new Date(now.getTime() + DAY) : base;
  let updatingShipping = false;
  if (charged && dateOf(times.shipmentDate)) {
    reset = KrimboDataHelpers.getNextValidOrderDate(reset, false, now);
    // The adjusted order date may fall before now, and the choices must not start in the past.
    if (reset.getTime() < now.getTime()) reset = new Date(now.getTime());
    updatingShipping = true;
  }
  const described = (date: Date) => formatString(S.delayDataDescription, monthDayText(date));
  // Weeks are fixed spans of 7 × 24 hours, so the local hour shifts by one across a
  // daylight-saving change.
  const at = (weeks: number) => new Date(reset.getTime() + weeks * WEEK);

  const choices: DelayChoice[] = [];
  // An original date with no readable current date also counts as moved. The comparison is by time
  // value, since two Date objects are never equal by identity.
  const moved = !!originalBilling && (!billing || originalBilling.getTime() !== billing.getTime());
  const title = moved || charged ? 'Change Shipping Date' : S.delayTitle;
  if (moved || charged) {
    choices.push({
      title: useCurrentDate ? S.AsSoonAsPossible : S.NoDelay,
      description: described(reset),
      nativeID: 'delayKrimbo0',
      weeks: 0,
      useCurrentDate,
      updatingShipping,
    });
  }
  if (holiday) {
    // The date is taken from now and not from the base, and weeks stays 0, so whoever applies this
    // choice has to read exactDate.
    const exactDate = decemberDay(now, 17);
    choices.push({
      title: 'Wait until the holidays',
      description: described(exactDate),
      nativeID: 'delayKrimboChristmas',
      weeks: 0,
      useCurrentDate: true,
      updatingShipping,
      exactDate,
    });
  }
  for (let weeks = 1; weeks <= 4; weeks++) {
    const name =
      weeks === 1
        ? useCurrentDate
          ? S.OneWeekFromNow
          : S.delayDataTitle1
        : formatString(useCurrentDate ? S.WeeksFromNow : S.delayDataTitle, String(weeks));
    choices.push({
      title: name,
      description: described(at(weeks)),
      nativeID: 'delayKrimbo' + weeks,
      weeks,
      useCurrentDate,
      updatingShipping,
    });
  }
  return { title, subtitle: described(reset), choices };
}
