// How a video in a page reacts to the page around it: the still stands in for the player until
// a press (or autoplay), the player pauses when the page leaves view, and the analytics events.
import type { VideoPlayerHandle, VideoPlayerState } from '@/platform/videoPlayer';

/** The still is removed, then the phone player is told to play this much later. */
export const PLAY_AFTER_PRESS_MS = 300;

export interface VideoPlaybackOptions {
  videoId: string;
  loggingName?: string;
  /** The browser build's player starts at the press itself (browsers want the gesture). */
  isWeb: boolean;
  onStillChange: (shown: boolean) => void;
  track: (event: string, properties: Record<string, unknown>) => void;
}

export class VideoPlayback {
  stillShown = true;
  private player: VideoPlayerHandle | null = null;
  private playTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = true;

  constructor(private options: VideoPlaybackOptions) {}

  setOptions(options: VideoPlaybackOptions): void {
    this.options = options;
  }

  private setStill(shown: boolean): void {
    if (this.stillShown === shown) return;
    this.stillShown = shown;
    if (shown) this.cancelPlay();
    else if (!this.options.isWeb) {
      this.cancelPlay();
      this.playTimer = setTimeout(() => {
        this.playTimer = undefined;
        this.player?.play();
      }, PLAY_AFTER_PRESS_MS);
    }
    this.options.onStillChange(shown);
  }

  private cancelPlay(): void {
    if (this.playTimer !== undefined) clearTimeout(this.playTimer);
    this.playTimer = undefined;
  }

  private pause(): void {
    this.player?.pause();
  }

  /** The user pressed the still. */
  pressStill(setHasStartedPlaying?: (started: boolean) => void): void {
    this.setStill(false);
    setHasStartedPlaying?.(true);
    if (this.options.isWeb) this.player?.play();
  }

  /** The host page says the video is out of view: pause and show the still again. */
  setInactive(inactive: boolean): void {
    if (!inactive) return;
    this.pause();
    this.setStill(true);
  }

  /** Another page, tab, modal or slide-over became visible: pause, keep what is shown. */
  historyChanged(): void {
    this.pause();
  }

  videoChanged(): void {
    this.pause();
  }

  autoPlay(): void {
    this.player?.play();
  }

  ready(handle: VideoPlayerHandle, autoPlay: boolean): void {
    if (!this.mounted) return;
    this.player = handle;
    if (autoPlay) this.setStill(false);
  }

  /** The player's reports; the browser player reports only "playing" as a play event. */
  stateChanged(state: VideoPlayerState): void {
    const s = String(state).toLowerCase();
    const properties = {
      youtubeVideoId: this.options.videoId,
      loggingName: this.options.loggingName,
    };
    if (s === 'playing' || (!this.options.isWeb && s === 'buffering')) {
      this.options.track('videoPlay', properties);
      if (this.mounted) this.setStill(false);
    } else if (!this.options.isWeb && (s === 'paused' || s === 'stopped' || s === 'ended')) {
      this.options.track('videoFinished', properties);
    }
  }

  /** The player went away (app in the background, video inactive): forget its handle. */
  playerGone(): void {
    this.player = null;
  }

  dispose(): void {
    this.mounted = false;
    this.cancelPlay();
    this.player = null;
  }
}
