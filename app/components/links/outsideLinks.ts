// Which addresses may leave the app: web pages and e-mail only. Script, data and every other
// scheme (and anything that does not parse) stay closed.
const OPENABLE = ['http:', 'https:', 'mailto:'];

/** The address to open outside the app, or null when it must not be opened. */
export function outsideAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  let text = address.trim();
  // "//host/path" names another host with the page's scheme.
  if (text.startsWith('//')) text = `https:${text}`;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return OPENABLE.includes(url.protocol) ? url.toString() : null;
}
