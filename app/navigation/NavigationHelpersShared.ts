// Path-level page jumps: push or replace a path, read and change the query, and the paths of the
// toy, toy-set, custom-toy, egg, video and pack pages.
import type { LocationState } from 'history';
import queryString from 'query-string';

import { trackNavEvent } from '@/navigation/navAnalytics';
import { preloadPages } from '@/navigation/pagePreload';
import { suggestedPrintDataAtom } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';

/**
 * Only 'replace' has an effect; 'push', any other text or a missing type adds a new history entry.
 */
export interface NavigationTypeArg {
  type?: 'replace' | 'push' | string;
}

export class StaticNavigationData {
  static useRelativeToyLink = 'none';
  static currentPageTitle = '';
  static setRelativeToyLink(mode: string) {
    StaticNavigationData.useRelativeToyLink = mode;
  }
}

/** A text placed in a path as one segment. */
export function pathSegment(text: unknown): string {
  // Null and undefined become an empty segment, while 0 stays "0". A slash is escaped, so "a/b"
  // gives "a%2Fb" and cannot add a path level.
  return encodeURIComponent(text == null ? '' : String(text));
}

/** The custom-toy page of one creation. */
export function customToyViewPath(id: unknown): string {
  return `/custom-toy-view/?toyId=${pathSegment(id)}`;
}

/**
 * The methods call each other by class name, not through "this", so they also work when passed
 * around bare. For the same reason, a subclass that overrides goToPath does not change where these
 * jumps go.
 */
export class NavigationHelpersShared {
  static suggestedPrintData = suggestedPrintDataAtom;

  static goToPath(
    path: string,
    navigationType?: NavigationTypeArg | null,
    history?: RouterHistory | null,
    state?: LocationState,
  ): void {
    // A history passed in wins over the active one. With neither, the jump is dropped without an
    // error and is not retried later.
    const h = history ?? HistoryManager.getActiveHistory();
    if (!h) return;
    if (navigationType?.type === 'replace') h.replace(path, state);
    else h.push(path, state);
  }

  static closeSlideOverAndGoToPath(
    path: string,
    navigationType?: NavigationTypeArg | null,
    state?: LocationState,
  ): void {
    // The target is taken before the slide-over closes, so closing cannot affect which history
    // receives the path. The slide-over closes even when there is no history to move.
    const h = HistoryManager.getActiveNonSlideOverHistory();
    HistoryManager.closeSlideOver();
    if (!h) return;
    if (navigationType?.type === 'replace') h.replace(path, state);
    else h.push(path, state);
  }

  static getRouterParams(history?: RouterHistory | null): {
    query: Record<string, unknown>;
    hash?: string;
  } {
    const h = history ?? HistoryManager.getActiveHistory();
    if (!h) return { query: {} };
    const { search, hash } = h.location;
    // Values arrive as text, so "?tab=2" gives "2", and a repeated key gives an array. The hash
    // loses its "#".
    return {
      query: { ...queryString.parse(search || '') },
      hash: hash ? hash.replace(/^#/, '') : '',
    };
  }

  static updateRouterParam(key: string, value: unknown, history?: RouterHistory | null): void {
    const h = history ?? HistoryManager.getActiveHistory();
    if (!h) return;
    // The new value overrides the key and the others stay: "?a=1" with b set to 2 becomes
    // "?a=1&b=2". An undefined value removes the key. Replacing the entry adds no extra back step,
    // and spreading the location keeps its path, hash and state.
    const query = { ...queryString.parse(h.location.search || ''), [key]: value as string };
    const search = queryString.stringify(query);
    h.replace({ ...h.location, search: search ? `?${search}` : '' });
  }

  static goToToyPage(
    _navigationType: unknown,
    toy: { slug?: string } | null | undefined,
    history?: RouterHistory | null,
  ): void {
    // The path is built from the slug, so a toy without one opens nothing.
    if (!toy?.slug) return;
    // Asked for before the push draws anything, so the page's code is on its way at once.
    preloadPages('toy');
    NavigationHelpersShared.goToPath(`/toys/${pathSegment(toy.slug)}`, null, history, { toy });
  }

  static goToToysetPage(_navigationType: unknown, slug: string, history?: RouterHistory | null) {
    NavigationHelpersShared.goToPath(`/toys/toy-set/${pathSegment(slug)}/`, null, history);
  }

  static goToUserToyPage(toy: { type?: string; id?: string | number }, _history?: unknown) {
    const h = HistoryManager.getActiveHistory();
    if (!h) return;
    // The current page decides the family: from "/krimbos/krimbo-item/7/" a toy of type "car" with
    // id 3 opens "/pack-item-view/c/car/3", and from a path without "krimbos" it opens
    // "/app-item-view/c/car/3".
    const family = h.location.pathname.includes('krimbos') ? 'pack-item-view' : 'app-item-view';
    const type = pathSegment(toy?.type || 'toy');
    h.push(`/${family}/c/${type}/${pathSegment(toy?.id ?? '')}`, { toy });
  }

  static goToEggPage(path: string): void {
    if (!path) return;
    // The path is not encoded, so it may span several segments: "a/b" and "a/b/" both end as
    // "a/b/".
    const withSlash = path.endsWith('/') ? path : `${path}/`;
    NavigationHelpersShared.goToPath(`/zubrix-plus/mystery/${withSlash}`);
  }

  static goToCustomToy(
    toy: { _id?: string } | null | undefined,
    _ignored?: unknown,
    history?: RouterHistory | null,
  ): void {
    const path = toy?._id ? customToyViewPath(toy._id) : '/custom-toys/?tab=creations';
    NavigationHelpersShared.goToPath(path, null, history);
  }

  static goToVideoDetailsPage(id: string, history?: RouterHistory | null): void {
    trackNavEvent('appAction', { actionType: 'openVideoDetailsPage' });
    NavigationHelpersShared.goToPath(`/videos/${pathSegment(id)}`, null, history);
  }

  static goToDataAndPrivacy(_ignored?: unknown, history?: RouterHistory | null): void {
    trackNavEvent('appAction', { actionType: 'openDataAndPrivacy' });
    NavigationHelpersShared.goToPath('/profile/settings/data', null, history);
  }

  static goToZubrixPlusHome(): void {
    NavigationHelpersShared.goToPath('/profile/zubrix-plus/');
  }

  static showKrimboPage(pack: { _id?: string } | null | undefined): void {
    if (!pack?._id) return;
    NavigationHelpersShared.goToPath(`/krimbos/krimbo-item/${pathSegment(pack._id)}/`);
  }

  static reloadPage(): void {
    const h = HistoryManager.getActiveHistory();
    const path = h?.location.pathname;
    // Only the pathname is pushed, so the query, hash and state stay behind on the previous entry,
    // which the back step returns to.
    if (h && path) h.push(path);
  }
}

export default NavigationHelpersShared;
