// The slide-over layer: a sheet that slides up over the tabs (fades in, in the browser) with its
// own router, page stack and top bar; it closes by sliding away and then clears its state.
import { parsePath } from 'history';
import { useAtom } from 'jotai';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Router } from 'react-router';

import { slideUpTutorialSize } from '@/components/screen/contentSize';
import { ContentSizeProvider } from '@/components/screen/ContentSizeProvider';
import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { slideOverAtom } from '@/state/cells';
import type { RouterHistory } from '@/state/HistoryManager';
import type { SlideOverEntryState } from '@/state/NavigationTypes';

import { createRawMemoryHistory } from '../rawHistory';
import { TabTypeCtx } from '../TabTypeCtx';

import { NavBar } from './SlideOverNavBar';
import { SlideOverRoutes } from './SlideOverRoutes';
import type { DismissMode } from './SlideOverRoutes';

export const SLIDE_MS = 300;

interface BackdropProps {
  dismissMode: DismissMode;
  onLightDismiss: () => void;
  children?: React.ReactNode;
}

export function RootView({ dismissMode, onLightDismiss, children }: BackdropProps) {
  if (!IS_WEB) {
    return (
      <View style={styles.phoneRoot} nativeID="slideOver" testID="slideOver">
        {children}
      </View>
    );
  }
  return (
    <WebBackdrop dismissMode={dismissMode} onLightDismiss={onLightDismiss}>
      {children}
    </WebBackdrop>
  );
}

// The browser's pressable reports a quick press-in only with its release; without a delay the
// press-in event is the one where the press began.
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as Record<string, unknown>;

function WebBackdrop({ dismissMode, onLightDismiss, children }: BackdropProps) {
  // Only a press that begins and ends on the backdrop itself dismisses. The browser sends the
  // click of a drag out of the box to the backdrop, so where it began is noted separately.
  const beganOnBackdrop = useRef(false);
  return (
    <Pressable
      nativeID="slideOver"
      testID="slideOver"
      accessible={false}
      style={styles.webBackdrop}
      {...PRESS_IN_AT_ONCE}
      onPressIn={(event) => {
        beganOnBackdrop.current = event.target === event.currentTarget;
      }}
      onPress={(event) => {
        const began = beganOnBackdrop.current;
        beganOnBackdrop.current = false;
        if (dismissMode === 'light' && began && event.target === event.currentTarget) {
          onLightDismiss();
        }
      }}
    >
      {children}
    </Pressable>
  );
}

function firstHistory(route: string | undefined, entry: SlideOverEntryState): RouterHistory {
  return createRawMemoryHistory([{ ...parsePath(route ?? '/'), state: entry }]) as RouterHistory;
}

export function SlideOverRoot() {
  const [state, setState] = useAtom(slideOverAtom);
  const window = useScreenDimensions();
  const closing = !!state?.closing;
  const closedAt = IS_WEB ? 0 : window.height;
  const openAt = IS_WEB ? 1 : 0;
  const [position] = useState(() => new Animated.Value(closedAt));
  const [dismissMode, setDismissMode] = useState<DismissMode>('light');
  // The layer's router is made once per opening, from the route it was opened with.
  const history = useMemo(
    () => firstHistory(state?.route, { onSuccess: state?.onSuccess }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: closing ? closedAt : openAt,
      duration: SLIDE_MS,
      useNativeDriver: !IS_WEB,
    });
    animation.start(() => {
      // A page opened meanwhile reopens the layer: only a layer still closing goes away.
      if (closing) setState((current) => (current?.closing ? null : current));
    });
    return () => animation.stop();
  }, [closing, closedAt, openAt, position, setState]);

  const sheetStyle = IS_WEB
    ? [styles.webSheet, { opacity: position }]
    : [styles.phoneSheet, { maxHeight: window.height, transform: [{ translateY: position }] }];
  const box = slideUpTutorialSize(window);
  const routes = <SlideOverRoutes closing={closing} setDismissMode={setDismissMode} />;

  return (
    <RootView dismissMode={dismissMode} onLightDismiss={() => setState({ closing: true })}>
      <TabTypeCtx.Provider value="slideOver">
        <Animated.View style={sheetStyle} pointerEvents={closing ? 'none' : 'box-none'}>
          <Router history={history}>
            <ContentSizeProvider popupSize="slideOver">
              {IS_WEB ? (
                <View style={{ minWidth: box.width, minHeight: box.height }}>
                  <View style={styles.webBox}>{routes}</View>
                  <NavBar />
                </View>
              ) : (
                <>
                  {routes}
                  <NavBar />
                </>
              )}
            </ContentSizeProvider>
          </Router>
        </Animated.View>
      </TabTypeCtx.Provider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  phoneRoot: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', overflow: 'hidden' },
  webBackdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.65)',
    zIndex: 99,
    alignItems: 'center',
    justifyContent: 'center',
  },
  phoneSheet: { flex: 1, backgroundColor: 'white' },
  webSheet: { overflow: 'visible' },
  webBox: { flex: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: 'white' },
});
