// The full-screen panel of both creator web views: it slides up over the tabs, slides back below
// the screen when hidden, and keeps its content alive from its first showing on.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { IS_WEB } from '@/platform/PlatformHubEnv';

export const SLIDE_MS = 300;

export interface RootSlideOverProps {
  children?: React.ReactNode;
  visible: boolean;
  onHidden?: () => void;
  /** The panel has come to rest in view: what it holds now stands where it is drawn. */
  onShown?: () => void;
  nativeID?: string;
}

export function RootSlideOver({
  children,
  visible,
  onHidden,
  onShown,
  nativeID,
}: RootSlideOverProps) {
  const { height } = useScreenDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  const [everShown, setEverShown] = useState(visible);
  if (visible && !everShown) setEverShown(true);
  const hidden = useRef(onHidden);
  const shown = useRef(onShown);
  useLayoutEffect(() => {
    hidden.current = onHidden;
    shown.current = onShown;
  });

  useEffect(() => {
    if (!everShown) return undefined;
    const move = Animated.timing(offset, {
      toValue: visible ? 0 : height,
      duration: SLIDE_MS,
      useNativeDriver: !IS_WEB,
    });
    move.start(({ finished }) => {
      if (!finished) return;
      if (visible) shown.current?.();
      else hidden.current?.();
    });
    return () => move.stop();
  }, [visible, height, everShown, offset]);

  if (!everShown) return null;
  return (
    <Animated.View
      nativeID={nativeID}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      style={[styles.panel, { transform: [{ translateY: offset }] }]}
    >
      <SafeAreaView style={styles.inner}>{children}</SafeAreaView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'white',
  },
  inner: { flex: 1 },
});

export default RootSlideOver;
