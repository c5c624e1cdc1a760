// Media items of toys and packs, and the displayable source of each kind.
import { DataHelpers } from '@/helpers/DataHelpers';
import { Models } from '@/helpers/FileCollections';
import type { FileSource } from '@/helpers/FileSource';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';

import type { ModelRecord } from '../toyTypes';

export interface MediaItem {
  type: string;
  /**
   * Its meaning follows type: an image id for "mongoImage", the address itself for "urlImage" and
   * "urlVideo", a key into the video map for "mongoVideo". An "stl" item uses model instead.
   */
  data?: string;
  index?: number;
  isUser?: boolean;
  description?: string;
  model?: ModelRecord;
}

export type VideoDataMap = Record<string, { videoId?: string } | undefined>;

export const WATCH_HOST = 'https://www.youtube.com';

/**
 * The size counts only for a "mongoImage" that is not a user's own.
 */
export function sourceFromItem(
  item: MediaItem,
  videoDataMap?: VideoDataMap | null,
  size = 'full',
): FileSource | number | { uri: string } | undefined {
  switch (item.type) {
    case 'mongoImage':
      return item.isUser
        ? DataHelpers.getUserImageSource(item.data, 'squareStore')
        : (DataHelpers.getImageSourceFromId(item.data, size) as FileSource | number);
    case 'urlImage':
    case 'urlVideo':
      return { uri: item.data ?? '' };
    // With data "v1" mapped to videoId "abc" the address ends in "watch?v=abc". A map or entry
    // that is absent leaves the id empty instead of throwing.
    case 'mongoVideo': {
      const videoId = videoDataMap?.[item.data ?? '']?.videoId ?? '';
      return { uri: `${WATCH_HOST}/watch?v=${encodeURIComponent(videoId)}` };
    }
    case 'stl':
      // The browser build resolves the file through the Models collection; phones get the stored
      // value as the uri.
      return IS_WEB
        ? MeteorHelpers.getFileSourceCollection(item.model?.stl, 'models', Models, 'stl')
        : { uri: item.model?.stl ?? '' };
    default:
      return undefined;
  }
}

export const isVideoKind = (type: string) => type === 'mongoVideo' || type === 'urlVideo';
