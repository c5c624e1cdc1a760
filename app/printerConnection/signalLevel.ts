// Signal level 1 to 3 of a network or a printer: from the dBm value when there is one, else the
// level the record brings, else the middle one.
export type SignalLevel = 1 | 2 | 3;

export function getSignalLevel(rssi?: number | null, strength?: number | null): SignalLevel {
  if (typeof rssi === 'number' && Number.isFinite(rssi) && rssi !== 0) {
    const x = rssi + 100;
    if (x > 50) return 3;
    if (x > 30) return 2;
    return 1;
  }
  if (strength === 1 || strength === 2 || strength === 3) return strength;
  return 2;
}

/** The icon-font character of a level, drawn by the font as a signal with that many bars. */
export function signalGlyph(level: SignalLevel): string {
  return String(level);
}
