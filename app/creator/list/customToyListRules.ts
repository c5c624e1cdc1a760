// The Creations list's rules: its two sections, the favourites limit and the heart's test.
export interface ListedToy {
  _id?: string;
  owner?: string;
  favorite?: boolean;
  hideFromUserList?: boolean;
  createdAt?: unknown;
  [field: string]: unknown;
}

export const DEFAULT_MAX_SAVED = 30;

/** The favourites limit: the server's value, or 30 when it is missing or 0. */
export function maxSavedOf(config: { max_saved_custom?: unknown } | null | undefined): number {
  const value = Number(config?.max_saved_custom);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_MAX_SAVED;
}

function time(value: unknown): number {
  const t = value instanceof Date ? value.getTime() : new Date(value as string).getTime();
  return Number.isFinite(t) ? t : 0;
}

export function sectionsOf(records: ListedToy[], userId: string) {
  const mine = records
    .filter((r) => r && r.owner === userId && userId && r.hideFromUserList !== true)
    .sort((a, b) => time(b.createdAt) - time(a.createdAt));
  return {
    toys: mine.filter((r) => r.favorite !== true),
    favoriteToys: mine.filter((r) => r.favorite === true),
  };
}

/** Whether a save is stopped by the list itself: a family without Zubrix Plus at the limit. */
export function saveStopped(p: {
  liked: boolean;
  favorites: number;
  maxSaved: number;
  hasSubscription: boolean;
}): boolean {
  return p.liked && !p.hasSubscription && p.favorites >= p.maxSaved;
}

export type FavoritesHeading =
  { kind: 'plain' } | { kind: 'counted'; count: number; max: number; alert: boolean };

export function favoritesHeading(p: {
  plusUI: boolean;
  subscriptionReady: boolean;
  hasSubscription: boolean;
  count: number;
  maxSaved: number;
}): FavoritesHeading {
  if (!p.plusUI || !p.subscriptionReady || p.hasSubscription) return { kind: 'plain' };
  return { kind: 'counted', count: p.count, max: p.maxSaved, alert: p.count === p.maxSaved };
}
