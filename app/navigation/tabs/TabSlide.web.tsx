// A tab's body in the browser: it rests where it belongs and the browser animates the slide as a
// transform, so a tab change never draws through React frame by frame.
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabSlideProps } from './TabSlide.types';

const SLIDE = { duration: 300, easing: 'ease-in-out' };
const at = (x: number) => `translateX(${x}px)`;

export function TabSlide({ motion, children }: TabSlideProps) {
  const node = useRef<View>(null);
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element || typeof element.animate !== 'function') return;
    element.getAnimations?.().forEach((animation) => animation.cancel());
    if (motion.from !== null && motion.from !== motion.to)
      element.animate([{ transform: at(motion.from) }, { transform: at(motion.to) }], SLIDE);
  }, [motion]);
  return (
    <View ref={node} style={[styles.fill, { transform: [{ translateX: motion.to }] }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
