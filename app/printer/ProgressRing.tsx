// A circular progress ring that starts at the top, with rounded ends, moving with quadratic easing
// so that a print's ring fills slowly at first and fast towards the end.
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { RingMotion } from './printProgress';

export interface ProgressRingProps {
  size: number;
  width: number;
  tintColor: string;
  backgroundColor: string;
  /** Where the ring starts when it is drawn. */
  initial: number;
  motion: RingMotion;
}

/**
 * Keeps the drawn share within a full circle: -5 becomes 0 and 130 becomes 100.
 */
const clampPercent = (value: number) => Math.min(100, Math.max(0, value));

export function ProgressRing(props: ProgressRingProps) {
  const { size, width, tintColor, backgroundColor, motion } = props;
  // Made once on the first render, so a later change of initial does not move the ring; from then
  // on the motion alone drives it.
  const [fill] = useState(() => new Animated.Value(props.initial));
  const [shown, setShown] = useState(props.initial);

  useEffect(() => {
    // The arc is drawn from a plain number, so every animated value is copied into state, which
    // renders the ring again.
    const id = fill.addListener(({ value }) => setShown(value));
    return () => fill.removeListener(id);
  }, [fill]);

  const { kind } = motion;
  // The motion is taken apart into plain values so that a new object with equal fields does not
  // restart the animation. NaN fills the gap for the other kinds, and React's dependency check
  // treats NaN as equal to itself.
  const from = motion.kind === 'run' ? motion.from : Number.NaN;
  const to = motion.kind === 'stay' ? motion.value : motion.to;
  const duration = motion.kind === 'stay' ? 0 : motion.duration;
  useEffect(() => {
    if (kind === 'stay') {
      fill.setValue(to);
      return;
    }
    // A run jumps to its own start first; a settle moves on from wherever the ring stands.
    if (kind === 'run') fill.setValue(from);
    const animation = Animated.timing(fill, {
      toValue: to,
      duration,
      easing: Easing.quad,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, kind, from, to, duration]);

  // The stroke lies half outside its path, so half the width is taken off: size 100 and width 10
  // give radius 45, with the outer edge at 50.
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <Svg width={size} height={size} testID="progressRing">
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={backgroundColor}
        strokeWidth={width}
        fill="none"
      />
      <Circle
        testID="progressRingFill"
        cx={centre}
        cy={centre}
        r={radius}
        stroke={tintColor}
        strokeWidth={width}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - clampPercent(shown) / 100)}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}

export default ProgressRing;
