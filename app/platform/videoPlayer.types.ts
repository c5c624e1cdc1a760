// The video service's player: the embedded web player in the browser build, a web view holding
// the same player in the phone apps. Both offer the same handle and events.
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerHandle {
  play(): void;
  pause(): void;
}

/** What the player reports; "playing", "paused", "buffering", "ended", "unstarted", "video cued". */
export type VideoPlayerState = string;

export interface VideoPlayerProps {
  /** The service's id of the video (11 characters). */
  videoId: string;
  width?: number;
  height?: number;
  autoPlay?: boolean;
  /** Phones: play in the system's full-screen player. */
  fullScreen?: boolean;
  /** Browser build: origin of the privacy-enhanced embed player, e.g. "https://host". */
  embedHost: string;
  style?: StyleProp<ViewStyle>;
  /** The player is ready: its handle accepts play and pause from now on. */
  onReady?: (handle: VideoPlayerHandle) => void;
  onStateChange?: (state: VideoPlayerState) => void;
}

/** The embed player's address for a video, with the parameters every build uses. */
export function embedUrl(
  embedHost: string,
  videoId: string,
  extra: Record<string, string | number> = {},
): string {
  const base = embedHost.replace(/\/+$/, '');
  const query = new URLSearchParams({
    playsinline: '1',
    modestbranding: '1',
    enablejsapi: '1',
    ...Object.fromEntries(Object.entries(extra).map(([k, v]) => [k, String(v)])),
  });
  return `${base}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}
