// Real money on screen: integer cents in a currency, laid out the way the device's first language
// writes it. Store answers carry decimal amounts; they become cents here by rounding, so 19.99
// never turns into 1998.
import { deviceLocale } from '@/platform/deviceLocale';

export interface FormatCurrencyOptions {
  /** The currency; "USD" when left out (but see `asGiven`). */
  isoCode?: string;
  skipIsoCodeString?: boolean;
  /** A fixed locale; the device's first language otherwise (but see `asGiven`). */
  locale?: string;
  /**
   * A store's figure shown as it came (pack prices, order totals): no amount gives the empty text,
   * no currency the bare amount, never the code behind a currency the platform lays out, and a
   * locale the platform refuses gives the amount with the code; no locale is the platform's own.
   */
  asGiven?: boolean;
}

const formatters = new Map<string, Intl.NumberFormat | null>();

function defaultLocaleFormatter(isoCode: string): Intl.NumberFormat | null {
  try {
    return new Intl.NumberFormat(undefined, { style: 'currency', currency: isoCode });
  } catch {
    return null;
  }
}

function formatterFor(
  locale: string | undefined,
  isoCode: string,
  orDefaultLocale: boolean,
): Intl.NumberFormat | null {
  const key = `${orDefaultLocale ? '' : '='}${locale ?? ''}|${isoCode}`;
  if (!formatters.has(key)) {
    let made: Intl.NumberFormat | null = null;
    try {
      made = new Intl.NumberFormat(locale, { style: 'currency', currency: isoCode });
    } catch {
      // A locale the platform does not know: the default locale, same currency.
      made = orDefaultLocale ? defaultLocaleFormatter(isoCode) : null;
    }
    formatters.set(key, made);
  }
  return formatters.get(key) ?? null;
}

function deviceTag(): string | undefined {
  const tag = deviceLocale().languageTag.replace(/_/g, '-');
  return tag || undefined;
}

function formatAsGiven(cents: unknown, { isoCode, locale }: FormatCurrencyOptions): string {
  if (typeof cents !== 'number' || !Number.isFinite(cents)) return '';
  const amount = cents / 100;
  const code = (isoCode || '').trim().toUpperCase();
  const formatter = /^[A-Z]{3}$/.test(code) ? formatterFor(locale, code, false) : null;
  if (formatter) return formatter.format(amount);
  return code ? `${amount.toFixed(2)} ${code}` : amount.toFixed(2);
}

export function formatCurrency(
  cents: number | null | undefined,
  options: FormatCurrencyOptions = {},
): string {
  if (options.asGiven) return formatAsGiven(cents, options);
  const isoCode = options.isoCode ? String(options.isoCode).toUpperCase() : 'USD';
  const amount = (Number(cents) || 0) / 100;
  const formatter = /^[A-Z]{3}$/.test(isoCode)
    ? formatterFor(options.locale ?? deviceTag(), isoCode, true)
    : null;
  // A code the platform cannot format still shows the amount, with the code behind it unless the
  // caller skips the code.
  const text = formatter ? formatter.format(amount) : amount.toFixed(2);
  return isoCode === 'USD' || options.skipIsoCodeString ? text : `${text} ${isoCode}`;
}

/**
 * A store's decimal amount ("19.99", 19.99) as whole cents, worked out on the decimal digits
 * (half a cent rounds up); undefined when it is no number, or too large to count in whole cents.
 */
export function toCents(amount: unknown): number | undefined {
  const cents = centsOf(amount);
  return cents !== undefined && Number.isSafeInteger(cents) ? cents : undefined;
}

function centsOf(amount: unknown): number | undefined {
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
