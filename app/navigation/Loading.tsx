// The page of the global route "/": loads the cached session, waits for the user state and the
// file-signing key (at most 15 s), then takes the first step and leaves for "/tabs". A known
// guest (no cached account, no stored login to resume) has nothing to wait for: the step shows
// the tabs whatever the server says, so it is taken as soon as the session has loaded.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useHistory } from 'react-router';

import { LoadingImage } from '@/components/loading/Loading';
import { colors } from '@/components/theme/colors';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { useIsAuthLoaded } from '@/helpers/FileAuthLoader';
import { Meteor, useTracker } from '@/helpers/MeteorHelpersDevice';
import { useMeteorUser } from '@/helpers/UserContext';

export const LOADING_GIVE_UP_MS = 15000;

export function Loading() {
  const { ready } = useMeteorUser();
  const fileKeyLoaded = useIsAuthLoaded();
  const history = useHistory();
  const [loaded, setLoaded] = useState(AppStateHelpers.Loaded);
  const [gaveUp, setGaveUp] = useState(false);
  const noStoredLogin = useTracker(() => Meteor.hasStoredLogin() === false, []);

  useEffect(() => {
    let active = true;
    // The root may have finished loading since this first render read the flag.
    if (AppStateHelpers.Loaded) void Promise.resolve().then(() => active && setLoaded(true));
    else AppStateHelpers.Load(() => active && setLoaded(true));
    const timer = setTimeout(() => setGaveUp(true), LOADING_GIVE_UP_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, []);

  // Before the screen is painted: when nothing is left to wait for, the loading screen never shows.
  useLayoutEffect(() => {
    const knownGuest = loaded && noStoredLogin && !AppStateHelpers.user?._id;
    if (!gaveUp && !knownGuest && !(ready && loaded && fileKeyLoaded)) return;
    AppStateHelpers.goToFirstStep({ resetTabs: true });
    // The step may already have left "/"; only the loading route itself is replaced.
    if (history.location.pathname === '/') history.replace('/tabs');
  }, [ready, loaded, fileKeyLoaded, gaveUp, noStoredLogin, history]);

  return (
    <View style={styles.root} accessibilityLabel="Loading" testID="loading">
      <LoadingImage />
    </View>
  );
}

export default Loading;

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.LoadingBackground,
  },
});
