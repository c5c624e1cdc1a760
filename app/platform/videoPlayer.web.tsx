// Browser build: the service's embed player in an iframe, driven by its message protocol. Only
// messages from that very frame and the embed origin are read.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { embedUrl, type VideoPlayerHandle, type VideoPlayerProps } from './videoPlayer.types';

export type { VideoPlayerHandle, VideoPlayerProps, VideoPlayerState } from './videoPlayer.types';

/**
 * Keyed by string because the numeric code in a message goes through String() before the lookup. A
 * code missing here finds nothing and is not reported.
 */
const STATES: Record<string, string> = {
  '-1': 'unstarted',
  '0': 'ended',
  '1': 'playing',
  '2': 'paused',
  '3': 'buffering',
  '5': 'video cued',
};

/**
 * The greeting repeats because one sent before the player's script listens would be lost. 40 tries
 * at 250 ms give the player about 10 seconds; ticks before the frame has loaded count too.
 */
const LISTEN_EVERY_MS = 250;
const LISTEN_TRIES = 40;

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  { videoId, width, height, autoPlay, embedHost, style, onReady, onStateChange },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Until the player's page is in, the frame holds a blank page of another origin: a message
  // sent then is refused with an error.
  const loaded = useRef(false);
  // Holds the newest callbacks, so a parent passing new functions on each render does not restart
  // the message effect below.
  const callbacks = useRef({ onReady, onStateChange });
  useEffect(() => {
    callbacks.current = { onReady, onStateChange };
  });

  const origin = originOf(embedHost);
  const src = embedUrl(embedHost, videoId, {
    autoplay: autoPlay ? 1 : 0,
    origin: typeof window !== 'undefined' ? window.location.origin : '',
  });

  // The same object goes to the parent's ref and to onReady, and it keeps its identity across
  // renders.
  const handle = useRef<VideoPlayerHandle>({
    play: () => send('playVideo'),
    pause: () => send('pauseVideo'),
  });
  function send(func: string) {
    const target = frame.current?.contentWindow;
    if (target && origin && loaded.current) {
      target.postMessage(
        JSON.stringify({ event: 'command', func, args: [], channel: 'widget' }),
        origin,
      );
    }
  }
  useImperativeHandle(ref, () => handle.current);

  useEffect(() => {
    if (!origin) return;
    let ready = false;
    let tries = 0;
    const listen = () => {
      const target = frame.current?.contentWindow;
      if (target && loaded.current)
        target.postMessage(JSON.stringify({ event: 'listening', channel: 'widget' }), origin);
    };
    const timer = setInterval(() => {
      if (ready || ++tries > LISTEN_TRIES) clearInterval(timer);
      else listen();
    }, LISTEN_EVERY_MS);
    const onMessage = (event: MessageEvent) => {
      // Both tests are needed: another frame could share the embed origin, and the frame's own
      // window could hold a page of another origin.
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      let data: { event?: string; info?: unknown };
      try {
        data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch {
        return;
      }
      // JSON.parse also accepts "null" or "5", which carry no event to read.
      if (!data || typeof data !== 'object') return;
      // Answers to repeated greetings may overlap, so readiness is reported once per run of the
      // effect; a new src starts a fresh run.
      if (data.event === 'onReady' && !ready) {
        ready = true;
        callbacks.current.onReady?.(handle.current);
      } else if (data.event === 'onStateChange') {
        const state = STATES[String(data.info)];
        if (state) callbacks.current.onStateChange?.(state);
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      clearInterval(timer);
      window.removeEventListener('message', onMessage);
    };
  }, [origin, src]);

  return (
    <View style={[{ height: '100%' }, style]}>
      <div className="full-height" style={{ height: '100%' }}>
        <iframe
          ref={frame}
          src={src}
          onLoad={() => {
            loaded.current = true;
          }}
          className="full-height"
          title={videoId}
          width={width ?? '100%'}
          height={height ?? '100%'}
          // Keyboard focus skips the player.
          tabIndex={-1}
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          style={{ border: 0, height: '100%' }}
        />
      </div>
    </View>
  );
});
