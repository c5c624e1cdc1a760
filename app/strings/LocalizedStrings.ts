// A localised string set: texts by language, read as properties; a key the active language lacks
// reads its English text.
import { deviceLocale } from '@/platform/deviceLocale';
import { formatString } from '@/strings/formatString';

export type StringTable = Record<string, string>;

export type StringContent<T extends StringTable = StringTable> = {
  en: T;
  [language: string]: Partial<T> | undefined;
};

const DEFAULT_LANGUAGE = 'en';

export function deviceLanguage(): string {
  return deviceLocale().languageTag || DEFAULT_LANGUAGE;
}

export class LocalizedStrings<T extends StringTable = StringTable> {
  /** Set once the set's texts have been replaced by their pseudo forms. */
  psuedoLocalized?: boolean;

  private content!: StringContent<T>;
  private requestedLanguage: string;
  private keys: string[] = [];

  constructor(content: StringContent<T>) {
    this.requestedLanguage = deviceLanguage();
    this.setContent(content);
  }

  /** Replaces every text; the language asked for last applies again when the new content has it. */
  setContent(content: StringContent<T>): void {
    for (const key of this.keys) delete (this as Record<string, unknown>)[key];
    this.content = content;
    const keys = new Set<string>();
    for (const table of Object.values(content))
      Object.keys(table ?? {}).forEach((k) => keys.add(k));
    this.keys = [...keys].filter((key) => !(key in this));
    for (const key of this.keys) {
      Object.defineProperty(this, key, {
        get: () => this.getString(key),
        enumerable: true,
        configurable: true,
      });
    }
  }

  /** Every key of every language, in first-seen order. */
  getKeys(): string[] {
    return [...this.keys];
  }

  getContent(): StringContent<T> {
    return this.content;
  }

  getAvailableLanguages(): string[] {
    return Object.keys(this.content);
  }

  getInterfaceLanguage(): string {
    return deviceLanguage();
  }

  setLanguage(language: string): void {
    this.requestedLanguage = language;
  }

  /** The language the texts are read in: the one asked for, its bare code, else English. */
  getLanguage(): string {
    const available = this.getAvailableLanguages();
    const asked = this.requestedLanguage;
    if (available.includes(asked)) return asked;
    const bare = asked.split(/[-_]/)[0].toLowerCase();
    return available.includes(bare) ? bare : DEFAULT_LANGUAGE;
  }

  getString(key: string, language: string = this.getLanguage()): string {
    return this.content[language]?.[key] ?? this.content[DEFAULT_LANGUAGE]?.[key] ?? '';
  }

  formatString = formatString;
}

export type StringSet<T extends StringTable> = LocalizedStrings<T> & Readonly<T>;

export function makeStringSet<T extends StringTable>(content: StringContent<T>): StringSet<T> {
  return new LocalizedStrings(content) as StringSet<T>;
}
