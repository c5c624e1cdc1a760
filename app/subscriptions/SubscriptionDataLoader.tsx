// Fetches the store contract of the subscription being managed, keeps a copy on the device and
// asks the server on each visit only whether that copy is still current.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { renderCenteredLoading } from '@/components/loading';
import { ErrorText } from '@/components/text';
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { CommonStrings } from '@/strings/CommonStrings';
import { KrimboAccountConnection } from '@/subscriptionOffers/AccountConnection';
import { type AuthenticationParams, KrimboHelpers } from '@/subscriptionOffers/KrimboHelpers';
import { callMethod, isRecord } from '@/subscriptionOffers/subscriptionCalls';

import type { ShippingAddress } from './AddressFrom';
import { timeOf } from './deviceCache';
import { contractCacheKey, readContract, writeContract } from './subscriptionContractCache';

/**
 * The contract as the server sends it. Only the fields read here are typed; the index signatures
 * let the rest pass through to the device copy untouched.
 */
export interface SubscriptionContract {
  id?: string;
  deliveryMethod?: { address?: ShippingAddress; [field: string]: unknown };
  originOrder?: { name?: string; email?: string };
  [field: string]: unknown;
}

/**
 * What the parent receives. onUpdateAddressData changes the shown address and the device copy
 * only; sending the address to the server is the caller's task.
 */
export interface SubscriptionPageData {
  addressData?: ShippingAddress | null;
  email: string;
  identifier: string;
  order?: string;
  onUpdateAddressData: (address: ShippingAddress) => Promise<void>;
  authentication: AuthenticationParams;
}

export interface SubscriptionDataLoaderProps {
  type?: string;
  activeNav?: string;
  reload?: unknown;
  hideLoading?: boolean;
  /**
   * Called with undefined when loading failed, so the parent can drop data it got earlier.
   */
  setSubscriptionData: (data?: SubscriptionPageData) => void;
}

interface LoaderState {
  loading: boolean;
  error: string;
  addressData?: ShippingAddress | null;
  email: string;
  identifier: string;
  order?: string;
  /** Counts every change, so each one reaches the parent, even one that changes nothing. */
  stamp: number;
}

const expired = (error: any) => error?.error === ErrorCodes.ERR_EXPIRED;
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Returns null for empty text, broken JSON or JSON that is no record, so an unusable device copy
 * leads to a full fetch instead of an exception.
 */
function parseContract(text: string): SubscriptionContract | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text);
    return isRecord(parsed) ? (parsed as SubscriptionContract) : null;
  } catch {
    return null;
  }
}

/**
 * Flattens a contract into state fields. An empty order name becomes undefined, while a missing id
 * or email becomes an empty string.
 */
function fieldsOf(contract: SubscriptionContract) {
  return {
    addressData: contract.deliveryMethod?.address,
    identifier: textOf(contract.id),
    order: contract.originOrder?.name || undefined,
    email: textOf(contract.originOrder?.email),
  };
}

