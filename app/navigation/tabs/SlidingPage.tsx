// One page of a stack, moved sideways on the native animation driver.
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Animated } from '@/platform/animated';

import type { SlidingPageProps } from './SlidingPage.types';

export function SlidingPage({ offset, startOffset, touchable, children }: SlidingPageProps) {
  const [value] = useState(() => new Animated.Value(startOffset));
  useEffect(() => {
    Animated.timing(value, { toValue: offset, duration: 300, useNativeDriver: true }).start();
  }, [value, offset]);
  return (
    <Animated.View
      pointerEvents={touchable ? 'auto' : 'none'}
      style={[styles.page, { transform: [{ translateX: value }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
});
