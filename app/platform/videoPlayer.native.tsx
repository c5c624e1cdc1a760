// Phones: the service's player page in a web view. The page is made locally so no third-party
// host serves the code that drives the player.
import { forwardRef, useImperativeHandle, useState } from 'react';
import YoutubePlayer from 'react-native-youtube-iframe';

import type { VideoPlayerHandle, VideoPlayerProps } from './videoPlayer.types';

export type { VideoPlayerHandle, VideoPlayerProps, VideoPlayerState } from './videoPlayer.types';

export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  { videoId, width, height = 0, autoPlay, fullScreen, style, onReady, onStateChange },
  ref,
) {
  const [playing, setPlaying] = useState(!!autoPlay);
  const handle: VideoPlayerHandle = {
    play: () => setPlaying(true),
    pause: () => setPlaying(false),
  };
  useImperativeHandle(ref, () => handle);
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      play={playing}
      viewContainerStyle={style}
      useLocalHTML
      initialPlayerParams={{ controls: true, rel: false, start: 5, preventFullScreen: false }}
      // iOS plays in its own full-screen player when inline playback is off.
      webViewProps={{ allowsInlineMediaPlayback: !fullScreen }}
      onReady={() => onReady?.(handle)}
      onChangeState={(state: string) => {
        // The player's own controls move it too; keep the wish in step so play() works again.
        if (state === 'playing') setPlaying(true);
        else if (state === 'paused' || state === 'ended') setPlaying(false);
        onStateChange?.(String(state));
      }}
    />
  );
});
