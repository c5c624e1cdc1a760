// Links into the app: the launching link and every link that arrives while the app runs, routed
// once the session has loaded and the root router has installed the navigation setters.
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { isDecodablePath } from '@/helpers/UrlHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { historyManagerSetup } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import type { TabKey } from '@/state/NavigationTypes';
import { registerReset } from '@/state/resets';

export const APP_SCHEME = 'zubrix';

// The path and query of a link, split by hand (RFC 3986, appendix B) so that they reach the
// router exactly as the link spelled them.
const LINK_PATTERN =
  /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(?:#.*)?$/;

/** The URL standard's reading of an address; null when it is not one. */
function parseAddress(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The hosts whose https links are the app's own universal links. */
export function universalLinkHosts(): string[] {
  const host = parseAddress(BuildSettings.websiteRoot)?.hostname.toLowerCase();
  return host ? [host] : [];
}

/**
 * True for links of the app's own scheme and http(s) links of its universal-link host. The host
 * is the one the URL standard reads, which is where a browser would go with the link.
 */
export function isOwnLink(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false;
  const link = parseAddress(url.trim());
  if (!link) return false;
  const scheme = link.protocol.replace(/:$/, '').toLowerCase();
  if (scheme === APP_SCHEME) return true;
  if (scheme !== 'https' && scheme !== 'http') return false;
  return !!link.hostname && universalLinkHosts().includes(link.hostname.toLowerCase());
}

/** In the browser build, the address the page was opened at (its own origin). */
function isPageAddress(url: unknown): url is string {
  if (!IS_WEB || typeof url !== 'string' || typeof window === 'undefined') return false;
  const link = parseAddress(url);
  return !!link && link.origin === window.location?.origin;
}

/** The path followed by the query of a full address; scheme, host and fragment are dropped. */
export function getUrlPath(url: string): string {
  const match = LINK_PATTERN.exec(url);
  return match ? match[3] + (match[4] ?? '') : '';
}

const SLIDE_OVER_DELAY_MS = 1;

/** What the route tables say of a path; the navigation installs them at start. */
export interface LinkRoutes {
  opensInSlideOver(path: string): boolean;
  routePatternOf(path: string): string | null | undefined;
  /** A link the app ignores: under the set-up paths, but no page there takes it. */
  refusesLink?(path: string): boolean;
  /** The path a slide-over link opens, without the query keys its page does not take. */
  slideOverPathOf?(path: string): string;
  /** The tab of a link's page where the substring rules below would miss it. */
  linkTabOf?(path: string): TabKey | null;
}
let linkRoutes: LinkRoutes = { opensInSlideOver: () => false, routePatternOf: () => null };

export function setLinkRoutes(routes: LinkRoutes): void {
  linkRoutes = routes;
  routesLoader = null;
}

// The route tables come with a chunk of their own, fetched after the first screen or by the first
// link; links wait for them. If they cannot load, links take the plain tab roads.
let routesLoader: (() => Promise<LinkRoutes>) | null = null;
let routesLoading: Promise<void> | null = null;

export function setLinkRoutesLoader(load: () => Promise<LinkRoutes>): void {
  routesLoader = load;
  routesLoading = null;
}

export function loadLinkRoutes(): Promise<void> {
  const load = routesLoader;
  if (!load) return Promise.resolve();
  routesLoading ??= load().then(
    (routes) => setLinkRoutes(routes),
    (error: unknown) => {
      routesLoader = null;
      AnalyticsHelper.logRootError('LinkRoutes', error);
    },
  );
  return routesLoading;
}

/** Routes one in-app path to a tab or to the slide-over layer. */
export function parseUrl(path: string | null | undefined): void {
  if (!path) return;
  if (routesLoader) {
    void loadLinkRoutes().then(() => parseUrl(path));
    return;
  }
  // A path that does not decode would break the router that shows it: it is dropped.
  if (!isDecodablePath(path)) return;
  if (linkRoutes.refusesLink?.(path)) return;
  const exact = (name: string) => path === name || path === `${name}/`;
  if (exact('/toys')) return HistoryManager.jumpAndReset('explore');
  if (exact('/custom-toys')) return HistoryManager.jumpAndReset('create');
  if (exact('/krimbos')) return HistoryManager.jumpAndReset('krimbo');
  if (exact('/profile')) return HistoryManager.jumpAndReset('profile');
  if (linkRoutes.opensInSlideOver(path)) {
    const route = linkRoutes.slideOverPathOf?.(path) ?? path;
    setTimeout(() => HistoryManager.goToSlideOverPage(route), SLIDE_OVER_DELAY_MS);
    return;
  }
  const tab = linkRoutes.linkTabOf?.(path);
  if (tab) return HistoryManager.jumpAndPush(tab, path);
  if (path.includes('/custom-toys')) return HistoryManager.jumpAndPush('create', path);
  if (path.includes('/profile') || path.includes('/wallet')) {
    return HistoryManager.jumpAndPush('profile', path);
  }
  HistoryManager.jumpAndPush('explore', path);
}

/** What the "deepUrl" event reports of a path: its route pattern, never the codes in it. */
export function deepUrlPathProperty(path: string): string {
  return linkRoutes.routePatternOf(path) ?? 'unmatched';
}

type LinkRouter = (path: string) => void;
let linkRouter: LinkRouter = parseUrl;

/** The session state installs its router here, which marks a link as handled before routing. */
export function setDeepLinkRouter(router: LinkRouter): void {
  linkRouter = router;
}

interface PendingLink {
  path: string;
  /** The link that launched the app. */
  launching?: boolean;
}

// Whether the app was launched by a link: unknown until the platform has answered. The session's
// first step waits for the answer, since a launch link owns the first screen.
type LaunchLink = 'unknown' | 'none' | 'link';
let launchLink: LaunchLink = 'unknown';
let launchListeners: ((launchedByLink: boolean) => void)[] = [];
// Whether the launching link has been handed to the router (or dropped). The tabs build none of
// theirs before, so the tab the link opens is the first one built.
let launchRouted = false;
let routedListeners: (() => void)[] = [];

function markLaunchRouted(): void {
  if (launchRouted) return;
  launchRouted = true;
  const listeners = routedListeners;
  routedListeners = [];
  for (const listener of listeners) listener();
}

/** Records whether a link launched the app; the first answer counts. */
export function answerLaunchLink(launchedByLink: boolean): void {
  if (launchLink !== 'unknown') return;
  launchLink = launchedByLink ? 'link' : 'none';
  const listeners = launchListeners;
  launchListeners = [];
  for (const listener of listeners) listener(launchedByLink);
  if (!launchedByLink) markLaunchRouted();
}

/** Calls `listener` once it is known whether a link launched the app: at once if known. */
export function whenLaunchLinkKnown(listener: (launchedByLink: boolean) => void): void {
  if (launchLink === 'unknown') launchListeners.push(listener);
  else listener(launchLink === 'link');
}

/** Whether no launching link is left to route: none came, or it has been routed. */
export function launchLinkRouted(): boolean {
  return launchRouted;
}

/** Calls `listener` once no launching link is left to route: at once if none is. */
export function whenLaunchLinkRouted(listener: () => void): void {
  if (launchRouted) listener();
  else routedListeners.push(listener);
}

/** Whether a link launched the app (false while that is unknown). */
export function launchedByLink(): boolean {
  return launchLink === 'link';
}

// The launching link is asked for once a run: a handler drawn afresh after a drawing failure must
// not route it again.
let launchingAsked = false;

registerReset(() => {
  launchLink = 'unknown';
  launchListeners = [];
  launchRouted = false;
  routedListeners = [];
  launchingAsked = false;
});

export function UniversalLinkHandler({ loaded }: { loaded: boolean }) {
  const historySetup = useAtomValue(historyManagerSetup);
  // A fresh record per link, so that the same path arriving again is routed again.
  const [pending, setPending] = useState<PendingLink | null>(null);
  const handedOn = useRef<PendingLink | null>(null);

  useEffect(() => {
    let active = true;
    const take = (url: unknown, launching?: boolean) => {
      if (!active || !isOwnLink(url)) return;
      // Fetched now, so the link is routed in the same step as before the tables were lazy.
      void loadLinkRoutes();
      setPending({ path: getUrlPath(url.trim()), launching });
    };
    // The browser build is launched by its page address: a shared toy address is a link too.
    const takeLaunching = (url: unknown) => {
      if (!active) return;
      if (!isPageAddress(url)) {
        if (isOwnLink(url) && getUrlPath(url.trim())) answerLaunchLink(true);
        return take(url, true);
      }
      const path = getUrlPath(url);
      if (path.replace(/\?.*$/, '') === '/') return;
      answerLaunchLink(true);
      void loadLinkRoutes();
      setPending({ path, launching: true });
    };
    if (!launchingAsked) {
      launchingAsked = true;
      Linking.getInitialURL()
        .then(takeLaunching)
        // An unreadable launch address counts as no link.
        .catch(() => {})
        .finally(() => answerLaunchLink(false));
    }
    const subscription = Linking.addEventListener('url', (event) => take(event?.url));
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);

  useEffect(() => {
    if (!historySetup || !loaded || !pending?.path || handedOn.current === pending) return;
    handedOn.current = pending;
    const { path, launching } = pending;
    const route = () => {
      try {
        AnalyticsHelper.track('deepUrl', { path: deepUrlPathProperty(path) });
        linkRouter(path);
      } catch {
        // A link that cannot be handed on is dropped; the next one tries again.
      } finally {
        if (launching) markLaunchRouted();
      }
    };
    // With the tables in, the link is routed at once, before the first step of the session can
    // open a page of its own over it.
    if (!routesLoader) route();
    else void loadLinkRoutes().then(route);
  }, [pending, loaded, historySetup]);

  return null;
}

export default UniversalLinkHandler;
