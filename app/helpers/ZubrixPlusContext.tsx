// The signed-in user's Zubrix Plus subscription and the service's configuration, for every page.
import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';

import { Tracker } from '@/helpers/MeteorHelpersDevice';
import { serverCallAsync } from '@/helpers/serverCall';
import { useMeteorUser } from '@/helpers/UserContext';
import { PLATFORM_NAME } from '@/platform/PlatformHubEnv';
import { UserSubscriptions } from '@/schemas/collections';
import type { UserSubscriptionRecord as UserSubscription } from '@/schemas/SubscriptionSchemas';

export const DEFAULT_PRICE_FROM = 8.49;
const ACTIVE_STATES = ['active', 'expiring', 'unclaimed'];

export interface ZubrixPlusConfig {
  enabled: boolean;
  plus_toy_discount: number;
  plus_vorns_amount: number;
  defaultPriceFrom: number;
  max_saved_custom?: number;
  [key: string]: unknown;
}

export interface ZubrixPlusContextValue {
  ready: boolean;
  isActive: boolean;
  plusSubscription: UserSubscription | null;
  defaultPriceFrom?: number;
  configData: ZubrixPlusConfig;
}

export const START_CONFIG: Readonly<ZubrixPlusConfig> = Object.freeze({
  enabled: false,
  plus_toy_discount: 0,
  plus_vorns_amount: 0,
  defaultPriceFrom: DEFAULT_PRICE_FROM,
});

const OUTSIDE_PROVIDER: ZubrixPlusContextValue = Object.freeze({
  ready: false,
  isActive: false,
  plusSubscription: null,
  configData: START_CONFIG,
});

const ZubrixPlusContext = createContext<ZubrixPlusContextValue>(OUTSIDE_PROVIDER);

export function isActiveSubscription(record: { state?: unknown } | null | undefined): boolean {
  return !!record && ACTIVE_STATES.includes(record.state as string);
}

/** A configuration answer: a record without `error`; anything else is ignored. */
function asConfig(answer: unknown): Record<string, unknown> | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  if ((answer as { error?: unknown }).error) return null;
  return answer as Record<string, unknown>;
}

interface UserConfig {
  userId: string;
  config: Record<string, unknown>;
}

export function ZubrixPlusContextProvider({ children }: { children?: React.ReactNode }) {
  const { user, ready: userReady, subscriptionReady } = useMeteorUser();
  const userId = user?._id || undefined;
  const [general, setGeneral] = useState<Record<string, unknown> | null>(null);
  const [userConfig, setUserConfig] = useState<UserConfig | null>(null);
  const [answeredAt, setAnsweredAt] = useState<number | null>(null);
  const [plusSubscription, setPlusSubscription] = useState<UserSubscription | null>(null);

  // The general configuration is the same for everyone, so an answer to an earlier call still
  // counts when it arrives after the next one was sent.
  useEffect(() => {
    serverCallAsync('ZubrixPlusConfig', { platform: PLATFORM_NAME })
      .then((answer) => {
        const config = asConfig(answer);
        if (!config) return;
        // Laid over the earlier answers: a key the server leaves out this time keeps its value.
        setGeneral((earlier) => ({ ...earlier, ...config }));
        setAnsweredAt(Date.now());
      })
      // Background read: the earlier settings stay until the next answer.
      .catch(() => {});
  }, [userReady]);

  // The user's own configuration never outlives a change of user, signing out included.
  useEffect(() => {
    if (!userReady || !userId) return;
    let current = true;
    serverCallAsync('ZubrixPlusUserSpecificConfig', { platform: PLATFORM_NAME })
      .then((answer) => {
        const config = asConfig(answer);
        if (!current || !config) return;
        setUserConfig({ userId, config });
        setAnsweredAt(Date.now());
      })
      // Background read, as above.
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [userId, userReady]);
  useEffect(
    () => () => {
      setUserConfig(null);
    },
    [userId],
  );

  // While the publication is not ready, readers keep the record found last.
  useEffect(() => {
    if (!subscriptionReady) return;
    const computation = Tracker.autorun(() => {
      setPlusSubscription(UserSubscriptions.findOne({ type: 'plus' }) ?? null);
    });
    return () => computation.stop();
  }, [userId, subscriptionReady]);

  const ownConfig = userConfig && userConfig.userId === userId ? userConfig.config : null;
  const value = useMemo<ZubrixPlusContextValue>(
    () => ({
      ready: subscriptionReady && answeredAt !== null && userReady,
      isActive: isActiveSubscription(plusSubscription),
      plusSubscription,
      defaultPriceFrom: DEFAULT_PRICE_FROM,
      // The user's own answer lies on top, whichever of the two arrived first.
      configData: { ...START_CONFIG, ...general, ...ownConfig } as ZubrixPlusConfig,
    }),
    [subscriptionReady, answeredAt, userReady, plusSubscription, general, ownConfig],
  );

  return <ZubrixPlusContext.Provider value={value}>{children}</ZubrixPlusContext.Provider>;
}

export function useZubrixPlusSubscription(): ZubrixPlusContextValue {
  return useContext(ZubrixPlusContext);
}
