// The tab bar's items, from the kinds the last first page reported.
import { CommonStrings } from '@/strings/CommonStrings';

import type { ResultCount, ResultKind } from './universalRequest';

export interface ResultTab {
  id: ResultKind;
  name: string;
}

/**
 * Functions rather than strings, so each label is read when a tab is built, not when the module
 * loads.
 */
const NAMES: Record<ResultKind, () => string> = {
  toys: () => CommonStrings.Toys,
  toysets: () => CommonStrings.Collections,
  creators: () => CommonStrings.Creators,
};

/**
 * Without counts there are no tabs while loading, and a lone Toys tab afterwards, so a finished
 * search has at least one.
 */
export function resultTabs(counts: ResultCount[] | undefined, loading: boolean): ResultTab[] {
  if (!counts?.length) return loading ? [] : [{ id: 'toys', name: NAMES.toys() }];
  return counts.map(({ id, count }) => ({
    id,
    name: count === Infinity ? NAMES[id]() : `${NAMES[id]()} (${count})`,
  }));
}
