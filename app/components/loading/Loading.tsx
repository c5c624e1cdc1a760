// The mascot loader and the three ways pages place it.
import React from 'react';
import { Image, useWindowDimensions, View } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { colors } from '@/components/theme/colors';
import { CommonStrings } from '@/strings/CommonStrings';

/** Side of the loader picture: 40 % of the window, at most 202. */
export function loaderSide(windowWidth: number): number {
  // The two limits meet at a window 505 wide, where 40 % is exactly 202; a 300 wide window gives
  // 120.
  return Math.min(202, 0.4 * windowWidth);
}

/**
 * Draws the picture on a coloured disc two units wider, which leaves a rim of one unit on each
 * side. The radius is half the disc's side, which makes it round: a picture of 120 gives a disc of
 * 122 with radius 61.
 */
export function LoadingImage() {
  const d = loaderSide(useWindowDimensions().width);
  return (
    <View
      testID="loading-disc"
      style={{
        width: d + 2,
        height: d + 2,
        borderRadius: d / 2 + 1,
        backgroundColor: colors.ZubrixAccentColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image
        source={AppImages.Loader}
        style={{ width: d, height: d }}
        accessibilityIgnoresInvertColors
        accessibilityLabel={CommonStrings.Loading}
        aria-label={CommonStrings.Loading}
      />
    </View>
  );
}

export interface CenteredLoadingProps {
  fullScreen?: boolean;
  /**
   * Has no effect together with `fullScreen`, whose branch sets no background at all.
   */
  transparent?: boolean;
}

export function CenteredLoading({ fullScreen, transparent }: CenteredLoadingProps) {
  // Only the full-screen branch uses the height, but a hook has to run on every render, so it
  // stays above the branch.
  const { height } = useMaxContentSize();
  if (fullScreen) {
    return (
      <View
        testID="centered-loading"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          width: '100%',
          margin: 'auto',
          alignSelf: 'center',
          height,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadingImage />
      </View>
    );
  }
  // Fills the parent, and the minimum height keeps room for the loader where the parent sets no
  // height of its own.
  return (
    <View
      testID="centered-loading"
      style={[
        { flex: 1, minHeight: 150, alignItems: 'center', justifyContent: 'center' },
        transparent ? null : { backgroundColor: colors.lightColor },
      ]}
    >
      <LoadingImage />
    </View>
  );
}

/**
 * Calls no hook itself, it only builds the element, so it can serve as a plain render callback
 * outside a component.
 */
export function renderCenteredLoading(fullScreen = false, transparent = false) {
  return <CenteredLoading fullScreen={fullScreen} transparent={transparent} />;
}

/** A loader over the page below `topPosition` that lets every touch through. */
export function FullPageLoading({ topPosition = 0 }: { topPosition?: number }) {
  // The height left under the offset: 800 with a `topPosition` of 60 gives 740.
  const { width, height } = useMaxContentSize();
  // At most the content width: in a browser a classic scroll bar takes its gutter from it.
  return (
    <View
      testID="full-page-loading"
      style={{ width: '100%', maxWidth: width, height: height - topPosition }}
      pointerEvents="none"
    >
      {renderCenteredLoading()}
    </View>
  );
}
