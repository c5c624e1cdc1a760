// The search text of the search results route: from its address, else from the router state
// (the tag search pushes the tag there).
import queryString from 'query-string';

import type { SearchBoxState } from '../search/SearchState';

interface LocationLike {
  search?: string;
  state?: unknown;
}

const asText = (value: unknown): string =>
  Array.isArray(value) ? asText(value[0]) : value == null ? '' : String(value);

export function searchDataFromLocation(location: LocationLike | null | undefined): SearchBoxState {
  const query = queryString.parse(location?.search ?? '');
  const fromAddress = asText(query.q) || asText(query.query);
  if (fromAddress) return { text: fromAddress };
  const state = location?.state as { params?: { query?: unknown } } | null | undefined;
  return { text: asText(state?.params?.query) };
}
