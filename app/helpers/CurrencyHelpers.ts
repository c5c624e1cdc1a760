// Money on screen: integer cents in a store's currency, laid out the way the device's language
// writes it.

const formatters = new Map<string, Intl.NumberFormat | null>();

function formatterFor(currencyCode: string, locale?: string): Intl.NumberFormat | null {
  const key = `${locale ?? ''}|${currencyCode}`;
  if (!formatters.has(key)) {
    let made: Intl.NumberFormat | null = null;
    try {
      made = new Intl.NumberFormat(locale, { style: 'currency', currency: currencyCode });
    } catch {
      // An unknown currency code or locale from the server: fall back to a plain layout.
      made = null;
    }
    formatters.set(key, made);
  }
  return formatters.get(key) ?? null;
}

/**
 * `cents` as a price in `currencyCode` ("USD", "CAD", ...). A missing or non-numeric amount gives
 * the empty text; a code the platform does not know gives the amount followed by the code.
 */
export function formatCurrency(
  cents: number | null | undefined,
  currencyCode: string,
  locale?: string,
): string {
  if (typeof cents !== 'number' || !Number.isFinite(cents)) return '';
  const amount = cents / 100;
  const code = (currencyCode || '').trim().toUpperCase();
  const formatter = /^[A-Z]{3}$/.test(code) ? formatterFor(code, locale) : null;
  if (formatter) return formatter.format(amount);
  return code ? `${amount.toFixed(2)} ${code}` : amount.toFixed(2);
}
