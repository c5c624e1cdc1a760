// The playback reactions of one video, wired to the app state, the history and the page's flags.
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { kitServices } from '@/components/KitServices';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { VideoPlayerHandle, VideoPlayerState } from '@/platform/videoPlayer.types';

import { VideoPlayback } from './videoPlayback';

export interface VideoPlaybackInput {
  videoId: string;
  /**
   * Only turning true acts: it pauses and brings the still back. Turning false again does not
   * start the video.
   */
  isInactive?: boolean;
  autoPlay?: boolean;
  ignoreClick?: boolean;
  loggingName?: string;
  setHasStartedPlaying?: (started: boolean) => void;
}

export interface VideoPlaybackView {
  stillShown: boolean;
  /** The app is in the foreground. */
  foreground: boolean;
  /** Phones: the player exists only while the app is in front and the video active. */
  showNativePlayer: boolean;
  pressStill(): void;
  onReady(handle: VideoPlayerHandle): void;
  onStateChange(state: VideoPlayerState): void;
}

/**
 * Keeps one `VideoPlayback` for the component's life and turns changed inputs into calls on it.
 * The still's state comes back through `onStillChange`, which draws the component again.
 */
export function useVideoPlayback(input: VideoPlaybackInput): VideoPlaybackView {
  const { videoId, isInactive, autoPlay, ignoreClick, loggingName } = input;
  const [stillShown, setStillShown] = useState(true);
  const [foreground, setForeground] = useState(true);
  const options = {
    videoId,
    loggingName,
    isWeb: IS_WEB,
    onStillChange: setStillShown,
    track: (event: string, properties: Record<string, unknown>) =>
      kitServices().track(event, properties),
  };
  const [playback] = useState(() => new VideoPlayback(options));
  // Runs after each drawing and ahead of the effects below, so they and later player reports use
  // the current id and logging name.
  useEffect(() => playback.setOptions(options));
  // Clears a play still waiting on its timer when the video leaves the page.
  useEffect(() => () => playback.dispose(), [playback]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setForeground(state === 'active'),
    );
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (isInactive) playback.setInactive(true);
  }, [isInactive, playback]);

  const hash = kitServices().useHistoryHash();
  // Holds the hash last seen, despite its name. It starts equal to the current one, so mounting
  // does not count as a history change.
  const firstHash = useRef(hash);
  useEffect(() => {
    if (hash !== firstHash.current) playback.historyChanged();
    firstHash.current = hash;
  }, [hash, playback]);

  // The same pattern for the id: going from "vid-fun" to "vid-two" pauses once, then "vid-two" is
  // the value compared with.
  const firstId = useRef(videoId);
  useEffect(() => {
    if (videoId !== firstId.current) playback.videoChanged();
    firstId.current = videoId;
  }, [videoId, playback]);

  useEffect(() => {
    // Reaches a player only if one has been handed over; for one that comes later, `onReady`
    // passes the flag on and the still is removed then.
    if (autoPlay) playback.autoPlay();
  }, [autoPlay, playback]);

  const showNativePlayer = foreground && !isInactive && !ignoreClick;
  // Stands after the inactive effect on purpose of order: the pause needs the handle that this one
  // drops.
  useEffect(() => {
    if (!showNativePlayer) playback.playerGone();
  }, [showNativePlayer, playback]);

  return {
    stillShown,
    foreground,
    showNativePlayer,
    pressStill: () => playback.pressStill(input.setHasStartedPlaying),
    onReady: (handle) => playback.ready(handle, !!autoPlay),
    onStateChange: (state) => playback.stateChanged(state),
  };
}

/** The still of a video on the service's still host: "/vi/<id>/0.jpg". */
export function videoStillUrl(stillHost: string, videoId: string | undefined | null): string {
  // Trailing slashes of the host are cut so that one joins the path, and the id is escaped so that
  // its characters cannot alter the path.
  return `${stillHost.replace(/\/+$/, '')}/vi/${encodeURIComponent(videoId ?? '')}/0.jpg`;
}
