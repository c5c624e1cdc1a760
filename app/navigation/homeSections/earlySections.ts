// The explore page's sections, asked for as the tabs first draw instead of when the page mounts
// (its code is still on the way then), with the records of their tiles. The page's loader takes
// the answer at its first load, on the way or already in; it lives in the entry bundle, so it
// imports nothing the tabs do not already carry.
import { AppSettingsHelpers, parseJson } from '@/helpers/AppSettingsHelpers';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { namedRoute } from '@/helpers/searchRoutes';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { UserHelpers } from '@/helpers/UserHelpers';
import { registerReset } from '@/state/resets';

import { MAX_SECTION_TOYS, MAX_SECTION_TOYSETS } from './sectionLimits';

export const HOME_SECTIONS_API = 'getHomeToyData';
/** A stored answer older than this is asked for again. */
export const SECTIONS_MAX_AGE_MS = 86_400_000;

/** The device keys of a demo account carry "demo", so demo and normal answers never mix. */
export function sectionKeys(
  keys: { dataKey?: string; refreshKey?: string },
  isDemo: boolean,
): { dataKey?: string; refreshKey?: string } {
  const suffix = (key?: string) => (key && isDemo ? `${key}demo` : key);
  return { dataKey: suffix(keys.dataKey), refreshKey: suffix(keys.refreshKey) };
}

/** The stored time of an answer, 0 when none is stored or the text is no number. */
export function storedTime(text: string | null): number {
  const stored = Number(parseJson(text));
  return Number.isFinite(stored) ? stored : 0;
}

export const isStale = (storedAt: number) =>
  !storedAt || Date.now() - storedAt > SECTIONS_MAX_AGE_MS;

/** An answer and when it came, so that the 24-hour rule counts from its arrival. */
export interface FetchedSections {
  answer: unknown;
  at: number;
}

interface EarlyRequest {
  dataKey: string;
  refreshKey: string;
  fetched: Promise<FetchedSections> | null;
  taken: boolean;
}

let early: EarlyRequest | null = null;
registerReset(() => {
  early = null;
});

type IdList = unknown;
const idsOf = (list: IdList, max: number): string[] =>
  (Array.isArray(list) ? list.slice(0, max) : [])
    .map((entry) => (typeof entry === 'string' ? entry : entry?._id))
    .filter((id): id is string => typeof id === 'string' && id !== '');

/** The featured tiles, the page's header and first in view, as their section asks for them. */
export function featuredTileIds(answer: unknown): { toyList: string[]; toysetList: string[] } {
  const featured = (answer as { featured?: { toys?: unknown; toySets?: unknown } } | null)
    ?.featured;
  return {
    toyList: idsOf(featured?.toys, MAX_SECTION_TOYS),
    toysetList: idsOf(featured?.toySets, MAX_SECTION_TOYSETS),
  };
}

/**
 * Sends the explore page's request now when the page's first load would send it (no stored
 * time, or one over a day old), once per run. The keys are those of the user known now.
 */
export function sendEarlySections(): void {
  if (early) return;
  const { dataKey = '', refreshKey = '' } = sectionKeys(
    {
      dataKey: AppSettingsHelpers.HomeToysDataKey,
      refreshKey: AppSettingsHelpers.LastPoprefreshDate,
    },
    UserHelpers.isDemo(),
  );
  const request: EarlyRequest = { dataKey, refreshKey, fetched: null, taken: false };
  early = request;
  AppSettingsHelpers.getAsync(refreshKey, (error, text) => {
    if (error || request.taken || early !== request || !isStale(storedTime(text))) return;
    request.fetched = ToyAPIHelpers.callAPI(namedRoute(HOME_SECTIONS_API)).then((answer) => {
      // The featured tiles' records come beside the page's code, so the header draws them at
      // once; the sections further down ask for theirs as they mount.
      const ids = featuredTileIds(answer);
      if (ids.toyList.length || ids.toysetList.length) MeteorHelpers.loadToys(ids, () => {});
      return { answer, at: Date.now() };
    });
    // A failure is the taker's, as its own request's would be.
    request.fetched.catch(() => {});
  });
}

/**
 * The early request for these keys, to the first caller only: null when none was sent for them,
 * when the stored copy made it needless, or when it was taken already.
 */
export function takeEarlySections(keys: {
  dataKey?: string;
  refreshKey?: string;
}): Promise<FetchedSections> | null {
  const request = early;
  if (!request || request.taken) return null;
  if (request.dataKey !== keys.dataKey || request.refreshKey !== keys.refreshKey) return null;
  request.taken = true;
  return request.fetched;
}
