// The catalogue's list kinds as searches: each kind stands for a filter record and search data,
// and the print-duration steps the filter panel and two kinds share.
import { formatString } from '@/strings/formatString';
import { toyStrings } from '@/strings/toyStrings';

import type { SearchBoxState, SearchFilters, SearchTransaction } from './SearchState';

export interface DurationOption {
  value: number;
  label: string;
  /** Seconds; Infinity for the open-ended last step. */
  time: number;
}

// Labels are fixed in the language of the first load.
export const durationOptions: readonly DurationOption[] = Object.freeze([
  { value: 0, label: formatString(toyStrings.xMin, '1'), time: 1 },
  { value: 1, label: formatString(toyStrings.xMin, '15'), time: 900 },
  { value: 2, label: formatString(toyStrings.xMin, '30'), time: 1800 },
  { value: 3, label: toyStrings.oneHr, time: 3600 },
  { value: 4, label: formatString(toyStrings.xHrs, '2'), time: 7200 },
  { value: 5, label: formatString(toyStrings.xHrs, '2+'), time: Infinity },
]);

/** The step whose time is the given number of seconds, if any. */
export function durationOptionForTime(seconds: number): DurationOption | undefined {
  return durationOptions.find((option) => option.time === seconds);
}

export interface Duration {
  min: number;
  max: number;
}

/** Slider stops for a duration: the low thumb rounds up to a stop, the high thumb down. */
export function fromDurationToSliderValue(duration: Partial<Duration>): [number, number] {
  const last = durationOptions[durationOptions.length - 1].value;
  const min = Number(duration.min ?? 0);
  const max = duration.max === undefined || duration.max === null ? Infinity : Number(duration.max);
  const low = min === Infinity ? last : (durationOptions.find((o) => o.time >= min)?.value ?? 0);
  const high = [...durationOptions].reverse().find((o) => o.time <= max)?.value ?? last;
  return [low, high];
}

/** The duration two slider stops stand for; the first stop has no lower bound. */
export function fromSliderValueToDuration([low, high]: [number, number]): Duration {
  const time = (value: number) =>
    durationOptions[Math.max(0, Math.min(durationOptions.length - 1, value))].time;
  return { min: low <= 0 ? 0 : time(low), max: time(high) };
}

/** The explore page's open-list record. */
export interface ListProps {
  type?: string;
  title?: string;
  params?: { query?: string; [key: string]: unknown } | null;
}

interface KindEntry {
  filter?: SearchFilters;
  searchData?: Omit<SearchBoxState, 'text'> & { text?: string };
}

const plain = (filter: SearchFilters): KindEntry => ({ filter, searchData: { text: '' } });

// "slowest" and "fastest" keep the service's pairing: "time_asc" lists the shortest prints first.
const LIST_KINDS: Record<string, KindEntry> = {
  community: plain({ creator: 'community' }),
  license: plain({ creator: 'friendsOfZubrix' }),
  premium: plain({ cost: 'premium' }),
  collections: { searchData: { text: '', specialSearch: 'collections' } },
  featured: { searchData: { text: '', specialSearch: 'featured' } },
  popular: plain({ sort: 'popular' }),
  new: plain({ sort: 'newest' }),
  slowest: plain({ sort: 'time_asc' }),
  fastest: plain({ sort: 'time_desc' }),
  likes: plain({ sort: 'like_count' }),
  cheap: plain({ sort: 'price_asc' }),
  expensive: plain({ sort: 'price_desc' }),
  zubrix: plain({ creator: 'zubrix' }),
  complex: plain({ complexity: 'complex' }),
  simple: plain({ complexity: 'simple' }),
  quick: plain({ print_time_max: durationOptions[1].time, sort: 'popular' }),
  slow: plain({
    print_time_min: durationOptions[durationOptions.length - 2].time,
    sort: 'popular',
  }),
  zubrixplusonly: plain({ cost: 'plus' }),
  zubrixplusfree: plain({ creator: 'zubrix', cost: 'premium' }),
};

/** The search of the kind "search": a named one searches by a hidden query under its name. */
export function fixedSearchData(listProps: ListProps): SearchBoxState {
  const q = typeof listProps.params?.query === 'string' ? listProps.params.query : '';
  const name = typeof listProps.title === 'string' ? listProps.title : '';
  if (name && name !== q) {
    return { hiddenSearch: q, specialSearch: 'fixed_search', text: '', searchName: name };
  }
  return { hiddenSearch: '', specialSearch: 'fixed_search', text: q, searchName: name };
}

/** What opening a list writes to the search cells; undefined for a kind that is not a list. */
export function searchForList(
  listProps: ListProps | null | undefined,
): Required<SearchTransaction> | undefined {
  if (!listProps || typeof listProps.type !== 'string') return undefined;
  const kind = listProps.type.toLowerCase();
  if (kind === 'search') return { filter: {}, searchData: fixedSearchData(listProps) };
  if (!Object.prototype.hasOwnProperty.call(LIST_KINDS, kind)) return undefined;
  const entry = LIST_KINDS[kind];
  const searchData: SearchBoxState = { ...entry.searchData, text: entry.searchData?.text ?? '' };
  if (!entry.filter) return { filter: {}, searchData };
  const filter: SearchFilters = { ...entry.filter };
  // Without text or a category, a list reads in popular order.
  if (!filter.sort && !searchData.text && !searchData.specialSearch) filter.sort = 'popular';
  return { filter, searchData };
}
