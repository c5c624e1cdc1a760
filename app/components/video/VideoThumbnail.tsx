// A video's still with its dark veil and play button.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { ClickableItem } from '@/components/buttons/ClickableItem';
import { colors } from '@/components/theme/colors';
import { ZubrixImage } from '@/components/tiles/ZubrixImage';

import { PlayBtnSvg } from './PlayBtnSvg';
import { videoStillUrl } from './useVideoPlayback';

/**
 * A 16:9 box: 350 × 9 / 16 = 196.875. Each side stands in by itself when the caller leaves it out
 * or gives 0.
 */
export const STILL_WIDTH = 350;
export const STILL_HEIGHT = 196.875;
/** The play button's diameter on a still given no width. */
export const DEFAULT_PLAY_BUTTON = 42;

export interface VideoThumbnailProps {
  videoId?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** The play button's size as a share of the width. */
  pct?: number;
  /**
   * Draws the still as a plain view that takes no press; `onPress` is then unused.
   */
  ignoreClick?: boolean;
  onPress?: () => void;
}

/**
 * Layers the picture, the veil and the button, in that order. The layers take no pointer events,
 * so a press anywhere lands on the wrapper. The button follows the given width: 300 gives 300 ×
 * 0.12 = 36, and no width gives 42, the same share of the default 350.
 */
export function VideoThumbnail({
  videoId,
  width,
  height,
  style,
  pct = 0.12,
  ignoreClick,
  onPress,
}: VideoThumbnailProps) {
  // The centring comes last, so it wins over alignment in the caller's style.
  const box = [style, styles.centred];
  const content = (
    <>
      <ZubrixImage
        source={{ uri: videoStillUrl(BuildSettings.video.stillHost, videoId) }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        pointerEvents="none"
        style={{ width: width || STILL_WIDTH, height: height || STILL_HEIGHT }}
      />
      <View style={styles.veil} pointerEvents="none" />
      <View style={styles.button} pointerEvents="none">
        <PlayBtnSvg
          diamter={width ? width * pct : DEFAULT_PLAY_BUTTON}
          color={colors.Mainbackground}
        />
      </View>
    </>
  );
  if (ignoreClick) return <View style={box}>{content}</View>;
  return (
    <ClickableItem style={box} onPress={onPress} aria-label="play">
      {content}
    </ClickableItem>
  );
}

/**
 * Veil and button are siblings, so the veil's opacity does not fade the button above it.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.ZubrixDarkColor, opacity: 0.3 },
  button: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
