// The statement lines of the statistics page as a text with its values; the page sets the first
// value in bold.
import { CommonStrings } from '@/strings/CommonStrings';

/**
 * Every figure may be missing, and the sentences below treat a missing one like 0.
 */
export interface DateRangeStats {
  percentile?: number;
  nextPercentile?: number;
  printsToNextPercentile?: number;
}

export interface UserPrintStats {
  hide?: boolean;
  totalPrints?: number;
  currentStreak?: number;
  longestStreak?: number;
  dateRangeData?: Record<string, DateRangeStats | undefined>;
}

export interface Sentence {
  format: string;
  values: (string | number)[];
}

export const PERIODS = ['7day', '30day', 'allTime'] as const;

export const periodLabel = (id: string) =>
  id === '7day' ? CommonStrings.week : id === '30day' ? CommonStrings.month : CommonStrings.allTime;

/**
 * Any id other than the two tested counts as all time; the sentence then names no period and gets
 * just its full stop.
 */
export function getTopPercentileDateRangeString(id: string): string {
  if (id === '7day') return CommonStrings.topPercentageForWeek;
  if (id === '30day') return CommonStrings.topPercentageForMonth;
  return '.';
}

/**
 * Only exactly 1 takes the singular, so 0 reads as a plural.
 */
const things = (n: number) => (n === 1 ? CommonStrings.thing : CommonStrings.things);
const days = (n: number) => (n === 1 ? CommonStrings.day : CommonStrings.days);

export function rankingSentence(entry: DateRangeStats | undefined, period: string): Sentence {
  const p = entry?.percentile;
  if (!p) return { format: CommonStrings.printToSeeStats, values: [] };
  // A percentile of 98 still gives "2%", but from 99 up a fixed sentence takes over, so "0%"
  // cannot appear for 100.
  if (p >= 99) return { format: CommonStrings.highestPercentile, values: [] };
  return {
    format: CommonStrings.topPercentage,
    values: [`${100 - p}%`, getTopPercentileDateRangeString(period)],
  };
}

export function nextPercentileSentence(entry: DateRangeStats | undefined): Sentence | null {
  if (!entry?.percentile || !entry.nextPercentile) return null;
  const prints = entry.printsToNextPercentile || 0;
  // A next percentile of 100 is read as 99, giving "1%." instead of "0%."; 95 gives "5%.", with
  // the full stop already in the value.
  const n = entry.nextPercentile === 100 ? 99 : entry.nextPercentile;
  return {
    format: CommonStrings.printMoreToBeInPercentage,
    values: [prints || '', things(prints), `${100 - n}%.`],
  };
}

export function streakSentence(current: number, longest: number): Sentence | null {
  // Written as a negated test so that NaN ends here too, as 0 does.
  if (!(longest > 0)) return null;
  if (current === longest) return { format: CommonStrings.onLongestPrintStreak, values: [] };
  // The extra day is needed to beat the record and not just equal it: 3 days now against a longest
  // of 5 asks for 3 more, which makes 6.
  const more = longest - current + 1;
  return { format: CommonStrings.printMoreForLongestStreak, values: [more, days(more)] };
}

export function totalSentence(total: number): Sentence {
  return { format: CommonStrings.myTotalPrintsNumber, values: [total, things(total)] };
}

/** The page's copy of an answer: missing figures count as 0, a missing period list as empty. */
export function readStats(answer: unknown) {
  // Null, a string or any other non-object answer becomes an empty object, so the reads below
  // cannot throw.
  const a = (answer && typeof answer === 'object' ? answer : {}) as UserPrintStats;
  // Numeric strings, NaN and infinities count as 0 as well, which keeps the arithmetic on these
  // figures finite.
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return {
    hide: a.hide === true,
    totalPrints: num(a.totalPrints),
    currentStreak: num(a.currentStreak),
    longestStreak: num(a.longestStreak),
    dateRangeData:
      a.dateRangeData && typeof a.dateRangeData === 'object' && !Array.isArray(a.dateRangeData)
        ? a.dateRangeData
        : {},
  };
}
