// Gathers what the profile page shows: the user, the subscription, likes, unlocks, the Vorns
// balance and the print statistics.
import type { History } from 'history';
import { useAtomValue } from 'jotai';
import React, { useEffect, useMemo, useState } from 'react';

import { ErrorBoundary } from '@/components/loading';
import { useMaxContentSize, useNavHeight } from '@/components/screen';
import { useTracker } from '@/helpers/MeteorHelpersDevice';
import { callMethod, isRecord } from '@/helpers/profileCalls';
import { UserHelpers } from '@/helpers/UserHelpers';
import { useMeteorUser, useUnlocksMap, useZubrixPlusSubscription } from '@/helpers/UserReaders';
import { UserInteractions } from '@/schemas/collections';
import { meResetAtom } from '@/state/cells';

import { Profile } from './Profile';
import { readStats } from './stats/statsSentences';

interface Stats {
  statsReady: boolean;
  statsHidden: boolean;
  totalPrints: number;
  currentStreak: number;
  dateRangeData: Record<string, never>;
}

/**
 * Also the base of the hidden results below: spreading it puts both figures back to 0 and empties
 * the date data, so no old number rides along behind statsHidden.
 */
const NOT_READY: Stats = {
  statsReady: false,
  statsHidden: false,
  totalPrints: 0,
  currentStreak: 0,
  dateRangeData: {},
};

/**
 * The print statistics of the signed-in user. Once ready they stay ready; after a change of user
 * the previous user's figures are hidden until the new user's answer arrives.
 */
export function usePrintStats(
  userId: string | undefined,
  ready: boolean,
  connected: boolean,
): Stats {
  // The answer is stored with the user it was asked for, so a later drawing can tell whose figures
  // it holds. No userId means that no answer has arrived yet.
  const [answer, setAnswer] = useState<{ userId?: string; stats: Stats }>({ stats: NOT_READY });
  useEffect(() => {
    // The call waits for a user and a connection. Because connected is a dependency, a reconnect
    // asks again, while the last stored answer stays on show.
    if (!ready || !userId || !connected) return;
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after a
    // change of user or a lost connection is dropped instead of overwriting newer figures.
    let current = true;
    callMethod('getUserPrintStats').then(({ error, result }) => {
      if (!current) return;
      // A failed call or an answer of the wrong shape still counts as ready, only hidden.
      // Otherwise allDataLoaded, which follows statsReady, would stay false.
      if (error || !isRecord(result)) {
        setAnswer({ userId, stats: { ...NOT_READY, statsReady: true, statsHidden: true } });
        return;
      }
      const read = readStats(result);
      setAnswer({
        userId,
        stats: {
          statsReady: true,
          statsHidden: read.hide,
          totalPrints: read.totalPrints,
          currentStreak: read.currentStreak,
          dateRangeData: read.dateRangeData as Record<string, never>,
        },
      });
    });
    return () => {
      current = false;
    };
  }, [userId, ready, connected]);
  if (answer.userId === undefined || answer.userId === userId) return answer.stats;
  // The stored answer is another user's. For example, after alice's 7 prints, bob gets ready true,
  // hidden true and 0 prints until his own answer is stored.
  return { ...NOT_READY, statsReady: answer.stats.statsReady, statsHidden: true };
}

export default function ProfileContainer({ history }: { history?: History }) {
  const { user, ready, connected } = useMeteorUser();
  const plus = useZubrixPlusSubscription();
  const unlocks = useUnlocksMap();
  const resetScroll = useAtomValue(meResetAtom);
  const { width } = useMaxContentSize();
  const navHeight = useNavHeight({ ignorePath: true });
  const interactions = useTracker(() => UserInteractions.find({}).fetch(), []);
  // An empty id becomes undefined, which the hook treats as nobody signed in.
  const stats = usePrintStats(user?._id || undefined, ready, connected);

  const likes = useMemo(() => {
    const of = (type: string) =>
      interactions.filter((r) => r.objectType === type).map((r) => ({ _id: String(r.obj_id) }));
    // Only these two types are listed, while the likes count passed below is the number of all
    // interactions.
    return { toys: of('toy'), toysets: of('toyset') };
  }, [interactions]);
  const unlockedPremiumToys = useMemo(
    () => Object.keys(unlocks).map((_id) => ({ _id })),
    [unlocks],
  );

  // Keeps an unknown balance apart from an empty one: signed in without a numeric amount gives 0,
  // not signed in gives undefined.
  const signedIn = ready && !!user?._id;
  const coins = (user as { coins?: { currentAmount?: number } } | null)?.coins?.currentAmount;
  const subscription = plus.plusSubscription as {
    state?: string;
    consumablesData?: { coupon?: string };
  } | null;
  return (
    <ErrorBoundary location="Profile">
      <Profile
        history={history}
        user={user}
        noUser={!user}
        meteorConnected={ready}
        ready={ready && connected && plus.ready}
        coinsReady={ready && connected}
        userCoinsBalance={signedIn ? (typeof coins === 'number' ? coins : 0) : undefined}
        showWallet={!UserHelpers.isDemo(user)}
        likes={interactions.length}
        favoritedToys={likes.toys}
        favoritedToySets={likes.toysets}
        unlockedPremiumToys={unlockedPremiumToys}
        plusIsActive={plus.isActive}
        plusSubscription={subscription}
        plusCoupon={subscription?.consumablesData?.coupon ?? ''}
        {...stats}
        allDataLoaded={stats.statsReady}
        resetScroll={resetScroll}
        width={width}
        navHeight={navHeight}
      />
    </ErrorBoundary>
  );
}
