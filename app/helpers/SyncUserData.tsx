// Hands every newly signed-in user to the session state and to analytics.
import { useEffect, useRef } from 'react';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { useMeteorUser } from '@/helpers/UserContext';
import type { UserRecord } from '@/schemas/UserRecord';

type UserSink = (user: UserRecord) => void;

let sessionTarget: UserSink | null = null;

/** The session state registers its `updateUser` here (it caches the client's current user). */
export function setUserSyncTarget(fn: UserSink | null): void {
  sessionTarget = fn;
}

/** Draws nothing; runs when the user id or `ready` changes, not on other record changes. */
export function SyncUserData(): null {
  const { user, ready } = useMeteorUser();
  const latestUser = useRef(user);
  const userId = user?._id;

  useEffect(() => {
    latestUser.current = user;
  });

  useEffect(() => {
    const current = latestUser.current;
    if (!ready || !userId || !current) return;
    sessionTarget?.(current);
    AnalyticsHelper.identifyIfNeeded(current);
  }, [ready, userId]);

  return null;
}
