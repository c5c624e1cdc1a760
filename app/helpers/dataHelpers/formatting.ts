// Number and time texts of tiles, detail rows and lists.

export function getNumWithLeadingZero(n: number): string | number {
  return n < 10 ? `0${n}` : n;
}

/** "h:mm" from an hour up, else whole minutes, else "1". */
export function getTimeString(seconds: number): string {
  const minutes = Math.floor((Number(seconds) || 0) / 60);
  const hours = Math.floor(minutes / 60);
  if (hours >= 1) return `${hours}:${getNumWithLeadingZero(minutes % 60)}`;
  if (minutes >= 1) return `${minutes}`;
  return '1';
}

export function getBottomText(
  seconds: number,
  likes: number,
  _unused?: unknown,
  separator = '    ',
): string {
  let text = '';
  if (seconds) text += `🕒 ${getTimeString(seconds)}${separator}`;
  if (likes) text += `♡ ${likes}${separator}`;
  return text;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Jan 05 3:07": a 12-hour clock without AM or PM. */
export function formatDateAndHour(date?: Date | string | number | null): string | undefined {
  if (date === undefined || date === null || date === '') return undefined;
  const d = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(d.getTime())) return undefined;
  const day = String(d.getDate()).padStart(2, '0');
  const minute = String(d.getMinutes()).padStart(2, '0');
  return `${MONTHS[d.getMonth()]} ${day} ${d.getHours() % 12 || 12}:${minute}`;
}

/** Short counts: "999", "1.3K", "10K", "1.1M", "99M+"; "-" for no number. */
export function getNumberString(n: unknown): string {
  if (typeof n !== 'number' || Number.isNaN(n) || n < 0) return '-';
  if (n >= 99_000_000) return '99M+';
  if (n >= 10_000_000) return `${Math.round(n / 1_000_000)}M`;
  if (n >= 1_000_000) return `${Math.round(n / 100_000) / 10}M`;
  if (n >= 10_000) return `${Math.round(n / 1_000)}K`;
  if (n >= 1_000) return `${Math.round(n / 100) / 10}K`;
  return String(n);
}
