// Which word the search box's placeholder takes from the filters, and whether "or collections"
// follows it. The first rule that applies wins.
import { CommonStrings } from '@/strings/CommonStrings';
import { toyStrings } from '@/strings/toyStrings';

import { isSet, type SearchFilters } from './SearchState';

export interface PlaceholderWords {
  /** The word before "toys"; absent for the plain placeholder. */
  word?: string;
  /** Whether "or collections" follows. */
  tail: boolean;
}

const QUICK_PRINT_SECONDS = 1200;

export function placeholderWords(filters: SearchFilters | null | undefined): PlaceholderWords {
  const f = filters ?? {};
  const lower = (text: string) => String(text ?? '').toLowerCase();
  if (f.sort === 'time_desc') return { tail: true };
  if (f.cost === 'premium') return { word: lower(CommonStrings.premium), tail: false };
  if (f.cost === 'plus') return { word: CommonStrings.ZubrixPlus, tail: false };
  if (f.complexity === 'complex') return { word: lower(toyStrings.ComplexWord), tail: false };
  if (f.complexity === 'simple') return { word: lower(toyStrings.SimpleWord), tail: false };
  if (f.creator === 'zubrix') return { word: CommonStrings.Zubrix, tail: false };
  if (f.creator === 'community')
    return { word: lower(CommonStrings.CommunityUploaded), tail: false };
  const max = Number(f.print_time_max);
  if (isSet(f.print_time_max) && max <= QUICK_PRINT_SECONDS) {
    return { word: lower(toyStrings.Quick), tail: false };
  }
  if (f.sort === 'popular') return { word: lower(CommonStrings.popular), tail: true };
  if (f.sort === 'newest') return { word: lower(CommonStrings.new), tail: true };
  return { tail: true };
}
