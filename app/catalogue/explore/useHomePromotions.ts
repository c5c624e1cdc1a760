// The home promotions: one attempt per life of the explore root, once the server, the user and
// the subscription state are ready; the answer comes through the one-day method cache.
import { useEffect, useRef, useState } from 'react';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppSettingsHelpers } from '@/helpers/AppSettingsHelpers';
import { DataHelpers, type Promotion, type PromotionResult } from '@/helpers/DataHelpers';
import { useMeteorUser } from '@/helpers/UserReaders';
import { useZubrixPlusSubscription } from '@/helpers/ZubrixPlusContext';
import type { PromotionData } from '@/navigation/homeSections/promotionRhythm';
import type { UserRecord } from '@/schemas/UserRecord';

export const PROMOTIONS_MAX_AGE_S = 86_400;

const isRecord = (value: unknown): value is Record<string, any> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Fetches and filters the promotions for this user; a failure or a malformed answer throws. */
export async function loadHomePromotions(
  user: UserRecord | null | undefined,
  plusIsActive: boolean,
): Promise<PromotionData<Promotion>> {
  const answer = await AppSettingsHelpers.getCacheableAPIData(
    'getHomePagePromotions',
    PROMOTIONS_MAX_AGE_S,
  );
  // The hook swallows this error, and the page goes on without promotions.
  if (!isRecord(answer)) throw new Error('no promotions');
  const result = answer as PromotionResult;
  const promotions = DataHelpers.getPromotionListFromResult(result, { user, plusIsActive });
  // A missing or malformed order becomes an empty record, so the reads below give undefined
  // instead of throwing.
  const order = isRecord(result.order) ? result.order : {};
  // A missing, non-numeric or zero value falls back to 2; the text '4' becomes 4.
  const spaceBetween = Number(order.spaceBetween) || 2;
  // Reports the list as the server sent it, not the one filtered for this user. A malformed entry
  // counts as undefined and keeps its place.
  AnalyticsHelper.track('PromotionsLoaded', {
    order,
    order_id: order.id,
    promotions: Array.isArray(result.promotions)
      ? result.promotions.map((p) => (isRecord(p) ? p._id : undefined))
      : [],
  });
  const id = order.id;
  // Assigned on every successful load, so an order without a usable id clears the earlier one. A
  // numeric 0 is kept as '0'; NaN and infinity are not.
  AnalyticsHelper.LAST_LOADED_PROMOTION_ORDER =
    typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : '';
  return { promotions: Array.isArray(promotions) ? promotions : [], spaceBetween };
}

export function useHomePromotions(): PromotionData<Promotion> | undefined {
  const { user, ready, connected } = useMeteorUser();
  const plus = useZubrixPlusSubscription();
  const [data, setData] = useState<PromotionData<Promotion>>();
  // A ref, so setting it draws nothing. It stays true after a failure, which rules out a retry
  // until the root mounts again.
  const attempted = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  useEffect(() => {
    if (!connected || !ready || !plus.ready || data || attempted.current) return;
    // Set before the request starts: the user or subscription may change while it is under way,
    // and the effect would otherwise send a second one.
    attempted.current = true;
    loadHomePromotions(user, !!plus.isActive).then(
      (loaded) => {
        if (live.current) setData(loaded);
      },
      () => {},
    );
  }, [connected, ready, plus.ready, plus.isActive, data, user]);
  return data;
}
