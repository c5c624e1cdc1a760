// Links into the app: the launching link and every link that arrives while the app runs, routed
// once the session has loaded and the root router has installed the navigation setters.
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { historyManagerSetup } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';

export const APP_SCHEME = 'zubrix';

interface ParsedLink {
  scheme: string;
  host: string;
  path: string;
  query: string;
}

// RFC 3986, appendix B. React Native's URL class lacks most getters, so links are split by hand.
const LINK_PATTERN =
  /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(?:#.*)?$/;

function splitLink(url: string): ParsedLink | null {
  const match = LINK_PATTERN.exec(url);
  if (!match) return null;
  const authority = match[2] ?? '';
  // "user@host:port" names the host after the last "@"; only the host decides.
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostPort.replace(/:\d*$/, '').toLowerCase();
  return { scheme: (match[1] ?? '').toLowerCase(), host, path: match[3], query: match[4] ?? '' };
}

function hostOf(address: string): string {
  return splitLink(address)?.host ?? '';
}

/** The hosts whose https links are the app's own universal links. */
export function universalLinkHosts(): string[] {
  const host = hostOf(BuildSettings.websiteRoot);
  return host ? [host] : [];
}

/** True for links of the app's own scheme and https links of its universal-link host. */
export function isOwnLink(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false;
  const link = splitLink(url.trim());
  if (!link) return false;
  if (link.scheme === APP_SCHEME) return true;
  if (link.scheme !== 'https' && link.scheme !== 'http') return false;
  return !!link.host && universalLinkHosts().includes(link.host);
}

/** The path followed by the query of a full address; scheme, host and fragment are dropped. */
export function getUrlPath(url: string): string {
  const link = splitLink(url);
  return link ? link.path + link.query : '';
}

const SLIDE_OVER_MARKS = ['/setup/', '/settings/security', '/welcome'];
const SLIDE_OVER_DELAY_MS = 1;

/** Routes one in-app path to a tab or to the slide-over layer. */
export function parseUrl(path: string | null | undefined): void {
  if (!path) return;
  const exact = (name: string) => path === name || path === `${name}/`;
  if (exact('/toys')) return HistoryManager.jumpAndReset('explore');
  if (exact('/custom-toys')) return HistoryManager.jumpAndReset('create');
  if (exact('/krimbos')) return HistoryManager.jumpAndReset('krimbo');
  if (exact('/profile')) return HistoryManager.jumpAndReset('profile');
  if (SLIDE_OVER_MARKS.some((mark) => path.includes(mark))) {
    setTimeout(() => HistoryManager.goToSlideOverPage(path), SLIDE_OVER_DELAY_MS);
    return;
  }
  if (path.includes('/custom-toys')) return HistoryManager.jumpAndPush('create', path);
  if (path.includes('/profile') || path.includes('/wallet')) {
    return HistoryManager.jumpAndPush('profile', path);
  }
  HistoryManager.jumpAndPush('explore', path);
}

type LinkRouter = (path: string) => void;
let linkRouter: LinkRouter = parseUrl;

/** The session state installs its router here, which marks a link as handled before routing. */
export function setDeepLinkRouter(router: LinkRouter): void {
  linkRouter = router;
}

interface PendingLink {
  path: string;
}

export function UniversalLinkHandler({ loaded }: { loaded: boolean }) {
  const historySetup = useAtomValue(historyManagerSetup);
  // A fresh record per link, so that the same path arriving again is routed again.
  const [pending, setPending] = useState<PendingLink | null>(null);
  const handedOn = useRef<PendingLink | null>(null);

  useEffect(() => {
    let active = true;
    const take = (url: unknown) => {
      if (active && isOwnLink(url)) setPending({ path: getUrlPath(url.trim()) });
    };
    Linking.getInitialURL()
      .then(take)
      .catch(() => {});
    const subscription = Linking.addEventListener('url', (event) => take(event?.url));
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);

  useEffect(() => {
    if (!historySetup || !loaded || !pending?.path || handedOn.current === pending) return;
    handedOn.current = pending;
    const { path } = pending;
    try {
      AnalyticsHelper.track('deepUrl', { path });
      linkRouter(path);
    } catch {
      // A link that cannot be handed on is dropped; the next one tries again.
    }
  }, [pending, loaded, historySetup]);

  return null;
}

export default UniversalLinkHandler;
