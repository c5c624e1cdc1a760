/**
 * Month name, day and year in US English whatever the interface language, in capitals, on the
 * day the family saw: the device's own time zone.
 */
export function purchaseDate(date: unknown): string {
  if (date === null || date === undefined || date === '') return '';
  const d = date instanceof Date ? date : new Date(date as string);
  if (Number.isNaN(d.getTime())) return '';
  return d
    .toLocaleDateString('en-US', {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
    })
    .toUpperCase();
}

export const isRefundState = (state: unknown) => state === 'refund_pending' || state === 'refunded';
