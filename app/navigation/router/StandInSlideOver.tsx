// A plain slide-over container until the real layer is drawn: shows the page of the layer's
// route, closes on "closeSlideOver" and on a path without a route.
import { useAtom } from 'jotai';
import React, { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Route, Router, useLocation } from 'react-router';
import { createMemoryHistory } from 'history';

import { ContentSizeProvider } from '@/components/screen/ContentSizeProvider';

import { HistoryManager } from '../HistoryManager';
import type { RouterHistory } from '../HistoryManager';
import { slideOverAtom } from '../NavigationState';
import { findRoute } from '../routes/matchRoute';
import { slideOverRouteList } from '../routes/slideOverRouteList';
import { DynamicImport } from '../tabs/DynamicImport';
import { TabTypeCtx } from '../TabTypeCtx';

/**
 * How long the layer stays mounted after closing begins, already invisible and letting touches
 * through, before the atom is emptied.
 */
const CLOSE_MS = 300;

/**
 * Draws the page for the layer's current location. It must sit under the layer's own Router,
 * because useLocation reads the location from there and not from the global one.
 */
function SlideOverPage({ history }: { history: RouterHistory }) {
  const location = useLocation();
  const [state, setState] = useAtom(slideOverAtom);
  const found = findRoute([slideOverRouteList], location.pathname);
  const closing = !!state?.closing;
  // The closing is asked for in an effect because the atom must not be written while drawing. The
  // guard matters: { closing: true } is a new object each time, so writing it again would wake the
  // atom's readers for nothing.
  useEffect(() => {
    if (!found && !closing) setState({ closing: true });
  }, [found, closing, setState]);
  if (!found) return null;
  const { route, match } = found;
  // A route with a module is drawn through DynamicImport; the others bring their component
  // directly. Below, componentProps is spread first, so match, location and history win over props
  // of the same name.
  if (route.module) {
    return <DynamicImport routeItem={route} match={match} location={location} history={history} />;
  }
  const Page = route.component;
  return Page ? (
    <Page {...(route.componentProps ?? {})} match={match} location={location} history={history} />
  ) : null;
}

/**
 * The atom's route and onSuccess are read for the first drawing only. From then on the layer moves
 * through its own memory history, so replacing the atom's value with { closing: true } does not
 * change the page shown.
 */
export function StandInSlideOver() {
  const [state, setState] = useAtom(slideOverAtom);
  const history = useMemo(
    () =>
      createMemoryHistory({
        initialEntries: [
          { ...splitPath(state?.route ?? '/'), state: { onSuccess: state?.onSuccess } },
        ],
      }) as RouterHistory,
    // made once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const closing = !!state?.closing;
  // If closing is withdrawn within the delay, the cleanup cancels the timer. The updater also
  // looks at the value current when it fires, so a newer opening is kept and only a closing one
  // becomes null.
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(
      () => setState((current) => (current && current.closing ? null : current)),
      CLOSE_MS,
    );
    return () => clearTimeout(timer);
  }, [closing, setState]);

  return (
    <View
      style={[styles.layer, closing && styles.closing]}
      pointerEvents={closing ? 'none' : 'auto'}
      nativeID="slideOver"
    >
      <TabTypeCtx.Provider value="slideOver">
        <Router history={history}>
          <ContentSizeProvider popupSize="slideOver">
            <SlideOverPage history={history} />
          </ContentSizeProvider>
          <Route
            render={() => {
              // Set while drawing, so that the entry is there before the mount effects of the page
              // run. A Route without a path matches at every location.
              HistoryManager.historyMap.set('slideOver', history);
              return null;
            }}
          />
          <Pressable
            nativeID="closeSlideOver"
            testID="closeSlideOver"
            accessibilityLabel="close"
            onPress={() => setState({ closing: true })}
            style={styles.close}
          >
            <Text style={styles.closeGlyph}>×</Text>
          </Pressable>
        </Router>
      </TabTypeCtx.Provider>
    </View>
  );
}

/**
 * The hash is cut off first, because a question mark after "#" belongs to the hash. '/a?b=1#c?d'
 * gives hash '#c?d' from index 6, then pathname '/a' and search '?b=1'. The leading signs are
 * kept, and an absent part is an empty string.
 */
function splitPath(route: string): { pathname: string; search: string; hash: string } {
  const hashAt = route.indexOf('#');
  const hash = hashAt >= 0 ? route.slice(hashAt) : '';
  const rest = hashAt >= 0 ? route.slice(0, hashAt) : route;
  const queryAt = rest.indexOf('?');
  return {
    pathname: queryAt >= 0 ? rest.slice(0, queryAt) : rest,
    search: queryAt >= 0 ? rest.slice(queryAt) : '',
    hash,
  };
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  closing: { opacity: 0 },
  close: { position: 'absolute', top: 40, left: 16, padding: 8 },
  closeGlyph: { fontSize: 32, color: '#4D4A49' },
});
