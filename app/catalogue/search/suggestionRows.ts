// Which rows the suggestion drop-down shows for an answer.
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

import type { SearchBoxState } from './SearchState';
import type { IdEntry, SuggestionRecord, WordSuggestion } from './suggestionRequests';

export interface WordRow {
  /**
   * Equals `search` for rows that `wordRows` builds, since blank searches are dropped before the
   * key is made.
   */
  key: string;
  text: string;
  title?: string;
  search?: string;
}

/** Word rows in order: blank searches skipped, the first of each key kept. */
export function wordRows(results: SuggestionRecord | undefined, answered: string): WordRow[] {
  // A missing record and an empty list both end up as `[]`, so the fallback below treats them
  // alike.
  let rows: WordSuggestion[] = results?.wordSuggestions?.length ? results.wordSuggestions : [];
  // Without completions the typed text is offered as the single row. Trending answers carry
  // `answered` as "", so they get no such row.
  if (!rows.length && answered) rows = [{ search: answered, title: '' }];
  const seen = new Set<string>();
  const out: WordRow[] = [];
  for (const row of rows) {
    // The request code checks that entries are objects but not their fields. A non-string becomes
    // undefined here, so `trim` below cannot throw on it.
    const search = typeof row?.search === 'string' ? row.search : undefined;
    const title = typeof row?.title === 'string' ? row.title : undefined;
    if (!search || !search.trim()) continue;
    const key = search || title || '';
    // Keys are compared exactly: "Car" and "car" are two rows, while a second "car" is dropped
    // even if its title differs.
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({ key, text: title || search || '', title, search });
  }
  return out;
}

/** What pressing a word row submits: plain text, or a named fixed search. */
export function submissionForRow(row: WordRow): Partial<SearchBoxState> {
  // Completions carry the same word as title and search, so "robot" submits `{ text: 'robot' }`. A
  // featured row with title "Space" and search "rocket" leaves the field empty and sends "rocket"
  // as the hidden search under the name "Space".
  if (row.title === row.search) return { text: row.key };
  return {
    text: '',
    hiddenSearch: row.search ?? '',
    searchName: row.title ?? '',
    specialSearch: 'fixed_search',
  };
}

export function wordRowId(key: string): string {
  return `suggestion-${key.replace(/ /g, '-')}`;
}

/** The name split around the first match of the typed text, ignoring case. */
export function boldedParts(
  name: string,
  boldedPart: string,
): { before: string; bold: string; after: string } {
  const text = String(name ?? '');
  const part = String(boldedPart ?? '');
  // An empty part must skip `indexOf`, which would report a match at 0 for it.
  const at = part ? text.toLowerCase().indexOf(part.toLowerCase()) : -1;
  if (at < 0) return { before: '', bold: text, after: '' };
  // For "Toy Robot" and "rob", `at` is 4, so `before` is "Toy " and `after` is "ot".
  return { before: text.slice(0, at), bold: part, after: text.slice(at + part.length) };
}

export type ItemKind = 'toys' | 'toysets' | 'creators';

export interface SuggestedItems {
  kind: ItemKind;
  label: string;
  records: Record<string, any>[];
}

const idOf = (entry: IdEntry) => (typeof entry === 'string' ? entry : entry?._id);

/**
 * Looks up ids in the local collection without asking the service. The order of the ids is kept,
 * and an id with no local record, or whose record has no name, is left out.
 */
function found(collection: string, ids: IdEntry[] | undefined): Record<string, any>[] {
  const out: Record<string, any>[] = [];
  for (const entry of ids ?? []) {
    const id = idOf(entry);
    if (!id) continue;
    const record = MeteorHelpers.findLocal(collection, { _id: id })[0];
    if (record?.name) out.push(record);
  }
  return out;
}

/** Toys when any can be shown, else toy sets, else creators; at most three. */
export function suggestedItems(results: SuggestionRecord | undefined): SuggestedItems | null {
  // The order of this table is the order of preference.
  const kinds: [ItemKind, string, IdEntry[] | undefined, string][] = [
    ['toys', MeteorHelpers.localToys, results?.matchedToys, CommonStrings.SuggestedToys],
    [
      'toysets',
      MeteorHelpers.localToysets,
      results?.matchedToySets,
      CommonStrings.SuggestedToysets,
    ],
    [
      'creators',
      MeteorHelpers.localCreators,
      results?.matchedCreators,
      CommonStrings.SuggestedCreators,
    ],
  ];
  for (const [kind, collection, ids, label] of kinds) {
    const records = found(collection, ids);
    // The cut to three comes after the lookup, so ids without a local record use up no place. If
    // five toy ids find nothing and two set ids find records, the two sets are returned.
    if (records.length) return { kind, label, records: records.slice(0, 3) };
  }
  return null;
}
