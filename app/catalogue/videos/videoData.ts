// The catalogue's videos: the list of the search service and one video of the application server.
import { useEffect, useState } from 'react';

import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';

export interface VideoRecord {
  _id?: string;
  /** The video service's id. */
  videoId?: string;
  category?: string;
  title?: string;
  shortDescription?: string;
  /** Markdown. */
  longDescription?: string;
  relatedToyIds?: string[];
}

export type VideoListResult = { videos: VideoRecord[] } | { failed: true };

const isRecord = (value: unknown): value is VideoRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** All videos; entries that are no record are dropped, an answer without `videos` is empty. */
export async function loadVideoList(params?: { limit?: number }): Promise<VideoListResult> {
  try {
    const answer = await ToyAPIHelpers.callAPI('getVideosData', params);
    const videos =
      isRecord(answer) && Array.isArray((answer as { videos?: unknown }).videos)
        ? ((answer as { videos: unknown[] }).videos.filter(isRecord) as VideoRecord[])
        : [];
    return { videos };
  } catch {
    return { failed: true };
  }
}

/** One video by its record id; a failure or an empty answer is "not found". */
export async function loadSingleVideo(
  id: string | undefined | null,
): Promise<VideoRecord | undefined> {
  if (!id) return undefined;
  try {
    const answer = await MeteorHelpers.callMeteorAsync('getSingleVideoItem', id);
    return isRecord(answer) && Object.keys(answer).length > 0 ? answer : undefined;
  } catch {
    return undefined;
  }
}

export interface VideoListState {
  videos: VideoRecord[];
  loading: boolean;
  /** The list could not be fetched: the page shows an error, not a blank. */
  failed: boolean;
}

export function useVideoList(): VideoListState {
  const [state, setState] = useState<VideoListState>({ videos: [], loading: true, failed: false });
  useEffect(() => {
    let live = true;
    void loadVideoList().then((result) => {
      if (!live) return;
      setState(
        'failed' in result
          ? { videos: [], loading: false, failed: true }
          : { videos: result.videos, loading: false, failed: false },
      );
    });
    return () => {
      live = false;
    };
  }, []);
  return state;
}

export interface VideoDetailsState {
  record: VideoRecord;
  loading: boolean;
  notFound: boolean;
}

/** What the page shows while the first record loads. */
export const placeholderVideo = (): VideoRecord => ({ category: 'How To' });

/**
 * The video of the page. Each load starts without "not found"; without an id there is nothing
 * to load, which is "not found" rather than a loader that never ends. An answer for an id the page
 * has left is dropped; the last record stays on screen until the next one comes.
 */
export function useVideoDetails(id: string | undefined | null): VideoDetailsState {
  const [answer, setAnswer] = useState<{ forId: string; record?: VideoRecord }>();
  const [record, setRecord] = useState<VideoRecord>(placeholderVideo);
  useEffect(() => {
    if (!id) return;
    let live = true;
    void loadSingleVideo(id).then((found) => {
      if (!live) return;
      if (found) setRecord(found);
      setAnswer({ forId: id, record: found });
    });
    return () => {
      live = false;
    };
  }, [id]);
  if (!id) return { record, loading: false, notFound: true };
  if (answer?.forId !== id) return { record, loading: true, notFound: false };
  return { record, loading: false, notFound: !answer.record };
}
