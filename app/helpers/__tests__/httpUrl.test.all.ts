/*
 * Checks which addresses `isValidHttpUrl` accepts and that `addifNotNull` keeps links with unusual
 * hosts. The first test settles which `URL` class is in force, web or Expo.
 */
import { DataHelpers } from '../DataHelpers';

const project = (globalThis as { JEST_PROJECT?: string }).JEST_PROJECT;

test('phones parse with the Expo runtime URL, as the app does once started', () => {
  // React Native's own URL takes any text; the runtime's replaces it before the app runs.
  const isRuntimeUrl = (URL as unknown as Record<symbol, unknown>)[Symbol.for('expo.builtin')];
  expect(!!isRuntimeUrl).toBe(project !== 'web');
});

// Parsing ignores the scheme's case and encodes a space in the path, but a space in the host is an
// error. Port 99999 is over the limit of 65535, and `ftp` parses but is not http.
test.each([
  ['https://example.com/a?b', true],
  ['http://localhost:3000', true],
  ['HTTPS://EXAMPLE.COM', true],
  ['https://user@example.com/', true],
  ['http://[::1]/x', true],
  ['https://example.com/a b', true],
  ['ftp://example.com', false],
  ['javascript:alert(1)', false],
  ['http://', false],
  ['http://exa mple.com', false],
  ['http://example.com:99999/', false],
  ['not a url', false],
  ['', false],
])('isValidHttpUrl(%p) is %p', (value, expected) => {
  expect(DataHelpers.isValidHttpUrl(value)).toBe(expected);
});

test('a detail link with a user or an IPv6 host is kept', () => {
  const rows: Parameters<typeof DataHelpers.addifNotNull>[0] = [];
  expect(DataHelpers.addifNotNull(rows, 'L', 'v', 'https://user@example.com/')?.link).toBe(
    'https://user@example.com/',
  );
  expect(DataHelpers.addifNotNull(rows, 'L', 'v', 'http://[::1]/x')?.link).toBe('http://[::1]/x');
});
