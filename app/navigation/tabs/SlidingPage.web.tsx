// One page of a stack in the browser: the element rests where it belongs and the browser animates
// each move as a transform, so a slide never draws through React frame by frame.
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageFrame } from '@/components/screen/pageFrame';

import type { SlidingPageProps } from './SlidingPage.types';

const SLIDE = { duration: 300, easing: 'ease-in-out' };
const at = (x: number) => `translateX(${x}px)`;

export function SlidingPage({ offset, startOffset, touchable, children }: SlidingPageProps) {
  const node = useRef<View>(null);
  const from = useRef(startOffset);
  // Before the browser paints the new resting place, so the first frame shows the slide's start.
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    const start = from.current;
    from.current = offset;
    if (!element || typeof element.animate !== 'function' || start === offset) return;
    // A slide still running starts the next one from where it has got to.
    const running = element.getAnimations?.() ?? [];
    const now = running.length ? getComputedStyle(element).transform : at(start);
    running.forEach((animation) => animation.cancel());
    element.animate(
      [{ transform: now === 'none' ? at(0) : now }, { transform: at(offset) }],
      SLIDE,
    );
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
