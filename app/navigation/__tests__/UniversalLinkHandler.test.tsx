/*
 * Follows a link from the platform to a page: which addresses count as the app's own, what path
 * they carry, and which tab or slide-over page that path opens. The parseUrl cases run on real
 * memory histories with setActiveTab and setSlideOver replaced by mocks. The UniversalLinkHandler
 * cases swap the router for one that records paths, so they look at when a link is handed on and
 * not at where it lands. The router is module-wide, so a hook puts parseUrl back after each of
 * those cases.
 */
import { act, render } from '@testing-library/react-native';
import { createMemoryHistory } from 'history';
import { createStore, Provider } from 'jotai';
import React from 'react';
import { Linking } from 'react-native';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import {
  answerLaunchLink,
  deepUrlPathProperty,
  getUrlPath,
  isOwnLink,
  parseUrl,
  setDeepLinkRouter,
  setLinkRoutes,
  UniversalLinkHandler,
  whenLaunchLinkKnown,
  whenLaunchLinkRouted,
} from '@/helpers/UniversalLinkHandler';
import * as linkRoutes from '@/navigation/routes/linkRoutes';
import { findRoute } from '@/navigation/routes/matchRoute';
import { slideOverRouteList } from '@/navigation/routes/slideOverRouteList';
import { historyManagerSetup } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';

// The start-up installs the route tables' answers; these tests route with the real ones.
setLinkRoutes(linkRoutes);

// Analytics would reach Mixpanel's network: only the event matters here.
jest.mock('@/helpers/AnalyticsHelper', () => ({ AnalyticsHelper: { track: jest.fn() } }));

