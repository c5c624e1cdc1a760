// One video of the video service inside a page: its still with a play button until a press (or
// autoplay), then the service's player, which was loaded behind the still in the browser build.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { useScreenType } from '@/components/screen';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { VideoPlayer } from '@/platform/videoPlayer';

import { useVideoPlayback } from './useVideoPlayback';
import { VideoThumbnail } from './VideoThumbnail';

export interface VideoProps {
  videoId: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  nativeID?: string;
  isInactive?: boolean;
  autoPlay?: boolean;
  ignoreClick?: boolean;
  canOpenFullScreen?: boolean;
  setHasStartedPlaying?: (started: boolean) => void;
  loggingName?: string;
}

/** Automated app-test runs leave the service's player out: it would reach the outside. */
const playerAllowed = () => !BuildSettings.isAutomatedTestRun();

export function Video(props: VideoProps) {
  const { videoId, width, height, style, nativeID, autoPlay, ignoreClick } = props;
  const playback = useVideoPlayback(props);
  const small = useScreenType() === 'small';
  const size = width !== undefined || height !== undefined ? { width, height } : null;

  if (IS_WEB) {
    return (
      <View style={[styles.box, style, size]} nativeID={nativeID}>
        {playback.stillShown ? (
          <VideoThumbnail
            videoId={videoId}
            width={width}
            height={height}
            onPress={playback.pressStill}
          />
        ) : null}
        {/* An id not in yet (or none) would load the service's "no such video" page. */}
        {playerAllowed() && videoId ? (
          <VideoPlayer
            videoId={videoId}
            width={width}
            height={height}
            autoPlay={autoPlay}
            embedHost={BuildSettings.video.embedHost}
            onReady={playback.onReady}
            onStateChange={playback.onStateChange}
          />
        ) : null}
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} nativeID={nativeID}>
      {playback.stillShown ? (
        <VideoThumbnail
          videoId={videoId}
          width={width}
          height={height}
          ignoreClick={ignoreClick}
          onPress={playback.pressStill}
        />
      ) : null}
      {playback.showNativePlayer ? (
        <VideoPlayer
          videoId={videoId}
          width={width}
          height={height}
          autoPlay={autoPlay}
          fullScreen={small && !!props.canOpenFullScreen}
          embedHost={BuildSettings.video.embedHost}
          onReady={playback.onReady}
          onStateChange={playback.onStateChange}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: '100%', overflow: 'hidden' },
});
