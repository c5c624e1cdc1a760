import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeScrollPoint, NativeSyntheticEvent } from 'react-native';

import { IS_WEB } from '@/platform/PlatformHubEnv';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// Long enough to outlast the gap between a browser's scroll events while it snaps to a page.
const REST_MS = 120;

/**
 * Scroll view props that report where a paged scroll came to rest: the momentum event on phones;
 * in browsers, whose scroll view never sends one, the last position once the scrolling pauses.
 */
export function usePagerRest(onRest: (offset: NativeScrollPoint) => void) {
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      onMomentumScrollEnd: (e: ScrollEvent) => latest.current(e.nativeEvent.contentOffset),
      onScroll: (e: ScrollEvent) => {
        if (!IS_WEB) return;
        const { x, y } = e.nativeEvent.contentOffset;
        clearTimeout(timer.current);
        timer.current = setTimeout(() => latest.current({ x, y }), REST_MS);
      },
      scrollEventThrottle: 32,
    }),
    [],
  );
}
