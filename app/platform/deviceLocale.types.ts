// The device's first language and its country, read afresh on each call (the user may change
// the device's language while the app runs).
export interface DeviceLocale {
  /** BCP 47 tag, such as "es-MX"; "" when the device names none. */
  languageTag: string;
  /** Two-letter country of the first language, or "" when it names none. */
  regionCode: string;
}
