// Loads and renews the signing key for the signed-in user; mounted once under the user state.
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';

import { FileAuthHelper } from '@/helpers/FileAuthHelper';
import { useMeteorCall } from '@/helpers/useMeteorCall';
import { useMeteorUser } from '@/helpers/UserContext';
import { PLATFORM_NAME } from '@/platform/PlatformHubEnv';
import { cell } from '@/state/cells';

/** True once a key answer or failure arrived, or the app found itself offline. */
export const fileAuthLoadedAtom = cell<boolean>('fileAuthLoaded', false);

export const useIsAuthLoaded = () => useAtomValue(fileAuthLoadedAtom);

export function FileAuthLoader(): null {
  const { user, loggingIn, ready, connected } = useMeteorUser();
  const setLoaded = useSetAtom(fileAuthLoadedAtom);
  const [refreshMark, setRefreshMark] = useState(() => Date.now());
  const renewTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // From the moment a new user is known, signed requests wait for that user's key.
  FileAuthHelper.expectKeyFor(user?._id);

  const params = useMemo(() => ({ platform: PLATFORM_NAME }), []);
  const callDeps = useMemo(() => ({ user, refreshMark }), [user, refreshMark]);
  const state = useMeteorCall({
    meteorMethod: 'user_getFileDownloadInfo',
    methodParams: params,
    wait: loggingIn || !ready,
    extraDeps: callDeps,
  });

  useEffect(() => {
    if (ready && !connected) setLoaded(true);
  }, [ready, connected, setLoaded]);

  // Each answer is a new state object, so this runs once per answer.
  useEffect(() => {
    if (state.loading) return;
    setLoaded(true);
    if (state.error !== undefined) {
      FileAuthHelper.failedLoadedKey();
      return;
    }
    const info = state.data;
    FileAuthHelper.setKey(info);
    FileAuthHelper.loadedKey();
    if (typeof info?.expires === 'number') {
      if (renewTimer.current) clearTimeout(renewTimer.current);
      renewTimer.current = setTimeout(() => setRefreshMark(Date.now()), info.expires);
    }
  }, [state, setLoaded]);

  useEffect(
    () => () => {
      if (renewTimer.current) clearTimeout(renewTimer.current);
    },
    [],
  );

  return null;
}
