// The mystery egg: a white egg with a question mark cut out of it, on a blue disc.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

const EGG =
  'M84.5 26C108 26 129 65 129 100C129 126 109 145.672 84.5 145.672C60 145.672 40 126 40 100' +
  'C40 65 61 26 84.5 26Z';
const QUESTION_MARK =
  'M70 72C70 60 78 54 85 54C94 54 100 60 100 68C100 77 93 80 90 84C88 87 89 91 89 95L80 95' +
  'C80 89 80 84 84 80C88 76 91 73 91 68C91 64 88 62 85 62C81 62 79 65 79 72Z' +
  'M80 101L89 101L89 110L80 110Z';

export function EggSvg({ width }: { width: number }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 172 172" testID="mysteryEgg">
      <Circle cx={86.3742} cy={86.3742} r={85.506} fill="#5E719B" />
      <Path d={EGG + QUESTION_MARK} fill="white" fillRule="evenodd" />
    </Svg>
  );
}

export default EggSvg;
