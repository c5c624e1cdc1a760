// Addresses of the creator pages, and the guard that keeps each web view on its own page.

const NEVER_LOADED = new Set(['file:', 'javascript:', 'data:', 'intent:', 'blob:', 'about:']);

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether an address is the creator page: parsed, its scheme, host and port are the content
 * address's and its path starts with one of the allowed prefixes. A text that merely contains the
 * page's name elsewhere (another host, the query) does not count.
 */
export function isCreatorPage(address: string, contentUrl: string, prefixes: string[]): boolean {
  const url = parse(address);
  const content = parse(contentUrl);
  if (!url || !content || NEVER_LOADED.has(url.protocol)) return false;
  if (url.protocol !== content.protocol || url.host !== content.host) return false;
  return prefixes.some((prefix) => !!prefix && url.pathname.startsWith(prefix));
}

/**
 * A page path as the URL standard writes it when it is set as an address's path: a leading "/",
 * and a character a path may not hold ("?", "#") percent-encoded ("/cad-app/%3Fdraw=true").
 */
export function pathPrefixOf(path: string, contentUrl: string): string {
  const url = parse(contentUrl);
  if (!url || !path) return '';
  url.pathname = path;
  return url.pathname;
}

/**
 * A file address from a link goes to the page only as an address of the content host over https
 * (or the content host's own scheme); anything else goes through the content host's fetcher.
 */
export function safeFileAddress(address: string, contentUrl: string): string {
  const url = parse(address);
  const content = parse(contentUrl);
  if (
    url &&
    content &&
    url.host === content.host &&
    (url.protocol === 'https:' || url.protocol === content.protocol)
  ) {
    return url.href;
  }
  return `${contentUrl}external/url?file_url=${encodeURIComponent(address)}`;
}

export interface CreatorLinkData {
  fileUrl?: string;
  directUrl?: string;
}

/** The page address's extra query: the file link, else the direct link, else nothing. */
export function creatorUrlParams(data: CreatorLinkData | null | undefined, contentUrl: string) {
  if (data?.fileUrl)
    return `&fileUrl=${encodeURIComponent(safeFileAddress(data.fileUrl, contentUrl))}`;
  if (data?.directUrl)
    return `&directUrl=${encodeURIComponent(safeFileAddress(data.directUrl, contentUrl))}`;
  return '';
}

export const CREATOR_PAGE_PATH = 'custom-toys-app';

export function creatorPageAddress(
  contentUrl: string,
  token: string,
  userId: string,
  urlParams: string,
): string {
  return (
    `${contentUrl}${CREATOR_PAGE_PATH}?hideButtons=true&showShare=true` +
    `&token=${encodeURIComponent(token)}&user=${encodeURIComponent(userId)}${urlParams}`
  );
}

export interface CadPageData {
  webviewPath?: string;
  path?: string;
  modelInfo?: { _id?: string } | null;
}

/**
 * The CAD page: the data's path set whole as the address's path, then a query of only the login
 * and the model id.
 */
export function cadPageAddress(
  contentUrl: string,
  data: CadPageData | null | undefined,
  userId: string,
  token: string,
): string {
  const url = parse(contentUrl);
  if (!url) return '';
  url.pathname = data?.webviewPath || data?.path || 'cad-app/';
  const id = data?.modelInfo?._id;
  url.search =
    `user=${encodeURIComponent(userId)}&token=${encodeURIComponent(token)}` +
    (id ? `&id=${encodeURIComponent(id)}` : '');
  url.hash = '';
  return url.href;
}

/** The CAD page's allowed path prefixes: its own, and the data's paths as the address holds them. */
export function cadAllowedPrefixes(data: CadPageData | null | undefined, contentUrl: string) {
  const prefixes = ['/cad-app'];
  for (const path of [data?.path, data?.webviewPath]) {
    const prefix = path ? pathPrefixOf(path, contentUrl) : '';
    if (prefix) prefixes.push(prefix);
  }
  return prefixes;
}

/** An address with its login token masked, for anything that logs or reports addresses. */
export function withoutToken(address: string): string {
  return address.replace(/([?&]token=)[^&#]*/gi, '$1…');
}
