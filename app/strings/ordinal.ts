// Ordinal numbers in the app's languages, by each language's own rule: the phones' engine has no
// plural rules to ask.
import { CommonStrings } from '@/strings/CommonStrings';

function english(n: number): string {
  const lastTwo = Math.abs(n) % 100;
  const last = lastTwo % 10;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  if (last === 1) return `${n}st`;
  if (last === 2) return `${n}nd`;
  if (last === 3) return `${n}rd`;
  return `${n}th`;
}

const RULES: Record<string, (n: number) => string> = {
  en: english,
  es: (n) => `${n}.º`,
};

/** 1st, 2nd, 11th, 22nd in English; 1.º, 22.º in Spanish; in the language of the string tables. */
export function ordinal(n: number, language: string = CommonStrings.getLanguage()): string {
  return (RULES[language] ?? english)(n);
}
