// A toy's media order, video ids of video links, and web-address checks.
import type { MultiMediaDisplayItem } from '@/schemas/schemaTypes';

import { DataHelperHosts } from './hosts';

export interface MediaItem {
  index?: number | string;
  data: string;
  type: string;
}

/** The toy's pictures (by position) and its further media, ordered by index. */
export function getToyMediaUrls(
  toy?: {
    images?: string[] | null;
    multiMedia?: MultiMediaDisplayItem[] | null;
    [field: string]: any;
  } | null,
): MediaItem[] {
  const images = Array.isArray(toy?.images) ? toy.images : [];
  const items: MediaItem[] = images.map((data, index) => ({ index, data, type: 'mongoImage' }));
  if (Array.isArray(toy?.multiMedia)) items.push(...toy.multiMedia);
  // An index that does not read as a number puts the item after the pictures.
  const position = (item: MediaItem) => {
    const n = typeof item.index === 'number' ? item.index : parseFloat(String(item.index));
    return Number.isNaN(n) ? images.length : n;
  };
  return items.sort(
    (a, b) => position(a) - position(b) || String(b.type).localeCompare(String(a.type)),
  );
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

let videoPattern: RegExp | undefined;

function getVideoPattern(): RegExp {
  if (videoPattern) return videoPattern;
  const hosts = DataHelperHosts.videoHosts.map(escapeRegExp).join('|');
  const short = escapeRegExp(DataHelperHosts.videoShortHost);
  const forms = [
    'ytscreeningroom\\?vi?=',
    `${short}/`,
    'vi?/',
    'user/.*/u/\\w{1,2}/',
    'embed/',
    'watch\\?(?:.*&)?vi?=',
    '&vi?=',
    '\\?(?:.*&)?vi?=',
  ].join('|');
  videoPattern = new RegExp(`^https?://(?:(?:${hosts})/)?(?:${forms})([^#&?/<>"'\\r\\n]*)`, 'i');
  return videoPattern;
}

/** The 11-character video id of a video link, else "". */
export function getYoutubeId(url?: string | null): string {
  if (!url) return '';
  const id = getVideoPattern().exec(url)?.[1] ?? '';
  return id.length === 11 ? id : '';
}

/**
 * True for a text that parses as an http or https address. Phones parse with the Expo runtime's
 * standard URL (installed at start), not React Native's partial one, which accepts any text.
 */
export function isValidHttpUrl(text?: string | null): boolean {
  if (!text) return false;
  let protocol: string;
  try {
    protocol = new URL(text).protocol;
  } catch {
    return false;
  }
  return protocol === 'http:' || protocol === 'https:';
}
