// The round play button over a video's still.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

export interface PlayBtnSvgProps {
  diamter: number;
  color?: string;
}

// A disc of radius 55 around (59, 58.1) with the play triangle cut out by the even-odd rule.
const SHAPE = 'M59 3.1a55 55 0 1 0 0 110a55 55 0 1 0 0-110Z M47.42 33.49L82.16 56.65L47.42 79.81Z';

export function PlayBtnSvg({ diamter, color }: PlayBtnSvgProps) {
  return (
    <Svg width={diamter} height={diamter} viewBox="0 0 118 119" fill="none">
      <Path d={SHAPE} fill={color} fillOpacity={0.9} fillRule="evenodd" />
    </Svg>
  );
}
