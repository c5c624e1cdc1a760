// The registry of string sets: their language, and the testers' pseudo-localisation, which
// swaps every text for an accented look-alike so that hard-coded or overflowing texts stand out.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BuildSettings } from '@/buildSettings';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { LocalizedStrings, StringTable } from '@/strings/LocalizedStrings';

export const LOCALIZE_ON_LAUNCH_KEY = 'localizeStringsOnLaunch';

type AnyStringSet = LocalizedStrings<StringTable>;

// prettier-ignore
const PSEUDO_LETTERS: Record<string, string> = {
  a: 'ȧ', b: 'ƀ', c: 'ƈ', d: 'ḓ', e: 'ḗ', f: 'ƒ', g: 'ɠ', h: 'ħ', i: 'ī', j: 'ĵ', k: 'ķ', l: 'ŀ', m: 'ḿ',
  n: 'ƞ', o: 'ǿ', p: 'ƥ', q: 'ɋ', r: 'ř', s: 'ş', t: 'ŧ', u: 'ŭ', v: 'ṽ', w: 'ẇ', x: 'ẋ', y: 'ẏ', z: 'ẑ',
  A: 'Ȧ', B: 'Ɓ', C: 'Ƈ', D: 'Ḓ', E: 'Ḗ', F: 'Ƒ', G: 'Ɠ', H: 'Ħ', I: 'Ī', J: 'Ĵ', K: 'Ķ', L: 'Ŀ', M: 'Ḿ',
  N: 'Ƞ', O: 'Ǿ', P: 'Ƥ', Q: 'Ɋ', R: 'Ř', S: 'Ş', T: 'Ŧ', U: 'Ŭ', V: 'Ṽ', W: 'Ẇ', X: 'Ẋ', Y: 'Ẏ', Z: 'Ẑ',
};

const DOUBLED = /[aeouAEOU]/;

export class LocalizedStringHelpers {
  static localizedStringsList: AnyStringSet[] = [];
  static shouldPsuedoLocalize = false;
  static _loaded = false;

  static loadStrings(set: AnyStringSet): void {
    try {
      LocalizedStringHelpers.localizedStringsList.push(set);
      LocalizedStringHelpers.shouldLocalize()
        .then((on) => {
          if (on) LocalizedStringHelpers.pseudoLocalizeStringSet(set);
        })
        // an unreadable setting leaves the set's real texts
        .catch(() => {});
    } catch {
      // a set that cannot register keeps its real texts
    }
  }

  /** Puts every registered set into the device's language; the argument is not read. */
  static setStringsLanguage(_set?: unknown): void {
    for (const set of LocalizedStringHelpers.localizedStringsList) {
      set.setLanguage(set.getInterfaceLanguage());
    }
  }

  /**
   * Switches the mode on for every set at once, and remembers the choice for the next launch.
   * Switching off only takes effect at the next launch: the pseudo texts replaced the real ones.
   */
  static pseudoLocalizeStrings(on: boolean): Promise<void> {
    if (on) {
      for (const set of LocalizedStringHelpers.localizedStringsList) {
        LocalizedStringHelpers.pseudoLocalizeStringSet(set);
      }
    }
    LocalizedStringHelpers.shouldPsuedoLocalize = on;
    LocalizedStringHelpers._loaded = true;
    // The switch has happened; only the next launch may not remember it.
    return AsyncStorage.setItem(LOCALIZE_ON_LAUNCH_KEY, on ? 'true' : 'false').catch(() => {});
  }

  /** Applies and stores the current choice again. */
  static toggleLocalizeString(): Promise<void> {
    return LocalizedStringHelpers.pseudoLocalizeStrings(
      LocalizedStringHelpers.shouldPsuedoLocalize,
    );
  }

  static async shouldLocalize(): Promise<boolean> {
    if (LocalizedStringHelpers._loaded) return LocalizedStringHelpers.shouldPsuedoLocalize;
    if (BuildSettings.isAutomatedTestRun()) return false;
    let stored: string | null = null;
    try {
      stored = await AsyncStorage.getItem(LOCALIZE_ON_LAUNCH_KEY);
    } catch {
      // unreadable counts as off
    }
    // A switch made while the read was pending wins over the stored value.
    if (!LocalizedStringHelpers._loaded) {
      LocalizedStringHelpers._loaded = true;
      LocalizedStringHelpers.shouldPsuedoLocalize = stored === 'true';
    }
    return LocalizedStringHelpers.shouldPsuedoLocalize;
  }

  static pseudoLocalizeStringSet(set: AnyStringSet): void {
    if (!set.psuedoLocalized) {
      const pseudo: StringTable = {};
      for (const key of set.getKeys()) {
        const text = set.getString(key);
        if (typeof text === 'string' && !key.startsWith('_')) {
          pseudo[key] = LocalizedStringHelpers.pseudoLocalizeString(text);
        }
      }
      set.setContent({ en: pseudo });
    }
    set.psuedoLocalized = true;
  }

  static pseudoLocalizeString(text: string): string {
    let out = '';
    for (const char of String(text)) {
      const replacement = PSEUDO_LETTERS[char] ?? char;
      out += DOUBLED.test(char) ? replacement + replacement : replacement;
    }
    return out;
  }
}

if (IS_WEB && !BuildSettings.isAutomatedTestRun() && typeof globalThis !== 'undefined') {
  (globalThis as Record<string, unknown>).__psuedoLocalize = (on: boolean) =>
    LocalizedStringHelpers.pseudoLocalizeStrings(on === true);
}

export default LocalizedStringHelpers;
