// The "see more" jumps into the paged toy lists, each reported to analytics with where it started.
import type { LocationState } from 'history';

import { trackNavEvent } from '@/navigation/navAnalytics';
import { pathSegment } from '@/navigation/NavigationHelpersShared';
import { navString } from '@/navigation/navStrings';
import { HistoryManager } from '@/state/HistoryManager';

/**
 * The shared last step of the openers here: it reports the jump, then pushes the path with its
 * state onto the active history.
 */
function openListPath(path: string, event: Record<string, unknown>, state?: LocationState) {
  const h = HistoryManager.getActiveHistory();
  // Sent before the push, so location is the page the user is leaving. Without an active history
  // the event still goes out, with location undefined, and no jump follows.
  trackNavEvent('SeeMore', { ...event, location: h?.location.pathname });
  if (h) h.push(path, state);
}

/**
 * A null or undefined title counts as empty text, so upper-casing can't throw.
 */
const upper = (title: string) => pathSegment((title ?? '').toUpperCase());

/**
 * The name serves as both path segment and reported action; params travel in the history state,
 * not in the path.
 */
export function openList(name: string, title: string, params?: unknown, buttonType = 'seeMore') {
  openListPath(
    `/toy-list-api/${pathSegment(name)}/${upper(title)}`,
    { actionType: name, buttonType },
    { params },
  );
}
export function openListByType(
  type: string,
  title: string,
  params?: unknown,
  buttonType = 'seeMore',
) {
  openListPath(
    `/toys/list/${pathSegment(type)}/${upper(title)}`,
    { actionType: type, buttonType },
    { params },
  );
}
/**
 * forceCollection sits directly in the state here, not under params as in openList.
 */
export function openQuickPrints(buttonType = 'seeMore') {
  openListPath(
    `/toys/list/quick/${pathSegment(navString('QuickList'))}`,
    { actionType: 'quick', buttonType },
    { forceCollection: 'toy' },
  );
}
export function openNewToys(buttonType = 'seeMore') {
  openListPath(
    `/toys/list/new/${pathSegment(navString('NewList'))}`,
    { actionType: 'new', buttonType },
    { forceCollection: 'toy' },
  );
}
/**
 * The only fixed list here that forces toy sets rather than toys.
 */
export function openCollections(buttonType = 'seeMore') {
  openListPath(
    `/toys/list/collections/${pathSegment(navString('CollectionsList'))}`,
    { actionType: 'collections', buttonType },
    { forceCollection: 'toyset' },
  );
}
export function openFeatured(buttonType = 'seeMore') {
  openListPath(`/toys/list/featured/${pathSegment(navString('FeaturedList'))}/`, {
    actionType: 'featured',
    buttonType,
  });
}
/**
 * The path and the event differ: the list is popular in the path but reported as all.
 */
export function openAll(buttonType = 'seeMore') {
  openListPath(`/toys/list/popular/${pathSegment(navString('popular'))}`, {
    actionType: 'all',
    buttonType,
  });
}
/**
 * The title is only the path's label and keeps its case; the query itself goes in the state as
 * params.query and into the event as text.
 */
export function findToysSearchRoute(text: string, title: string) {
  openListPath(
    `/toys/list/search/${pathSegment(title)}`,
    { actionType: 'toysSearch', text, name: title },
    { params: { query: text } },
  );
}
