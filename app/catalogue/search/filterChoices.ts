// What the filter panel offers: the sort orders in the picker's order, and the choice lists.
import { CommonStrings } from '@/strings/CommonStrings';
import { toyStrings } from '@/strings/toyStrings';

export interface SortRow {
  label: string;
  /** What the search service receives as `sortby`. */
  value: string;
}

export interface ChoiceItem {
  label: string;
  value: string;
  id?: string;
}

// Read when drawn, so the labels follow the language of the moment.
export const sortRows = (): SortRow[] => [
  { label: toyStrings.relvant, value: 'relevant' },
  { label: toyStrings.likes, value: 'like_count' },
  { label: CommonStrings.popular, value: 'popular' },
  { label: toyStrings.newest, value: 'newest' },
  { label: toyStrings.priceLowHigh, value: 'price_asc' },
  { label: toyStrings.timeLowHigh, value: 'time_asc' },
  { label: toyStrings.priceHighLow, value: 'price_desc' },
  { label: toyStrings.timeHighLow, value: 'time_desc' },
];

export const costItems = (): ChoiceItem[] => [
  { label: toyStrings.Free, value: 'free' },
  { label: CommonStrings.ZubrixPlus, value: 'plus' },
  { label: CommonStrings.premium, value: 'premium' },
];

export const complexityItems = (): ChoiceItem[] => [
  { label: toyStrings.Simple, value: 'simple', id: 'simple' },
  { label: toyStrings.Complex, value: 'complex', id: 'complex' },
];

export const creatorItems = (): ChoiceItem[] => [
  { label: CommonStrings.Zubrix, value: 'zubrix' },
  { label: toyStrings.FriendsOfZubrix, value: 'friendsOfZubrix' },
  { label: toyStrings.Community, value: 'community' },
];

/** The picker row of a wire value; the first row when none matches. */
export function sortIndexOf(value: unknown): number {
  const index = sortRows().findIndex((row) => row.value === value);
  return index < 0 ? 0 : index;
}
