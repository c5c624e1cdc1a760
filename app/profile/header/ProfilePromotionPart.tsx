// The first promotion meant for the profile page, below the cards; the answer comes from the
// one-day cache of server answers.
import React, { useEffect, useRef, useState } from 'react';

import { AppSettingsHelpers } from '@/helpers/AppSettingsHelpers';
import { DataHelpers, type Promotion, type PromotionResult } from '@/helpers/DataHelpers';
import { isRecord } from '@/helpers/profileCalls';
import { useMeteorUser, useZubrixPlusSubscription } from '@/helpers/UserReaders';
import { PromotionItem } from '@/walletParts/walletServices';

/**
 * In seconds: 24 × 3600.
 */
export const PROFILE_PROMOTIONS_MAX_AGE_S = 86_400;

export function ProfilePromotionPart() {
  const { user, ready } = useMeteorUser();
  const plus = useZubrixPlusSubscription();
  // Stays null until a usable answer has been processed.
  const [promotions, setPromotions] = useState<Promotion[] | null>(null);
  // Held in a ref because it must block a second read at once without causing a render. It is
  // released in finally, so a failed read does not block later ones.
  const loading = useRef(false);
  // Turned off on unmount, so that a late answer does not set state.
  const live = useRef(true);
  const bothReady = ready && plus.ready;

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The choice depends on the user and on the plan, so both must be ready before the read, and a
  // change in either runs the effect again.
  useEffect(() => {
    if (!bothReady || loading.current) return;
    loading.current = true;
    const plusIsActive = !!plus.isActive;
    AppSettingsHelpers.getCacheableAPIData('getProfilePagePromotions', PROFILE_PROMOTIONS_MAX_AGE_S)
      .then((answer) => {
        if (!live.current || !isRecord(answer)) return;
        const chosen = DataHelpers.getPromotionListFromResult(answer as PromotionResult, {
          user,
          plusIsActive,
        });
        setPromotions(Array.isArray(chosen) ? chosen : []);
      })
      // Background read: no promotion is shown.
      .catch(() => {})
      .finally(() => {
        loading.current = false;
      });
  }, [bothReady, plus.isActive, user]);

  // Only the first promotion is shown, and an empty list renders nothing.
  if (!bothReady || !promotions?.[0]) return null;
  return <PromotionItem promotionData={promotions[0]} index={0} />;
}

export default ProfilePromotionPart;