// Scheme and host match in any letter case, and the https port 443 may be written out, but the
// domain without www is refused. What counts is the parsed host: text before an @ is user
// information, and a longer domain that merely begins with the right name is another host. Port
// 99999 lies above the highest port, 65535, so that address does not parse. Values that are not
// strings give false, not an error.
describe('which links the app takes', () => {
  it.each([
    ['zubrix://toys/abc?x=1', true],
    ['ZUBRIX:///profile', true],
    ['https://www.zubrix.com/toys/abc', true],
    ['https://WWW.ZUBRIX.COM:443/wallet', true],
    ['http://www.zubrix.com/toys', true],
    ['https://evil.example/toys', false],
    ['https://www.zubrix.com.evil.example/toys', false],
    ['https://www.zubrix.com@evil.example/toys', false],
    // the URL standard reads "\\" as "/": the host is evil.example
    ['https://evil.example\\@www.zubrix.com/toys', false],
    ['https://www.zubrix.com:99999/toys', false],
    ['https://zubrix.com/toys', false],
    ['javascript:alert(1)', false],
    ['ftp://www.zubrix.com/toys', false],
    ['otherapp://toys', false],
    ['/toys', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p → %p', (url, own) => {
    expect(isOwnLink(url)).toBe(own);
  });

  it.each([
    ['https://www.zubrix.com/toys/abc?x=1#frag', '/toys/abc?x=1'],
    ['zubrix:///wallet/transactions', '/wallet/transactions'],
    ['zubrix://toys', ''],
    ['https://www.zubrix.com', ''],
  ])('path of %p is %p', (url, path) => {
    expect(getUrlPath(url)).toBe(path);
  });
});

/**
 * Clears the shared map and gives the global router and each tab a fresh memory history. The two
 * mocks are new as well, so calls made in one case are not counted in the next.
 */
function installHistories() {
  const h = (path: string) => createMemoryHistory({ initialEntries: [path] });
  HistoryManager.historyMap.clear();
  HistoryManager.historyMap.set('global', h('/tabs'));
  for (const tab of ['explore', 'create', 'print', 'krimbo', 'profile']) {
    HistoryManager.historyMap.set(tab, h('/'));
  }
  // Explore starts one page deep. A link to '/toys' that ends at '/' therefore shows that the tab
  // went back to its root and was not merely brought to the front.
  HistoryManager.historyMap.get('explore')!.push('/toy/old');
  HistoryManager.setActiveTab = jest.fn();
  HistoryManager.setSlideOver = jest.fn();
}

/**
 * Path and query of the page a tab now stands on; the hash is left out and so is not compared.
 */
const where = (tab: string) => {
  const { pathname, search } = HistoryManager.historyMap.get(tab)!.location;
  return pathname + search;
};

describe('parseUrl', () => {
  beforeEach(installHistories);

  // Each row holds the link's path, the tab brought forward and the address that tab ends on. A
  // tab's own address becomes '/', with or without a closing slash, but '/toys?sort=new' is kept
  // whole because its query would be lost. The first segment alone does not settle the tab:
  // '/profile/custom-toys/1' belongs to create. A path with no tab of its own, like
  // '/anything/else', falls to explore.
  it.each([
    ['/toys', 'explore', '/'],
    ['/toys/', 'explore', '/'],
    ['/custom-toys', 'create', '/'],
    ['/krimbos/', 'krimbo', '/'],
    ['/profile', 'profile', '/'],
    ['/toys/abc', 'explore', '/toys/abc'],
    ['/toys?sort=new', 'explore', '/toys?sort=new'],
    ['/profile/custom-toys/1', 'create', '/profile/custom-toys/1'],
    ['/wallet/transactions', 'profile', '/wallet/transactions'],
    ['/anything/else', 'explore', '/anything/else'],
    // the slide-over's prefixes count only at the start of the path, never in the query
    ['/toys/welcome-bear', 'explore', '/toys/welcome-bear'],
    ['/toys/robot?ref=/setup/x', 'explore', '/toys/robot?ref=/setup/x'],
    ['/wallet/what-are-vorns', 'profile', '/wallet/what-are-vorns'],
    // the pack pages are the krimbo tab's, whatever their names hold
    ['/krimbos/krimbo-item/pack-space/', 'krimbo', '/krimbos/krimbo-item/pack-space/'],
    ['/krimbos/krimbo-item/p/space/c/toy/1', 'krimbo', '/krimbos/krimbo-item/p/space/c/toy/1'],
    ['/pack-item-view/toy/profile/', 'krimbo', '/pack-item-view/toy/profile/'],
    ['/toys/krimbos/x', 'explore', '/toys/krimbos/x'],
  ])('%p lands on %p at %p', (path, tab, expected) => {
    parseUrl(path);
    expect(HistoryManager.setActiveTab).toHaveBeenLastCalledWith(tab);
    expect(where(tab)).toBe(expected);
  });

  it('opens set-up pages in the slide-over one millisecond later', () => {
    // The fake clock has to be in place before parseUrl starts its timer. The finally block brings
    // real time back even when an expectation fails, or the following cases would inherit the fake
    // clock.
    jest.useFakeTimers();
    try {
      parseUrl('/setup/wifi-setup');
      expect(HistoryManager.setSlideOver).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(HistoryManager.setSlideOver).toHaveBeenCalledWith({
        route: '/setup/wifi-setup',
        onSuccess: undefined,
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each(['/checkout/abc', '/welcome', '/settings/security', '/setup/age'])(
    '%p opens in the slide-over',
    (path) => {
      jest.useFakeTimers();
      try {
        parseUrl(path);
        jest.advanceTimersByTime(1);
        expect(HistoryManager.setSlideOver).toHaveBeenCalledWith({
          route: path,
          onSuccess: undefined,
        });
        // The slide-over lies over the tabs, so opening it must not switch the tab beneath.
        expect(HistoryManager.setActiveTab).not.toHaveBeenCalled();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  // Holds the routing rule against the slide-over's own route table. The table's paths are made
  // concrete by putting x for each ':name' parameter, and near misses such as '/welcome-back' and
  // a bare '/checkout' are added to them.
  it('sends to the slide-over only paths that it has a page for', () => {
    const paths = [
      ...slideOverRouteList.map((r) => r.path.replace(/:[a-zA-Z]+/g, 'x')),
      '/setup/',
      '/setup/nothing-here',
      '/welcome-back',
      '/settings/security-check/x',
      '/toys/welcome',
      '/profile?next=/welcome',
      '/checkout',
    ];
    jest.useFakeTimers();
    try {
      for (const path of paths) parseUrl(path);
      // One millisecond is enough for the whole list: the fake clock stands still during the loop,
      // so the timers all fall due at the same moment.
      jest.advanceTimersByTime(1);
    } finally {
      jest.useRealTimers();
    }
    const opened = (HistoryManager.setSlideOver as jest.Mock).mock.calls.map(([s]) => s.route);
    // A stray is a route that was opened although the table has no page for it. The query is cut
    // off first, since the table is matched by path.
    const strays = opened.filter(
      (route: string) => !findRoute([slideOverRouteList], route.split('?')[0]),
    );
    expect(strays).toEqual([]);
    // An empty list would have no strays either, so some known pages must be among those opened.
    expect(opened).toEqual(expect.arrayContaining(['/welcome', '/checkout/x', '/setup/tutorial']));
  });

  // The query is filtered by what the page takes: from 'mode=wifi&utm_source=mail' the tutorial
  // keeps mode alone. Of a repeated key the first value stays, a key whose escapes do not decode
  // is dropped, and a question mark left with nothing after it goes too. In the path '%3F' must
  // stay escaped, because a bare question mark would start a query there.
  it.each([
    ['/setup/tutorial?mode=wifi', '/setup/tutorial?mode=wifi'],
    ['/setup/password/sam%3Fx', '/setup/password/sam%3Fx'],
    // a key its page does not take is left out, and the page opens
    ['/setup/sign-in?utm_source=mail', '/setup/sign-in'],
    ['/welcome?ref=1', '/welcome'],
    ['/welcome?next=/toys', '/welcome'],
    ['/setup/tutorial?mode=wifi&utm_source=mail', '/setup/tutorial?mode=wifi'],
    ['/setup/tutorial?utm_source=mail&mode=token#token', '/setup/tutorial?mode=token#token'],
    ['/setup/tutorial?%E0%A4=1&mode=wifi', '/setup/tutorial?mode=wifi'],
    ['/setup/tutorial?mode=a&mode=b', '/setup/tutorial?mode=a'],
    ['/setup/age?isKid=false', '/setup/age'],
    ['/setup/sign-in?', '/setup/sign-in'],
    // a path no page there takes is ignored
    ['/setup/password/sam/extra', null],
    ['/setup/nothing-here?mode=wifi', null],
    ['/settings/security/../../toys', null],
  ])('a set-up link %p opens %p', (path, route) => {
    jest.useFakeTimers();
    try {
      parseUrl(path);
      jest.advanceTimersByTime(1);
    } finally {
      jest.useRealTimers();
    }
    const opened = (HistoryManager.setSlideOver as jest.Mock).mock.calls.map(([s]) => s.route);
    // Null stands for a link that opens nothing. An unknown set-up path does not fall through to
    // the explore tab as '/anything/else' does.
    expect(opened).toEqual(route ? [route] : []);
    expect(HistoryManager.setActiveTab).not.toHaveBeenCalled();
  });

  // A percent sign needs two hex digits after it, and '%E0%A4%A' breaks off inside a character, so
  // decoding either one throws. Such a link must be dropped before a tab or the slide-over is
  // touched, even when the rest of the path is good, as in '/toys/100%'.
  it.each(['/setup/%', '/toys/%E0%A4%A', '/toys/100%'])(
    'drops %p, whose escapes do not decode, without throwing',
    (path) => {
      jest.useFakeTimers();
      try {
        expect(() => parseUrl(path)).not.toThrow();
        jest.advanceTimersByTime(1);
      } finally {
        jest.useRealTimers();
      }
      expect(HistoryManager.setSlideOver).not.toHaveBeenCalled();
      expect(HistoryManager.setActiveTab).not.toHaveBeenCalled();
    },
  );

  // getUrlPath gives an empty string for a link without a path, so this input must change nothing.
  it('does nothing for an empty path', () => {
    parseUrl('');
    expect(HistoryManager.setActiveTab).not.toHaveBeenCalled();
  });
});

describe('UniversalLinkHandler', () => {
  const routed: string[] = [];
  let urlListener: (event: { url: string }) => void = () => {};
  let track: jest.Mock;

  beforeEach(() => {
    routed.length = 0;
    // Records the paths in the order they are handed on, in place of opening pages.
    setDeepLinkRouter((path) => routed.push(path));
    track = AnalyticsHelper.track as unknown as jest.Mock;
    track.mockClear();
    // Keeps the callback that the handler registers, so that a case can deliver a link as the
    // platform does to a running app. The returned object has the remove method of React Native's
    // subscription.
    (Linking.addEventListener as jest.Mock).mockImplementation((_name, fn) => {
      urlListener = fn;
      return { remove: jest.fn() };
    });
  });
  afterEach(() => {
    setDeepLinkRouter(parseUrl);
  });

  // Renders the handler with a given launching link, session state and router state. The atom is
  // set before the first render, in a store made for this case alone. getInitialURL answers
  // through a promise, so a case must flush it with an empty async act before looking at the
  // result. The returned rerender keeps the store and changes only the loaded prop.
  function mount(initialUrl: string | null, loaded: boolean, setup: boolean) {
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(initialUrl);
    const store = createStore();
    store.set(historyManagerSetup, setup);
    const view = render(
      <Provider store={store}>
        <UniversalLinkHandler loaded={loaded} />
      </Provider>,
    );
    const rerender = (nextLoaded: boolean) =>
      view.rerender(
        <Provider store={store}>
          <UniversalLinkHandler loaded={nextLoaded} />
        </Provider>,
      );
    return { store, rerender };
  }

  it('holds the launching link until the session has loaded', async () => {
    const { rerender } = mount('https://www.zubrix.com/toys/abc', false, true);
    await act(async () => {});
    expect(routed).toEqual([]);
    rerender(true);
    await act(async () => {});
    expect(routed).toEqual(['/toys/abc']);
    expect(track).toHaveBeenCalledWith('deepUrl', { path: '/toys/:slug/' });
  });

  // The code in '/redeem/SECRET1' must not reach analytics, so the pattern of the matching route
  // is reported in its place. A path that matches no route becomes 'unmatched' and is not sent as
  // it was typed.
  it.each([
    ['/redeem/SECRET1', '/redeem/:code'],
    ['/connect-krimbo/SECRET2', '/connect-krimbo/:code'],
    ['/connect-zubrix-plus/SECRET3?x=1', '/connect-zubrix-plus/:code'],
    ['/setup/password/sam', '/setup/password/:username'],
    ['/nowhere/SECRET4', 'unmatched'],
  ])('reports %p to analytics as %p', (path, reported) => {
    expect(deepUrlPathProperty(path)).toBe(reported);
  });

  it('waits for the router, keeps only the latest link, and routes a repeated path again', async () => {
    const { store } = mount(null, true, false);
    // Both links come while the router is not set up. The second takes the place of the first, so
    // one path is routed when the atom turns true.
    await act(async () => {
      urlListener({ url: 'zubrix:///toys/first' });
      urlListener({ url: 'zubrix:///toys/second' });
    });
    expect(routed).toEqual([]);
    await act(async () => store.set(historyManagerSetup, true));
    expect(routed).toEqual(['/toys/second']);
    // The same path again counts as a new link, so a check for a changed path would wrongly
    // swallow it.
    await act(async () => urlListener({ url: 'zubrix:///toys/second' }));
    expect(routed).toEqual(['/toys/second', '/toys/second']);
  });

  it('ignores links of other apps and hosts, and empty paths', async () => {
    mount('https://evil.example/wallet', true, true);
    await act(async () => {
      urlListener({ url: 'https://www.zubrix.com.evil.example/profile' });
      urlListener({ url: 'zubrix://toys' });
      urlListener({ url: 'not a link at all' });
    });
    expect(routed).toEqual([]);
    expect(track).not.toHaveBeenCalled();
  });

  it.each([
    ['zubrix:///settings/security', true],
    ['https://www.zubrix.com/toys/abc', true],
    ['zubrix://toys', false],
    ['https://evil.example/toys', false],
    [null, false],
  ])('tells whether %p launched the app, once the platform has answered', async (url, byLink) => {
    const heard: boolean[] = [];
    whenLaunchLinkKnown((answer) => heard.push(answer));
    mount(url, false, false);
    await act(async () => {});
    expect(heard).toEqual([byLink]);
    // The first answer counts; later listeners hear it at once.
    answerLaunchLink(!byLink);
    whenLaunchLinkKnown((answer) => heard.push(answer));
    expect(heard).toEqual([byLink, byLink]);
  });

  it.each([
    ['https://www.zubrix.com/toys/abc', false, 'routes'],
    ['zubrix:///toys/abc', false, 'throws'],
    // not a link of the app's, or one without a page: nothing to wait for
    ['zubrix://toys', true, 'routes'],
    ['https://evil.example/toys', true, 'routes'],
    [null, true, 'routes'],
  ])('lets the tabs build once the launching link %p is routed', async (url, before, router) => {
    // A router that throws must still release the waiting listeners, or the tabs would go on
    // waiting for a link that can no longer be routed.
    if (router === 'throws') {
      setDeepLinkRouter(() => {
        throw new Error('router not ready');
      });
    }
    const heard: number[] = [];
    // Notes how many analytics events had been sent when the signal came, which tells the order: 0
    // is before any link was reported, 1 is after the launching link was.
    whenLaunchLinkRouted(() => heard.push(track.mock.calls.length));
    const { rerender } = mount(url, false, true);
    await act(async () => {});
    // The session has not loaded yet. With a link still to be routed nothing is heard; without one
    // the signal has already come.
    expect(heard).toEqual(before ? [0] : []);
    rerender(true);
    await act(async () => {});
    // Heard once, after the link was handed on (or failed to be).
    expect(heard).toEqual([before ? 0 : 1]);
    // The -1 marks a listener added after the signal, which must be called at once.
    whenLaunchLinkRouted(() => heard.push(-1));
    expect(heard).toEqual([before ? 0 : 1, -1]);
  });

  // Fails twice, first on the launching link and then on one that arrives while the app runs. Both
  // are still counted in analytics, and the first failure does not keep the second link from being
  // tried.
  it('swallows a failing router', async () => {
    setDeepLinkRouter(() => {
      throw new Error('router not ready');
    });
    mount('zubrix:///toys/x', true, true);
    await act(async () => {});
    await act(async () => urlListener({ url: 'zubrix:///toys/y' }));
    expect(track).toHaveBeenCalledTimes(2);
  });
});
