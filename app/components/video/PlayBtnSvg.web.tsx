// The browser draws the button as a plain SVG element: the vector library stays out of the
// explore page's chunk.
import React from 'react';

import { PLAY_BUTTON_SHAPE, PLAY_BUTTON_VIEW_BOX, type PlayBtnSvgProps } from './PlayBtnSvg.types';

export type { PlayBtnSvgProps } from './PlayBtnSvg.types';

export function PlayBtnSvg({ diamter, color }: PlayBtnSvgProps) {
  return (
    <svg width={diamter} height={diamter} viewBox={PLAY_BUTTON_VIEW_BOX} fill="none">
      <path d={PLAY_BUTTON_SHAPE} fill={color} fillOpacity={0.9} fillRule="evenodd" />
    </svg>
  );
}
