// One page of a stack in the browser: the element rests where it belongs and the browser animates
// each move as a transform, so a slide never draws through React frame by frame.
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageFrame } from '@/components/screen/pageFrame';

import { animatable, slide } from './slide.web';
import type { SlidingPageProps } from './SlidingPage.types';

export function SlidingPage({ offset, startOffset, touchable, children }: SlidingPageProps) {
  const node = useRef<View>(null);
  const from = useRef(startOffset);
  // Before the browser paints the new resting place, so the first frame shows the slide's start.
  useLayoutEffect(() => {
    const element = animatable(node.current);
    const start = from.current;
    from.current = offset;
    if (element && start !== offset) slide(element, start, offset, { fromRunning: true });
  }, [offset]);
  return (
    <View
      ref={node}
      pointerEvents={touchable ? 'auto' : 'none'}
      style={[styles.page, { transform: [{ translateX: offset }] }]}
    >
      <PageFrame.Provider value={node}>{children}</PageFrame.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
});
