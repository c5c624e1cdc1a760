// The universal search's questions to the search service and how its answers are read.
import { isSet, type SearchBoxState, type SearchFilters } from '../search/SearchState';

export const KINDS = ['toys', 'toysets', 'creators'] as const;
export type ResultKind = (typeof KINDS)[number];

export interface ResultCount {
  id: ResultKind;
  /** Infinity when the service did not say. */
  count: number;
}

export interface UniversalSearchResult {
  toys?: string[];
  toysets?: string[];
  creators?: string[];
  totals?: Partial<Record<ResultKind, number>>;
  page?: Partial<Record<ResultKind, number>>;
}

/** Category lists that answer whole from "/findToys" in place of a search. */
export const CATEGORY_SEARCHES = ['featured', 'collections'];

export function isKind(value: unknown): value is ResultKind {
  return (KINDS as readonly unknown[]).includes(value);
}

/** A filter the service applies to toys only: with one, only toys are asked. */
export function hasToyOnlyFilter(filter: SearchFilters | null | undefined): boolean {
  const f = filter ?? {};
  const finiteMax = isSet(f.print_time_max) && f.print_time_max !== Infinity;
  return (
    finiteMax ||
    isSet(f.print_time_min) ||
    ['cost', 'creator', 'complexity', 'unlock_state'].some((key) => isSet(f[key]))
  );
}

export function queryText(searchData: SearchBoxState): string {
  if (searchData.specialSearch === 'fixed_search') {
    return searchData.hiddenSearch || searchData.text || '';
  }
  return searchData.text || '';
}

export function kindsToAsk(
  filter: SearchFilters | null | undefined,
  requested: ResultKind,
  offset: number,
): ResultKind[] {
  if (hasToyOnlyFilter(filter)) return ['toys'];
  if (offset !== 0) return [requested];
  return [...KINDS];
}

/** The printer model as the service names it. */
export function printerName(model: string | null | undefined): string | undefined {
  if (!model) return undefined;
  return model === 'vrn' ? 'varnix' : model;
}

/** The search's fields in the service's order; the client adds version, locale and isDemo. */
export function searchParams(options: {
  limit: number;
  start: number;
  kinds: ResultKind[];
  query: string;
  filter: SearchFilters | null | undefined;
  printerModel?: string | null;
}): Record<string, unknown> {
  const params: Record<string, unknown> = {
    limit: options.limit,
    start: options.start,
    query_type: options.kinds,
    query: options.query,
  };
  for (const [key, value] of Object.entries(options.filter ?? {})) {
    if (!isSet(value)) continue;
    if (key === 'sort') params.sortby = value;
    else if (key === 'print_time_max' && value === Infinity) continue;
    else params[`filters[${key}]`] = value;
  }
  const printer = printerName(options.printerModel);
  if (printer) params.printer = printer;
  return params;
}

/** The tabs a first page reports: totals for a text search, open counts otherwise. */
export function resultCountsOf(
  answer: UniversalSearchResult,
  kinds: ResultKind[],
  withTotals: boolean,
): ResultCount[] {
  if (withTotals) {
    return kinds
      .filter((kind) => typeof answer.totals?.[kind] === 'number')
      .map((kind) => ({ id: kind, count: answer.totals![kind]! }));
  }
  const counts: ResultCount[] = [];
  if (Array.isArray(answer.toys)) counts.push({ id: 'toys', count: Infinity });
  if (Array.isArray(answer.toysets)) counts.push({ id: 'toysets', count: Infinity });
  return counts;
}

/** Where a kind's next page starts, and whether there is one. */
export function kindProgress(
  answer: UniversalSearchResult,
  kind: ResultKind,
): { offset: number; atEnd: boolean } {
  const offset = Number(answer.page?.[kind]) || 0;
  const total = Number(answer.totals?.[kind]) || 0;
  const list = answer[kind];
  const empty = !Array.isArray(list) || list.length === 0;
  return { offset, atEnd: empty || (total > 0 && offset >= total) };
}
