/*
 * Pins the shared search parameters: their exact content and key order, and that they are frozen.
 */
import { API_PARAMS, API_VERSION } from '../theme/apiParams';

// Hoisted above the import by jest.
jest.mock('expo-localization', () => ({
  // Region and language differ in case, so expecting `DE` tells them apart.
  getLocales: () => [{ languageTag: 'de-DE', languageCode: 'de', regionCode: 'DE' }],
}));

it('carries the device country as locale and is never changed by callers', () => {
  expect(API_PARAMS).toEqual({ version: API_VERSION, locale: 'DE' });
  const query = { ...API_PARAMS, q: 'dino' };
  expect(query.q).toBe('dino');
  expect(Object.keys(API_PARAMS)).toEqual(['version', 'locale']);
  expect(Object.isFrozen(API_PARAMS)).toBe(true);
});
