// Whether Krimbo packs are offered to this user, what they cost and which country the store
// serves.
import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { AppSettingsHelpers } from '@/helpers/AppSettingsHelpers';
import { formatCurrency } from '@/helpers/formatCurrency';
import { serverCallAsync } from '@/helpers/serverCall';
import { useMeteorUser } from '@/helpers/UserContext';
import { deviceLocale } from '@/platform/deviceLocale';

export const KRIMBO_ENABLED_KEY = 'krimbo_enabled';
/** The store's prices before the server has told any: the US store's, in its currency. */
export const START_PRICES: Readonly<KrimboPrices> = Object.freeze({ single: 2400, sub: 2000 });
export const START_CURRENCY = 'USD';
const NO_COUNTRY = '--';

export interface KrimboPrices {
  single: number;
  sub: number;
}

export interface KrimboContextValue {
  loaded: boolean;
  enabled: boolean | null;
  prices: KrimboPrices | null;
  /** Two-letter store country, or what the server sent ("--": none). */
  locale?: string;
  singleKrimboEnabled: boolean;
  /** Currency code of the store's prices. */
  currency: string;
}

function startLocale(): { country: string; language?: string } {
  const { regionCode, languageTag } = deviceLocale();
  return { country: regionCode, language: languageTag || undefined };
}

const OUTSIDE_PROVIDER: KrimboContextValue = Object.freeze({
  enabled: null,
  loaded: false,
  prices: null,
  singleKrimboEnabled: false,
  locale: startLocale().country,
  currency: START_CURRENCY,
});

const KrimboContext = createContext<KrimboContextValue>(OUTSIDE_PROVIDER);

type StoreCountrySetter = (country: string) => void;
let storeCountrySetter: StoreCountrySetter | undefined;
// The storefront client loads with the first store page, often after the server has answered.
let serverCountry: string | undefined;

function setStoreCountry(country: string): void {
  serverCountry = country;
  storeCountrySetter?.(country);
}

/** The storefront client installs the setter of its store country here. */
export function setStorefrontLocaleTarget(setter: StoreCountrySetter): void {
  storeCountrySetter = setter;
  if (serverCountry) setter(serverCountry);
}

function asPrices(value: unknown): KrimboPrices | null {
  const p = value as Partial<KrimboPrices> | null;
  if (!p || typeof p !== 'object') return null;
  const ok = (n: unknown) => typeof n === 'number' && Number.isFinite(n);
  return ok(p.single) && ok(p.sub) ? { single: p.single!, sub: p.sub! } : null;
}

/** The state after a server answer (currency left out when it sent none); null: no change. */
export function applyKrimboAnswer(
  answer: unknown,
): (Omit<KrimboContextValue, 'currency'> & { currency?: string }) | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const a = answer as Record<string, unknown>;
  if (a.error || Object.keys(a).length === 0) return null;
  const currency =
    typeof a.currency === 'string' && /^[A-Za-z]{3}$/.test(a.currency)
      ? a.currency.toUpperCase()
      : undefined;
  return {
    loaded: true,
    enabled: a.enabled === true,
    prices: asPrices(a.prices),
    singleKrimboEnabled: a.singleKrimboEnabled === true,
    locale: typeof a.locale === 'string' ? a.locale : undefined,
    currency,
  };
}

const DEMO_STATE = { loaded: true, enabled: false, prices: null, singleKrimboEnabled: false };

/** A pack price in the store's currency; the start price when the server gave none. */
export function formatKrimboPrice(state: KrimboContextValue, kind: keyof KrimboPrices): string {
  const cents = (state.prices ?? START_PRICES)[kind];
  return formatCurrency(cents, {
    isoCode: state.currency || START_CURRENCY,
    locale: startLocale().language,
    asGiven: true,
  });
}

export function KrimboContextProvider({ children }: { children?: React.ReactNode }) {
  const { user, ready } = useMeteorUser();
  const [state, setState] = useState<KrimboContextValue>(() => ({
    loaded: false,
    enabled: false,
    prices: { ...START_PRICES },
    locale: startLocale().country,
    singleKrimboEnabled: false,
    currency: START_CURRENCY,
  }));
  // Once an answer is applied, a stored flag that is read later must not undo it.
  const answered = useRef(false);
  const latestCall = useRef(0);

  useEffect(() => {
    AppSettingsHelpers.getSync(KRIMBO_ENABLED_KEY).then((text) => {
      if (!text || answered.current) return;
      setState((s) => ({ ...s, enabled: text === '1', loaded: true }));
    });
  }, []);

  const userId = user?._id;
  const isDemo = !!user?.roles?.includes('demo');
  const rolesKey = (user?.roles ?? []).join('\n');

  useEffect(() => {
    if (!ready) return;
    const call = ++latestCall.current;
    if (isDemo) {
      answered.current = true;
      return;
    }
    serverCallAsync('getBaseKrimboData')
      .then((answer) => {
        // An answer for a user who is no longer the one signed in is dropped.
        if (call !== latestCall.current) return;
        const next = applyKrimboAnswer(answer);
        if (!next) return;
        answered.current = true;
        setState((s) => ({ ...next, currency: next.currency ?? s.currency }));
        if (next.locale && next.locale !== NO_COUNTRY) setStoreCountry(next.locale);
        void AppSettingsHelpers.setSync(KRIMBO_ENABLED_KEY, next.enabled ? '1' : '0');
      })
      // Background read: the state stays as it was until the next change of its inputs.
      .catch(() => {});
  }, [ready, userId, rolesKey, isDemo]);

  // Demo accounts are never offered packs, whatever an earlier answer said.
  const value = useMemo<KrimboContextValue>(
    () => (isDemo ? { ...state, ...DEMO_STATE } : state),
    [state, isDemo],
  );
  return <KrimboContext.Provider value={value}>{children}</KrimboContext.Provider>;
}

export function useKrimbosEnabled(): KrimboContextValue {
  return useContext(KrimboContext);
}
