import { deviceLocale } from '@/platform/deviceLocale';

export const API_VERSION = 3;

function deviceCountry(): string {
  return deviceLocale().regionCode;
}

// Read once at load: a change of the device's region takes effect at the next start.
// Callers copy it before adding their own fields.
export const API_PARAMS: Readonly<{ version: number; locale: string }> = Object.freeze({
  version: API_VERSION,
  locale: deviceCountry(),
});
