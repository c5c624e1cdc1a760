import type { DeviceLocale } from './deviceLocale.types';

export type { DeviceLocale } from './deviceLocale.types';

function regionOf(tag: string): string {
  try {
    return new Intl.Locale(tag).region ?? '';
  } catch {
    // an odd or grandfathered tag: the country, if any, is its second part
    const part = tag.split(/[-_]/)[1] ?? '';
    return /^[A-Za-z]{2}$/.test(part) ? part.toUpperCase() : '';
  }
}

// The browser's list as the platform's locale module reads it, without the separators and
// text direction it also works out: number formatting set up for every listed language costs
// tens of milliseconds on the first read, on the way to the first screen.
export function deviceLocale(): DeviceLocale {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const tag = nav?.languages?.[0] || nav?.language || '';
  return { languageTag: tag, regionCode: tag ? regionOf(tag) : '' };
}
