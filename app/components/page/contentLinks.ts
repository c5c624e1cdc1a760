// Where a link in server text leads: an app path, the maker's web site (in the app, or a
// download for its documents), or a page outside the app.
import { outsideAddress } from '@/components/links/outsideLinks';

export type ContentLinkRoute =
  | { kind: 'app'; path: string }
  | { kind: 'download'; url: string }
  | { kind: 'outside'; url: string }
  | { kind: 'none' };

export function routeContentLink(address: unknown, siteHost: string): ContentLinkRoute {
  if (typeof address !== 'string') return { kind: 'none' };
  const text = address.trim();
  // "//host/..." names another host, not a path of the app.
  if (text.startsWith('/') && !text.startsWith('//')) return { kind: 'app', path: text };
  const url = outsideAddress(text);
  if (!url) return { kind: 'none' };
  const parsed = new URL(url);
  const onSite =
    (parsed.protocol === 'http:' || parsed.protocol === 'https:') &&
    !!siteHost &&
    parsed.host === siteHost.toLowerCase();
  const hasPath = parsed.pathname !== '' && parsed.pathname !== '/';
  if (!onSite || !hasPath) return { kind: 'outside', url };
  if (parsed.pathname.includes('documents')) return { kind: 'download', url };
  return { kind: 'app', path: parsed.pathname + parsed.search };
}
