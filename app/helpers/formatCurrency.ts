// Real money on screen: integer cents in a currency, laid out the way the device's first language
// writes it. Store answers carry decimal amounts; they become cents here by rounding, so 19.99
// never turns into 1998.
import { deviceLocale } from '@/platform/deviceLocale';

export interface FormatCurrencyOptions {
  isoCode?: string;
  skipIsoCodeString?: boolean;
  /** A fixed locale, for tests; the device's first language otherwise. */
  locale?: string;
}

const formatters = new Map<string, Intl.NumberFormat | null>();

function formatterFor(locale: string | undefined, isoCode: string): Intl.NumberFormat | null {
  const key = `${locale ?? ''}|${isoCode}`;
  if (!formatters.has(key)) {
    let made: Intl.NumberFormat | null = null;
    try {
      made = new Intl.NumberFormat(locale, { style: 'currency', currency: isoCode });
    } catch {
      try {
        // A locale the platform does not know: the default locale, same currency.
        made = new Intl.NumberFormat(undefined, { style: 'currency', currency: isoCode });
      } catch {
        made = null;
      }
    }
    formatters.set(key, made);
  }
  return formatters.get(key) ?? null;
}

function deviceTag(): string | undefined {
  const tag = deviceLocale().languageTag.replace(/_/g, '-');
  return tag || undefined;
}

export function formatCurrency(cents: number, options: FormatCurrencyOptions = {}): string {
  const isoCode = options.isoCode ? String(options.isoCode).toUpperCase() : 'USD';
  const amount = (Number(cents) || 0) / 100;
  const formatter = /^[A-Z]{3}$/.test(isoCode)
    ? formatterFor(options.locale ?? deviceTag(), isoCode)
    : null;
  // A code the platform cannot format still shows the amount, with the code behind it.
  const text = formatter ? formatter.format(amount) : amount.toFixed(2);
  if (!formatter) return `${text} ${isoCode}`;
  return isoCode === 'USD' || options.skipIsoCodeString ? text : `${text} ${isoCode}`;
}

/**
 * A store's decimal amount ("19.99", 19.99) as whole cents, worked out on the decimal digits
 * (half a cent rounds up); undefined when it is no number.
 */
export function toCents(amount: unknown): number | undefined {
  if (amount === null || amount === undefined || amount === '') return undefined;
  if (typeof amount !== 'number' && typeof amount !== 'string') return undefined;
  const text = String(amount).trim();
  const parts = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!parts || (!parts[2] && !parts[3])) {
    // Exponent forms and the like: the nearest cent of the number itself.
    const n = Number(text);
    return Number.isFinite(n) ? Math.round(n * 100) : undefined;
  }
  const [, sign, whole, fraction = ''] = parts;
  const digits = (fraction + '000').slice(0, 3);
  const cents =
    Number(whole || '0') * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0);
  return sign ? -cents : cents;
}
