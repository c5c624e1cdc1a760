// An animated pile of pages over the enclosing router's history: pushed pages slide in from the
// right, pages left by a back step slide out and stay mounted off-screen.
import type { Location } from 'history';
import { useAtomValue } from 'jotai';
import type { PrimitiveAtom } from 'jotai';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useHistory } from 'react-router';

import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { Animated } from '@/platform/animated';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { ResetValue } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';

import { initialStackState, stackKey, stackReducer } from './stackReducer';
import type { StackAction } from './stackReducer';

export type RenderPage = (location: Location, history: RouterHistory) => React.ReactNode;

export interface StackSwitchProps {
  tabKey?: string;
  renderPage: RenderPage;
}

function resetAtomOf(tabKey?: string): PrimitiveAtom<ResetValue> {
  const row = tabKey ? HistoryManager.tabInfo[tabKey as keyof typeof HistoryManager.tabInfo] : null;
  return row ? row.resetAtom : HistoryManager.slideOverReset;
}

function rebuild(dispatch: (a: StackAction) => void, history: RouterHistory, first: Location) {
  dispatch({ type: 'RESET' });
  dispatch({ type: 'PUSH', location: first, history });
  history.entries.slice(1).forEach((location) => dispatch({ type: 'PUSH', location, history }));
}

export function StackSwitch({ tabKey, renderPage }: StackSwitchProps) {
  const history = useHistory() as RouterHistory;
  const [state, dispatch] = useReducer(stackReducer, initialStackState);
  const [firstLocation] = useState(() => history.location);
  const reset = useAtomValue(resetAtomOf(tabKey));

  useEffect(() => {
    rebuild(dispatch, history, firstLocation);
    return history.listen((location, action) => {
      if (action === 'POP') dispatch({ type: 'POP', history });
      else dispatch({ type: action, location, history });
    });
  }, [history, firstLocation]);

  const stackSize = useRef(0);
  useEffect(() => {
    stackSize.current = state.stack.length;
  });
  useEffect(() => {
    if (tabKey && reset != null && history.entries.length !== stackSize.current) {
      rebuild(dispatch, history, firstLocation);
    }
  }, [reset, tabKey, history, firstLocation]);

  return (
    <View style={styles.fill}>
      {state.stack.map((entry, position) => (
        <StackItem
          key={stackKey(position, entry)}
          position={position}
          index={history.index}
          location={entry.location}
          history={history}
          renderPage={renderPage}
        />
      ))}
    </View>
  );
}

export interface StackItemProps {
  position: number;
  index: number;
  location: Location;
  history: RouterHistory;
  renderPage: RenderPage;
}

export function StackItem({ position, index, location, history, renderPage }: StackItemProps) {
  const { width } = useScreenDimensions();
  const [offset] = useState(
    () => new Animated.Value(position === 0 || position < index ? 0 : width),
  );
  useEffect(() => {
    Animated.timing(offset, {
      toValue: position <= index ? 0 : width,
      duration: 300,
      useNativeDriver: !IS_WEB,
    }).start();
  }, [offset, position, index, width]);
  return (
    <Animated.View
      pointerEvents={position === index ? 'auto' : 'none'}
      style={[styles.page, { transform: [{ translateX: offset }] }]}
    >
      {renderPage(location, history)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
});
