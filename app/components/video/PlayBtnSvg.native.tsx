/*
 * Draws the play button in the native builds through the vector library, from the shared outline,
 * whose triangle stays open by the even-odd fill.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { PLAY_BUTTON_SHAPE, PLAY_BUTTON_VIEW_BOX, type PlayBtnSvgProps } from './PlayBtnSvg.types';

export type { PlayBtnSvgProps } from './PlayBtnSvg.types';

export function PlayBtnSvg({ diamter, color }: PlayBtnSvgProps) {
  return (
    <Svg width={diamter} height={diamter} viewBox={PLAY_BUTTON_VIEW_BOX} fill="none">
      <Path d={PLAY_BUTTON_SHAPE} fill={color} fillOpacity={0.9} fillRule="evenodd" />
    </Svg>
  );
}