export function SubscriptionDataLoader({
  type,
  activeNav,
  reload,
  hideLoading,
  setSubscriptionData,
}: SubscriptionDataLoaderProps) {
  const [authentication, setAuthentication] = useState<AuthenticationParams>(() =>
    KrimboHelpers.getAuthenticationParameters({ type }),
  );
  const [state, setState] = useState<LoaderState>({
    loading: true,
    error: '',
    email: '',
    identifier: '',
    stamp: 0,
  });
  // Keeps replies that arrive after unmount from setting state. The load effect sets it to true
  // again because its own cleanup clears it.
  const live = useRef(true);
  const keyRef = useRef('');
  const report = useRef(setSubscriptionData);
  // Holds the parent's latest callback, so a new function on each parent draw does not trigger
  // another report. It must stay above the reporting effect: effects run in order, and the report
  // would otherwise use the previous callback.
  useEffect(() => {
    report.current = setSubscriptionData;
  });

  const update = useCallback((patch: Partial<LoaderState>) => {
    if (live.current) setState((prev) => ({ ...prev, ...patch, stamp: prev.stamp + 1 }));
  }, []);

  // Shows the new address at once, then rewrites the device copy with it, keeping the other
  // delivery fields. With no readable copy there is nothing to amend.
  const onUpdateAddressData = useCallback(
    async (address: ShippingAddress) => {
      update({ addressData: address });
      // Taken before the await, so the read and the write use the same key even if another load
      // changes keyRef meanwhile.
      const key = keyRef.current;
      try {
        const { text } = await readContract(key);
        const contract = parseContract(text);
        if (!contract) return;
        const updated = {
          ...contract,
          deliveryMethod: { ...contract.deliveryMethod, address },
        };
        await writeContract(key, updated);
      } catch {
        // The next visit fetches the contract again.
      }
    },
    [update],
  );

  const load = useCallback(
    async (tab: string | undefined) => {
      const auth = KrimboHelpers.getAuthenticationParameters({ type });
      const key = contractCacheKey(type, auth, Meteor.userId());
      keyRef.current = key;
      const authRecord = auth as Record<string, unknown>;
      const stored = await readContract(key);
      if (!live.current) return;
      // Keeps the old object when the content is equal, since a new identity alone would make the
      // reporting effect run again.
      setAuthentication((prev) => (JSON.stringify(prev) === JSON.stringify(auth) ? prev : auth));

      // The plan tab needs just the order name, from the authentication or a small call. It leaves
      // loading true on purpose of the later tab switch: that flag is how the effect below knows
      // the contract is still to be fetched.
      if (tab === 'plan') {
        if (textOf(authRecord.order)) {
          update({ order: textOf(authRecord.order) });
          return;
        }
        const { result } = await callMethod('getSubscriptionPlanIdentifier', {
          authenticationParams: auth,
        });
        if (typeof result === 'string' && result) update({ order: result });
        return;
      }

      const cached = parseContract(stored.text);
      if (cached) {
        const { error, result } = await callMethod('getSubscriptionUpdatedTime', {
          authenticationParams: auth,
        });
        // A failed check shows an error even though a device copy exists; the copy is not used
        // unconfirmed.
        if (error || !result) {
          update({
            loading: false,
            error: expired(error) ? CommonStrings.linkExpiredError : CommonStrings.genericError,
          });
          return;
        }
        const serverTime = timeOf(result.updatedAt);
        // The copy is refetched when the server's time is later, when its order name or email is
        // missing, or when the server names another id. Stored at 1000 and updated at 2000 is
        // stale; equal times are current. If either time is null, the time test is skipped and the
        // others decide.
        const stale =
          (serverTime !== null && stored.time !== null && serverTime > stored.time) ||
          !cached.originOrder?.name ||
          (result.id !== undefined && result.id !== cached.id) ||
          !cached.originOrder?.email;
        if (!stale) {
          update({ loading: false, error: '', ...fieldsOf(cached) });
          return;
        }
      }

      update({ loading: true });
      const { error, result } = await callMethod('getSubscriptionData', {
        authenticationParams: auth,
      });
      // The contract arrives wrapped in the result, and both levels must be records before a field
      // is read.
      const contract = isRecord(result) && isRecord(result.contract) ? result.contract : null;
      if (error || !contract) {
        update({
          loading: false,
          error: expired(error) ? CommonStrings.linkExpiredError : 'Order not found',
        });
        return;
      }
      try {
        await writeContract(key, contract);
      } catch {
        // A full device store only costs the next visit a fetch.
      }
      update({ loading: false, error: '', ...fieldsOf(contract as SubscriptionContract) });
    },
    [type, update],
  );

  // A new load on mount and on each reload mark.
  useEffect(() => {
    live.current = true;
    void load(activeNav);
    return () => {
      live.current = false;
    };
    // The tab is read as it stands when the load starts; its own change is handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load, reload]);

  // Leaving the plan tab loads the contract the first time.
  const previousNav = useRef(activeNav);
  useEffect(() => {
    const was = previousNav.current;
    previousNav.current = activeNav;
    if (was === 'plan' && activeNav !== 'plan' && state.loading) void load(activeNav);
  }, [activeNav, load, state.loading]);

  // Stamp 0 means nothing has been loaded yet, so the parent hears nothing on the first draw.
  // Later updates each raise the stamp and are reported.
  useEffect(() => {
    if (state.stamp === 0) return;
    if (state.error) {
      report.current(undefined);
      return;
    }
    // An order named in the authentication wins over the one found in the contract or by the plan
    // call.
    const order = textOf((authentication as Record<string, unknown>).order) || state.order;
    report.current({
      addressData: state.addressData,
      email: state.email,
      identifier: state.identifier || '',
      order,
      onUpdateAddressData,
      authentication,
    });
  }, [state, authentication, onUpdateAddressData]);

  if (state.error) {
    return (
      <View nativeID="subscriptionDataError">
        <View style={{ height: 10 }} />
        <ErrorText>{state.error}</ErrorText>
        <KrimboAccountConnection authParams={authentication} />
      </View>
    );
  }
  // The plan tab gets no spinner, because loading stays true there.
  if (state.loading && activeNav !== 'plan') {
    return hideLoading ? null : renderCenteredLoading(true);
  }
  return null;
}

export default SubscriptionDataLoader;
