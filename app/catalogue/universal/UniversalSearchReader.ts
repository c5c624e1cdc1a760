// The universal search's results: three kinds paged apart, one request at a time, and only the
// current search's answers kept.
import { MeteorHelpers, type LocalRecord } from '@/helpers/MeteorHelpers';
import { namedRoute } from '@/helpers/searchRoutes';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

import type { SearchBoxState, SearchFilters } from '../search/SearchState';

import {
  CATEGORY_SEARCHES,
  isKind,
  kindProgress,
  kindsToAsk,
  KINDS,
  queryText,
  resultCountsOf,
  searchParams,
  type ResultCount,
  type ResultKind,
  type UniversalSearchResult,
} from './universalRequest';

export interface UniversalSearch {
  api: string;
  limit: number;
  filter: SearchFilters;
  searchData: SearchBoxState;
}

export interface PrinterForSearch {
  model?: string | null;
  ready: boolean;
}

type PerKind<T> = Record<ResultKind, T>;

export interface UniversalResults extends PerKind<LocalRecord[]> {
  loading: boolean;
  error: string;
  resultCounts?: ResultCount[];
  forceActiveTab?: ResultKind;
  loaded: PerKind<number>;
  reachedEnd: PerKind<boolean>;
}

const perKind = <T>(value: T): PerKind<T> => ({ toys: value, toysets: value, creators: value });

export function initialResults(): UniversalResults {
  return {
    loading: false,
    error: '',
    ...perKind<LocalRecord[]>([]),
    loaded: perKind(0),
    reachedEnd: perKind(false),
  };
}

type Ids = PerKind<string[]>;

function idList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((e) => (typeof e === 'string' ? e : e?._id))
    .filter((id): id is string => typeof id === 'string' && id.length > 0);
}

export class UniversalSearchReader {
  results: UniversalResults = initialResults();
  private listeners = new Set<(results: UniversalResults) => void>();
  private search?: UniversalSearch;
  private printer: PrinterForSearch = { ready: false };
  // A reset opens a new generation; a running request of an older one lands nowhere.
  private generation = 0;
  private busy = false;
  private running = 0;
  // A step that came while busy: run once the running request ends.
  private due?: ResultKind;
  private disposed = false;

  subscribe(listener: (results: UniversalResults) => void): () => void {
    // A component that mounts again (as under strict mode) takes the reader back.
    this.disposed = false;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(patch: Partial<UniversalResults>) {
    if (this.disposed) return;
    this.results = { ...this.results, ...patch };
    for (const listener of this.listeners) listener(this.results);
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.listeners.clear();
  }

  /** A new search: lists, offsets and at-end flags start over; counts stay until the answer. */
  reset(search: UniversalSearch): void {
    this.search = search;
    this.generation += 1;
    this.set({
      error: '',
      loading: true,
      ...perKind<LocalRecord[]>([]),
      loaded: perKind(0),
      reachedEnd: perKind(false),
    });
  }

  /** The same search with new settings (such as the page size): nothing starts over. */
  setSearch(search: UniversalSearch): void {
    this.search = search;
  }

  setPrinter(printer: PrinterForSearch): void {
    this.printer = printer;
  }

  /** Asks for the next page of `kind` (toys by default) unless it is at its end. */
  step(kind?: string): void {
    const search = this.search;
    if (this.disposed || !search || !this.printer.ready) return;
    const requested: ResultKind = isKind(kind) ? kind : 'toys';
    if (this.busy) {
      // A newer search is owed its first request once the older one ends; a load-more that
      // comes while its own search's request runs is dropped.
      if (this.running !== this.generation) this.due = requested;
      return;
    }
    if (this.results.reachedEnd[requested]) return;
    this.busy = true;
    this.set({ loading: true });
    const generation = this.generation;
    this.running = generation;
    const special = search.searchData.specialSearch;
    const work =
      special && CATEGORY_SEARCHES.includes(special)
        ? this.askCategory(special, generation)
        : this.askSearch(search, requested, generation);
    work
      .catch(() => {
        if (generation === this.generation) this.set({ error: CommonStrings.genericError });
      })
      .finally(() => {
        this.busy = false;
        if (generation === this.generation) this.set({ loading: false });
        const due = this.due;
        this.due = undefined;
        if (generation !== this.generation) this.step(due);
      });
  }

  private current(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  private async askCategory(category: string, generation: number) {
    const answer = await ToyAPIHelpers.callAPI('/findToys', { category });
    if (!this.current(generation)) return;
    const toys = idList(answer?.toys);
    const toysets = idList(answer?.toySets ?? answer?.toysets);
    const counts: ResultCount[] = [];
    if (toys.length) counts.push({ id: 'toys', count: Infinity });
    if (toysets.length) counts.push({ id: 'toysets', count: Infinity });
    this.set({
      forceActiveTab: category === 'collections' ? 'toysets' : this.results.forceActiveTab,
      resultCounts: counts,
    });
    await this.hydrate({ toys, toysets, creators: [] }, generation);
    if (this.current(generation)) this.set({ reachedEnd: perKind(true) });
  }

  private async askSearch(search: UniversalSearch, requested: ResultKind, generation: number) {
    const start = this.results.loaded[requested];
    const kinds = kindsToAsk(search.filter, requested, start);
    const query = queryText(search.searchData);
    const params = searchParams({
      limit: search.limit,
      start,
      kinds,
      query,
      filter: search.filter,
      printerModel: this.printer.model,
    });
    const answer: UniversalSearchResult = await ToyAPIHelpers.callAPI(
      namedRoute(search.api),
      params,
      {
        specialHandleParams: true,
      },
    );
    if (!this.current(generation)) return;
    if (!answer || typeof answer !== 'object') throw new Error('No answer');
    const patch: Partial<UniversalResults> = { forceActiveTab: undefined };
    if (this.results.loaded[requested] === 0) {
      const withTotals = search.searchData.specialSearch !== 'fixed_search' && query !== '';
      patch.resultCounts = resultCountsOf(answer, kinds, withTotals);
    }
    const loaded = { ...this.results.loaded };
    const reachedEnd = { ...this.results.reachedEnd };
    const ids: Ids = perKind<string[]>([]);
    for (const kind of kinds) {
      const progress = kindProgress(answer, kind);
      loaded[kind] = progress.offset;
      reachedEnd[kind] = progress.atEnd;
      ids[kind] = idList(answer[kind]);
    }
    this.set({ ...patch, loaded, reachedEnd });
    await this.hydrate(ids, generation);
  }

  /** Fetches missing records, then appends the ones now held here, in the answer's order. */
  private async hydrate(ids: Ids, generation: number) {
    await new Promise<void>((resolve) =>
      MeteorHelpers.loadToys(
        { toyList: ids.toys, toysetList: ids.toysets, creators: ids.creators },
        () => resolve(),
      ),
    );
    if (!this.current(generation)) return;
    const patch: Partial<PerKind<LocalRecord[]>> = {};
    for (const kind of KINDS) {
      if (!ids[kind].length) continue;
      const found = MeteorHelpers.loadList({ type: kind, list: ids[kind] });
      patch[kind] = [...this.results[kind], ...found];
    }
    this.set(patch);
  }
}
