// A tab's body in the browser: it rests where it belongs and the browser animates the slide as a
// transform, so a tab change never draws through React frame by frame.
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { animatable, slide } from './slide.web';
import type { TabSlideProps } from './TabSlide.types';

export function TabSlide({ motion, children }: TabSlideProps) {
  const node = useRef<View>(null);
  useLayoutEffect(() => {
    const element = animatable(node.current);
    if (element) slide(element, motion.from, motion.to);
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
