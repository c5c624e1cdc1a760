// What the drop-down under the search box asks the search service, and when. Requests are tagged:
// only the answer to the newest request, for the text still in the field, is applied, so a slow
// answer for old letters never replaces newer suggestions.
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';

import { debounce, type Debounced } from './debounce';

export const SUGGESTION_DEBOUNCE_MS = 300;
export const SUGGESTION_FAILURE = 'Failed to load data';

export type IdEntry = string | { _id?: string };

export interface WordSuggestion {
  title?: string;
  search?: string;
}

export interface SuggestionRecord {
  matchedToys: IdEntry[];
  matchedToySets: IdEntry[];
  matchedCreators: IdEntry[];
  nextWord: string[];
  wordSuggestions: WordSuggestion[];
  [key: string]: unknown;
}

export interface SuggestionAnswer {
  record: SuggestionRecord;
  /** The text the completions answer; "" for trending suggestions. */
  answered: string;
}

export type CallApi = (
  method: '/suggestions' | '/autocomplete',
  params?: Record<string, unknown> | null,
) => Promise<any>;

const list = <T>(value: unknown, keep: (v: unknown) => boolean = () => true): T[] =>
  Array.isArray(value) ? (value.filter(keep) as T[]) : [];
const isId = (v: unknown) =>
  typeof v === 'string' || (typeof v === 'object' && v !== null && '_id' in v);
const isWordSuggestion = (v: unknown) => typeof v === 'object' && v !== null;

/** Trending suggestions for a blank text, completions for any other. */
export async function fetchSuggestions(
  searchString: string,
  callApi: CallApi = ToyAPIHelpers.callAPI,
): Promise<SuggestionAnswer> {
  const text = String(searchString ?? '');
  if (!text.trim()) {
    const answer = await callApi('/suggestions');
    if (typeof answer !== 'object' || answer === null) throw new Error('No suggestions answer');
    return {
      answered: '',
      record: {
        matchedToys: list(answer.popular, isId),
        matchedToySets: [],
        matchedCreators: [],
        nextWord: [],
        wordSuggestions: list(answer.featured, isWordSuggestion),
      },
    };
  }
  const answer = await callApi('/autocomplete', { query: text.trim().toLowerCase() });
  if (typeof answer !== 'object' || answer === null || !Array.isArray(answer.nextWord)) {
    throw new Error('Autocomplete answer without completions');
  }
  const nextWord = list<string>(answer.nextWord, (v) => typeof v === 'string');
  return {
    answered: text,
    record: {
      ...answer,
      matchedToys: list(answer.matchedToys, isId),
      matchedToySets: list(answer.matchedToySets, isId),
      matchedCreators: list(answer.matchedCreators, isId),
      nextWord,
      wordSuggestions: nextWord.map((word) => ({ title: word, search: word })),
    },
  };
}

export type SuggestionOutcome = { answer: SuggestionAnswer } | { error: unknown };

export class SuggestionRequester {
  private seq = 0;
  private current: string | null = null;
  private asked = false;
  private closed = false;
  private readonly debounced: Debounced<[string]>;

  constructor(
    private readonly fetcher: (searchString: string) => Promise<SuggestionAnswer>,
    private readonly apply: (outcome: SuggestionOutcome) => void,
    debounceMs = SUGGESTION_DEBOUNCE_MS,
    /** Called when any request ends, current or not (the drop-down's first-load spinner). */
    private readonly onSettle?: () => void,
  ) {
    this.debounced = debounce((text: string) => this.request(text), debounceMs);
  }

  /** The drop-down's text changed (or the drop-down was first drawn). */
  change(searchString: string): void {
    if (this.closed) return;
    this.current = searchString;
    if (!this.asked || searchString === '') {
      this.asked = true;
      // A pending request for older text would otherwise go out later and win.
      this.debounced.cancel();
      this.request(searchString);
    } else {
      this.debounced(searchString);
    }
  }

  /** The drop-down is gone: nothing pending goes out and no answer is applied. */
  close(): void {
    this.closed = true;
    this.debounced.cancel();
  }

  private request(searchString: string): void {
    const tag = ++this.seq;
    const current = () => !this.closed && tag === this.seq && searchString === this.current;
    let pending: Promise<SuggestionAnswer>;
    try {
      pending = this.fetcher(searchString);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (answer) => {
        if (current()) this.apply({ answer });
        if (!this.closed) this.onSettle?.();
      },
      (error) => {
        if (current()) this.apply({ error });
        if (!this.closed) this.onSettle?.();
      },
    );
  }
}
