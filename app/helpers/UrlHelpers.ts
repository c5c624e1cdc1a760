// Small address arithmetic that behaves the same on phones and in the browser (React Native's
// URL class does not resolve relative references).
import { parsePath } from 'history';
import queryString from 'query-string';

const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i;

/** "scheme://host[:port]" of an absolute address, lower-cased; "" when it has none. */
export function originOf(address: string): string {
  const m = ORIGIN.exec(address ?? '');
  return m ? m[1].toLowerCase() : '';
}

/**
 * Resolves `ref` against `base` for the two forms the app makes: "/path" replaces the base's
 * path, a bare "name" replaces the base's last segment.
 */
export function resolveAgainst(base: string, ref: string): string {
  const origin = ORIGIN.exec(base)?.[1];
  if (!origin) return ref;
  if (ref.startsWith('/')) return origin + ref;
  const rest = base.slice(origin.length).replace(/[?#].*$/, '');
  const dir = rest.slice(0, rest.lastIndexOf('/') + 1) || '/';
  return origin + dir + ref;
}

/** Whether every segment of a path decodes (the query is not looked at). */
export function isDecodablePath(path: string): boolean {
  const pathname = parsePath(path).pathname ?? '';
  try {
    pathname.split('/').forEach((segment) => decodeURIComponent(segment));
    return true;
  } catch {
    return false;
  }
}

/** A page address's query keys and their values. */
export type AddressRecord = Record<string, string | number | (string | number)[]>;

/** The record as a query: every key and value, list elements too, percent-encoded. */
export function encodeAddress(record: AddressRecord): string {
  return queryString.stringify(record, {
    strict: true,
    encode: true,
    sort: false,
    arrayFormat: 'none',
    skipNull: true,
  });
}
