// An animated pile of pages over the enclosing router's history: pushed pages slide in from the
// right, pages left by a back step slide out and stay mounted off-screen.
import type { Location } from 'history';
import { useAtomValue } from 'jotai';
import type { PrimitiveAtom } from 'jotai';
import React, { useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { __RouterContext, useHistory } from 'react-router';

import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { launchedByLink } from '@/helpers/UniversalLinkHandler';
import { MetadataActive } from '@/platform/metadataActive';
import type { ResetValue } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';

import { firstScreenPassed } from '../firstScreen';

import { SlidingPage } from './SlidingPage';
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
          holdsBack={tabKey === 'explore'}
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
  /** Whether the page waits while a launch link's page covers it (the explore tab's root). */
  holdsBack?: boolean;
}

/**
 * A page under the router state of its own entry: a push or a back step elsewhere in the stack
 * moves the page but draws nothing in it again.
 */
const StackPage = React.memo(function StackPage({
  location,
  history,
  renderPage,
}: Pick<StackItemProps, 'location' | 'history' | 'renderPage'>) {
  const router = useMemo(
    () => ({
      history,
      location,
      match: { path: '/', url: '/', params: {}, isExact: location.pathname === '/' },
      staticContext: undefined,
    }),
    [history, location],
  );
  return (
    <__RouterContext.Provider value={router}>
      {renderPage(location, history)}
    </__RouterContext.Provider>
  );
});

export function StackItem({
  position,
  index,
  location,
  history,
  renderPage,
  holdsBack,
}: StackItemProps) {
  const { width } = useScreenDimensions();
  const [startOffset] = useState(() => (position === 0 || position < index ? 0 : width));
  // The explore root placed under a launch link's page from the start is drawn when the family
  // comes back to it: until then its sections, requests and banner would only slow or cover the
  // page in front. Other tabs' roots are light and keep the page's address in step (the create
  // root's sub-tab); a jump's root under its page is built at once, as at any other time.
  const [drawn, setDrawn] = useState(
    () => !holdsBack || position >= index || !launchedByLink() || firstScreenPassed(),
  );
  if (!drawn && position >= index) setDrawn(true);
  const stackActive = useContext(MetadataActive);
  return (
    <SlidingPage
      offset={position <= index ? 0 : width}
      startOffset={startOffset}
      touchable={position === index}
    >
      <MetadataActive.Provider value={stackActive && position === index}>
        {drawn ? <StackPage location={location} history={history} renderPage={renderPage} /> : null}
      </MetadataActive.Provider>
    </SlidingPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
