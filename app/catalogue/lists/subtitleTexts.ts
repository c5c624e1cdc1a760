// The subscription sentence under the lists of the maker's own toys.
import { MONTH_NAMES } from '@/helpers/monthNames';

/**
 * Fills `{0}` in the sentences below, so it comes first in each of them.
 */
export const SUBTITLE_OPENING =
  'From our Zubrix to yours, these creations were designed with care by the Zubrix Team!';
export const SUBTITLE_MEMBER =
  '{0} As a Zubrix Plus member you can enjoy printing this entire set for {1}.';
/**
 * Here `{1}` is the end date from `longDate`, while in the other sentences it is the word "free".
 */
export const SUBTITLE_EXPIRING =
  '{0} You can print these for free until your Zubrix Plus membership ends on {1}. Need More time? {2}';
export const SUBTITLE_EXCLUSIVES = '{0} These exclusives are available for {1} only with {2}.';
export const SUBTITLE_ORIGINALS =
  '{0} Want to save some Vorns? Get all Zubrix Originals {1} with {2}.';
export const SUBTITLE_FREE = 'free';

export const SUBTITLE_KINDS = ['zubrix', 'zubrixplusfree', 'zubrixplusonly'];

/** "December 3, 2026"; today for a missing or unreadable date. */
export function longDate(value: unknown, now = new Date()): string {
  // Null has to be caught here: `new Date(null)` is the start of 1970, a valid date that the check
  // below would let through.
  const given =
    value instanceof Date
      ? value
      : value === undefined || value === null || value === ''
        ? now
        : new Date(value as string | number);
  const date = Number.isNaN(given.getTime()) ? now : given;
  // `getMonth` counts from 0, so 11 picks December.
  return `${MONTH_NAMES[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}
