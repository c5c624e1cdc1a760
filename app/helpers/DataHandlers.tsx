// Keeps the user's unlocked toys and unread-notification count in their global cells, and mounts
// the signing-key loader. Draws nothing.
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useEffect, useRef, useState } from 'react';

import { FileAuthLoader } from '@/helpers/FileAuthLoader';
import { serverCallAsync } from '@/helpers/serverCall';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { useMeteorUser } from '@/helpers/UserContext';
import { notificationCount, unlocksAtom } from '@/state/cells';

export { notificationCount };

export type UnlocksMap = Record<string, true>;

export const useUnlocksMap = () => useAtomValue(unlocksAtom);
export const useNotificationCount = () => useAtomValue(notificationCount);

interface LastFetch {
  user_id: string;
  /** What the next fetch asks after (ms): the latest unlock time reported, else the answer's time. */
  since?: number;
  /** The user's `subHooks.unlock` (ms) that the fetch was made for. */
  hook: number;
}

/** Stands in for a missing `subHooks.unlock`: older than any unlock. */
const NO_UNLOCK_YET = () => new Date(1970, 1, 1).getTime();

export function toMillis(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value.getTime() : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value) {
    const ms = Date.parse(value);
    return Number.isFinite(ms) ? ms : undefined;
  }
  if (value && typeof value === 'object' && '$date' in value) {
    return toMillis((value as { $date: unknown }).$date);
  }
  return undefined;
}

/** Whether the unlocks must be fetched (again) for this user. */
export function isUnlockFetchDue(
  last: LastFetch | null,
  userId: string,
  hook: number | undefined,
): boolean {
  if (!last || last.user_id !== userId) return true;
  const moved = hook ?? NO_UNLOCK_YET();
  // Compared with the server's own unlock times, never with the device clock; an answer that
  // reports no newer unlock does not ask again for the same mark.
  return moved !== last.hook && (last.since === undefined || moved > last.since);
}

/** Adds the answer's unlocks to `map`; gives the latest unlock time it reported. */
export function applyUnlockAnswer(map: UnlocksMap, answer: unknown): number | undefined {
  const toys = (answer as { toys?: unknown } | null)?.toys;
  if (!Array.isArray(toys)) return undefined;
  let latest: number | undefined;
  for (const entry of toys) {
    const id = (entry as { obj_id?: unknown } | null)?.obj_id;
    if (typeof id !== 'string' || !id) continue;
    map[id] = true;
    const time = toMillis((entry as { createdAt?: unknown }).createdAt);
    if (time !== undefined && (latest === undefined || time > latest)) latest = time;
  }
  return latest;
}

function UnlocksHandler() {
  const { user, ready } = useMeteorUser();
  const setUnlocks = useSetAtom(unlocksAtom);
  // Bumped by every answer, so the step runs again against the new last fetch.
  const [answers, setAnswers] = useState(0);
  const lastFetch = useRef<LastFetch | null>(null);
  const fetching = useRef(false);
  const map = useRef<UnlocksMap>({});
  const owner = useRef<string | undefined>(undefined);

  const userId = user?._id || undefined;
  const hook = toMillis(user?.subHooks?.unlock);

  useEffect(() => {
    // Unlocks belong to one user: a change of user, signing out included, empties them at once.
    if (owner.current !== userId) {
      owner.current = userId;
      map.current = {};
      lastFetch.current = null;
      setUnlocks({});
    }
    if (!userId || !ready || fetching.current) return;
    const last = lastFetch.current;
    if (!isUnlockFetchDue(last, userId, hook)) return;
    const since = last?.since;
    const markAtStart = hook ?? NO_UNLOCK_YET();
    fetching.current = true;
    ToyAPIHelpers.callAuthAPI('getUnlockedPremiumToysLight', since === undefined ? {} : { since })
      .then((answer) => {
        fetching.current = false;
        if (owner.current === userId) {
          // The server's own unlock times where it gives them (no clock of the phone's can put a
          // new unlock behind the mark); else the time the answer arrived.
          const latest = applyUnlockAnswer(map.current, answer);
          const nextSince = latest === undefined ? Date.now() : Math.max(latest, since ?? latest);
          lastFetch.current = { user_id: userId, since: nextSince, hook: markAtStart };
          setUnlocks({ ...map.current });
        }
        setAnswers((n) => n + 1);
      })
      .catch(() => {
        // Silent: the map keeps what it had and the next change of an input tries again; only
        // a change of user meanwhile needs the step at once.
        fetching.current = false;
        if (owner.current !== userId) setAnswers((n) => n + 1);
      });
  }, [userId, ready, hook, answers, setUnlocks]);

  return null;
}

/** A finite number, or a text that is one; anything else is not a count. */
export function toCount(answer: unknown): number | undefined {
  if (typeof answer === 'number') return Number.isFinite(answer) ? answer : undefined;
  if (typeof answer === 'string' && answer.trim() !== '') {
    const n = Number(answer);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function NotificationCountHandler() {
  const { user, ready } = useMeteorUser();
  const setCount = useSetAtom(notificationCount);
  const userId = user?._id || undefined;

  useEffect(() => {
    if (!ready) return;
    if (!userId) {
      setCount(0);
      return;
    }
    let current = true;
    serverCallAsync('getNotificationCount')
      .then((answer) => {
        const count = toCount(answer);
        if (current && count !== undefined) setCount(count);
      })
      // The badge keeps its count until the next read.
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [userId, ready, setCount]);

  return null;
}

export function DataHandlers() {
  return (
    <>
      <UnlocksHandler />
      <NotificationCountHandler />
      <FileAuthLoader />
    </>
  );
}

export default DataHandlers;
