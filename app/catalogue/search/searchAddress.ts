// The search as page-address keys and back. Only the search's own keys are read from an address:
// a link must not be able to set request parameters such as the account kind or the printer.
import queryString from 'query-string';

import { DataHelpers } from '@/helpers/DataHelpers';
import { encodeAddress, type AddressRecord } from '@/helpers/UrlHelpers';

import type { SearchBoxState, SearchFilters } from './SearchState';

export { encodeAddress, type AddressRecord };

export const ADDRESS_FILTER_KEYS = [
  'sort',
  'print_time_min',
  'print_time_max',
  'cost',
  'complexity',
  'creator',
  'unlock_state',
] as const;
const NUMERIC_KEYS = new Set(['print_time_min', 'print_time_max']);
const SEARCH_KEYS = new Set(['q', 's', 'h', 't']);

export interface AddressOptions {
  /** The browser build also carries "r" (the referral) through the address. */
  web: boolean;
}

export interface SearchFromAddress {
  searchData: SearchBoxState;
  filters: SearchFilters;
  /** The chip to select: only for an address that names a chip and nothing but a fixed search. */
  selectTab?: string;
}

function readableKeys(options: AddressOptions): Set<string> {
  const keys = new Set<string>([...SEARCH_KEYS, ...ADDRESS_FILTER_KEYS]);
  if (options.web) keys.add('r');
  return keys;
}

function firstText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value.find((v) => typeof v === 'string') : value;
  return typeof first === 'string' ? first : undefined;
}

/** Whether an address query (with or without its "?") is long enough to hold a search. */
export function addressHoldsSearch(search: string): boolean {
  return String(search ?? '').replace(/^\?/, '').length >= 2;
}

export function parseAddressQuery(search: string, options: AddressOptions): Record<string, string> {
  let parsed: Record<string, unknown>;
  try {
    parsed = queryString.parse(String(search ?? ''), { decode: true, arrayFormat: 'none' });
  } catch {
    return {};
  }
  const allowed = readableKeys(options);
  const out: Record<string, string> = {};
  for (const key of Object.keys(parsed)) {
    if (!allowed.has(key)) continue;
    const text = firstText(parsed[key]);
    if (text !== undefined) out[key] = text;
  }
  return out;
}

export function searchFromAddress(search: string, options: AddressOptions): SearchFromAddress {
  const keys = parseAddressQuery(search, options);
  const searchData: SearchBoxState = {
    text: keys.q ?? '',
    searchName: keys.s ?? '',
    hiddenSearch: keys.h ? DataHelpers.insecureRevealVariableLength(keys.h) : '',
  };
  if (keys.t !== undefined) searchData.forceTab = keys.t;
  const filters: SearchFilters = {};
  for (const [key, value] of Object.entries(keys)) {
    if (SEARCH_KEYS.has(key)) continue;
    if (NUMERIC_KEYS.has(key)) {
      const n = Number(value);
      if (value.trim() !== '' && !Number.isNaN(n) && n !== 0) filters[key] = n;
    } else {
      filters[key] = value;
    }
  }
  const result: SearchFromAddress = { searchData, filters };
  const onlyFixedSearch = Object.keys(keys).every(
    (key) => key === 's' || key === 'h' || key === 't',
  );
  if (keys.t && onlyFixedSearch) result.selectTab = keys.t;
  return result;
}

export interface SearchToAddressInput {
  searchData: Partial<SearchBoxState> | null | undefined;
  filters: SearchFilters | null | undefined;
  selectedTab: string | null | undefined;
  /** The current address's query, for the keys it carries over ("r" in the browser build). */
  currentSearch?: string;
}

function addressValue(value: unknown): string | number | (string | number)[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (Array.isArray(value)) return value.filter((v) => v !== undefined && v !== null).map(String);
  return String(value);
}

export function addressFromSearch(
  input: SearchToAddressInput,
  options: AddressOptions,
): AddressRecord {
  const record: AddressRecord = {};
  const filters = input.filters ?? {};
  for (const key of ADDRESS_FILTER_KEYS) {
    const value = addressValue(filters[key]);
    if (value === undefined) continue;
    if (key === 'print_time_max' && value === Infinity) continue;
    if (key === 'print_time_min' && !value) continue;
    record[key] = value;
  }
  const data = input.searchData ?? {};
  if (input.selectedTab && input.selectedTab !== 'explore') record.t = input.selectedTab;
  if (data.hiddenSearch) record.h = DataHelpers.insecureHide(data.hiddenSearch);
  if (data.searchName) record.s = data.searchName;
  if (data.text) record.q = data.text;
  if (options.web && input.currentSearch !== undefined) {
    const r = parseAddressQuery(input.currentSearch, options).r;
    if (r !== undefined) record.r = r;
  }
  return record;
}
