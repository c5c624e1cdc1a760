// The letters on the avatar of a creator without a picture, and the counter lines beside it.
import { formatString } from '@/strings/formatString';

const SEPARATORS = [' ', '_', '-'];

function hasCase(ch: string): boolean {
  return ch.toUpperCase() !== ch.toLowerCase();
}

export function creatorInitials(name: unknown): string {
  if (typeof name !== 'string' || !name) return '';
  for (const separator of SEPARATORS) {
    const kept = name
      .split(separator)
      .map((piece) => piece.replace(/[^a-zA-Z]/g, ''))
      .filter((piece) => piece.length > 2);
    if (kept.length >= 2) return (kept[0][0] + kept[1][0]).toUpperCase();
  }
  const first = Array.from(name)[0];
  return first && hasCase(first) ? first : '';
}

/** The creations and likes lines under a creator's name; "" for a line not shown. */
export function creationsText(
  count: unknown,
  strings: { singleCreation: string; CreationsCount: string },
  formatNumber: (n: number) => string,
): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  if (n === 0) return '';
  if (n === 1) return strings.singleCreation;
  return formatString(strings.CreationsCount, formatNumber(n));
}

export function likesText(
  likes: unknown,
  strings: { LikesCount: string },
  formatNumber: (n: number) => string,
): string {
  const n = typeof likes === 'number' && Number.isFinite(likes) ? Math.floor(likes / 10) * 10 : 0;
  if (n <= 0) return '';
  return formatString(strings.LikesCount, formatNumber(n));
}
