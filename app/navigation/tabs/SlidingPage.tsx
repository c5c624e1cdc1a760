// One page of a stack, moved sideways on the native animation driver.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, type View } from 'react-native';

import { PageFrame } from '@/components/screen/pageFrame';
import { Animated } from '@/platform/animated';

import type { SlidingPageProps } from './SlidingPage.types';

export function SlidingPage({ offset, startOffset, touchable, children }: SlidingPageProps) {
  const node = useRef<View>(null);
  // The lazy initial state keeps one animated value for the page's whole life; later changes to
  // startOffset have no effect.
  const [value] = useState(() => new Animated.Value(startOffset));
  // Also runs on mount: a page starting at 390 with offset 0 slides in over 300 ms, while equal
  // values produce no movement.
  useEffect(() => {
    Animated.timing(value, { toValue: offset, duration: 300, useNativeDriver: true }).start();
  }, [value, offset]);
  return (
    <Animated.View
      ref={node}
      pointerEvents={touchable ? 'auto' : 'none'}
      style={[styles.page, { transform: [{ translateX: value }] }]}
    >
      <PageFrame.Provider value={node}>{children}</PageFrame.Provider>
    </Animated.View>
  );
}

/**
 * Absolute fill stacks the pages on top of each other, and the white background hides the one
 * beneath.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
});
