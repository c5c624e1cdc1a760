// A tab's body, moved sideways on the native animation driver.
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Animated } from '@/platform/animated';

import type { TabSlideProps } from './TabSlide.types';

export function TabSlide({ motion, children }: TabSlideProps) {
  // The value is created once and lives as long as the component, already at rest, so a first
  // motion without a start draws in place.
  const [offset] = useState(() => new Animated.Value(motion.to));
  // Runs again for each new motion object, even one holding the same numbers, which would replay
  // the slide.
  useEffect(() => {
    if (motion.from === null) {
      offset.setValue(motion.to);
      return;
    }
    offset.setValue(motion.from);
    Animated.timing(offset, { toValue: motion.to, duration: 300, useNativeDriver: true }).start();
  }, [motion, offset]);
  return (
    <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
