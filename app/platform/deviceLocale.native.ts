/*
 * Reports the first locale expo-localization lists, with empty strings when the list is empty, a
 * part is null or the read throws.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './deviceLocale.types';

export type { DeviceLocale } from './deviceLocale.types';

export function deviceLocale(): DeviceLocale {
  try {
    const first = getLocales()[0];
    return { languageTag: first?.languageTag ?? '', regionCode: first?.regionCode ?? '' };
  } catch {
    return { languageTag: '', regionCode: '' };
  }
}
