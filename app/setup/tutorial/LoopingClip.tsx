// A clip packed with the app: looping, muted, scaled to fit, paused while the app is in the
// background.
// The browser's video player builds on the Expo module global, which only the modules core sets
// up; nothing else is sure to have loaded it before the first clip.
import 'expo-modules-core';
import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import React, { useEffect } from 'react';
import { AppState, type StyleProp, type ViewStyle } from 'react-native';

export interface LoopingClipProps {
  source: unknown;
  style?: StyleProp<ViewStyle>;
  nativeID?: string;
}

export function LoopingClip({ source, style, nativeID }: LoopingClipProps) {
  const player = useVideoPlayer((source ?? null) as VideoSource, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      try {
        if (state === 'active') player.play();
        else player.pause();
      } catch {
        // The player has gone with its page.
      }
    });
    return () => sub.remove();
  }, [player]);

  return (
    <VideoView
      // The web twin's player type is wider than the shared one; the object is the same.
      player={player as React.ComponentProps<typeof VideoView>['player']}
      nativeID={nativeID}
      testID={nativeID}
      style={style}
      contentFit="contain"
      nativeControls={false}
    />
  );
}

export default LoopingClip;
