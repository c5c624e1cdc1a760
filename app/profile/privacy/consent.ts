// The analytics consent: which countries need an explicit opt-in, what the recorded choice does
// to analytics, and the call that records a choice.
import { callMethod } from '@/helpers/profileCalls';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { deviceLocale } from '@/platform/deviceLocale';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { CommonStrings } from '@/strings/CommonStrings';

export type TrackingSetting = 'optin' | 'optout' | undefined | string;

export function localeNeedsOptIn(country?: string | null): boolean {
  if (IS_WEB && (globalThis as { __forceOptInLocale?: unknown }).__forceOptInLocale) return true;
  return (country ?? '').toUpperCase() !== 'US';
}

/** The country that decides: the store's in the browser build when it has one, else the device's. */
export function consentCountry(storeLocale?: string | null): string {
  if (IS_WEB && storeLocale) return storeLocale;
  return deviceLocale().regionCode ?? '';
}

/** What the recorded choice does to analytics: opt in, opt out, or leave it (null). */
export function analyticsChoice(needsOptIn: boolean, setting: TrackingSetting): boolean | null {
  if (setting === 'optin') return true;
  if (setting === 'optout') return false;
  if (!setting && !needsOptIn) return true;
  return null;
}

/** Whether the consent switch shows on. */
export const consentSwitchOn = (needsOptIn: boolean, setting: TrackingSetting) =>
  analyticsChoice(needsOptIn, setting) === true;

export function setConsent(value: 'optin' | 'optout'): void {
  callMethod('setUserConsent', value).then(({ error }) => {
    if (error) NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
  });
}
