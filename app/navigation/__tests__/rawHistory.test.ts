/*
 * Checks that text placed in a path reaches its page decoded once, over histories made by
 * createRawMemoryHistory, which leave the pathname as written. The helpers write to the explore
 * history, and the route tables then read the parameters back from it.
 */
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { createRawMemoryHistory, isDecodablePath } from '@/navigation/rawHistory';
import { extraTabRoutes } from '@/navigation/routes/extraTabRoutes';
import { mainRoutes } from '@/navigation/routes/mainRoutes';
import { findRoute } from '@/navigation/routes/matchRoute';
import { barTitle } from '@/navigation/titlebar/Navbar';
import type { RouterHistory } from '@/state/HistoryManager';
import { HistoryManager } from '@/state/HistoryManager';

const paramsAt = (h: RouterHistory) =>
  findRoute([mainRoutes, extraTabRoutes], h.location.pathname)?.match.params;

/**
 * Made anew and set as the active tab with the slide-over closed, so the helpers navigate in this
 * history.
 */
let explore: RouterHistory;
beforeEach(() => {
  explore = createRawMemoryHistory() as RouterHistory;
  HistoryManager.historyMap.clear();
  HistoryManager.historyMap.set('explore', explore);
  HistoryManager.ActiveTab = 'explore';
  HistoryManager.SlideOverVisible = false;
});

describe('each path segment is decoded exactly once', () => {
  // '50%41' shows a second decoding, which would turn it into '50A'; '100%' would throw on one.
  // List titles are also put in capitals on the way.
  it.each([
    ['100%', '100%'],
    ['50%41', '50%41'],
    ['a/b', 'A/B'],
    ['a b', 'A B'],
  ])('a list titled %p shows %p, also after a reload', (title, shown) => {
    NavigationHelpers.openListByType('popular', title);
    expect(paramsAt(explore)).toEqual({ type: 'popular', title: shown });
    // A reload must not decode or encode the title once more.
    expect(() => NavigationHelpers.reloadPage()).not.toThrow();
    expect(paramsAt(explore)?.title).toBe(shown);
    const route = findRoute([mainRoutes], explore.location.pathname)!;
    expect(barTitle({ path: route.route.path }, route.match)).toBe(shown.toUpperCase());
  });

  it.each([
    ['a/b', 'a/b'],
    ['a b', 'a b'],
    ['100%', '100%'],
  ])('the toy %p arrives at its page as %p', (slug, param) => {
    NavigationHelpers.goToToyPage(null, { slug });
    expect(paramsAt(explore)).toEqual({ slug: param });
  });

  it('keeps a pathname with a broken escape as it was, query and hash untouched', () => {
    const h = createRawMemoryHistory(['/setup/%?q=%20#h']);
    expect(h.location).toMatchObject({ pathname: '/setup/%', search: '?q=%20', hash: '#h' });
    h.push({ pathname: '/toys/%E0%A4%A', search: '?a=1' });
    expect(h.location).toMatchObject({ pathname: '/toys/%E0%A4%A', search: '?a=1' });
  });

  // Only the pathname has to decode: the lone percent sign in '?x=%' does no harm.
  it.each([
    ['/toys/robot%20bear?x=%', true],
    ['/toys/a%2Fb', true],
    ['/setup/%', false],
    ['/toys/%E0%A4%A', false],
  ])('%p decodes: %p', (path, ok) => {
    expect(isDecodablePath(path)).toBe(ok);
  });
});
