// Gathers what the toy page needs beyond its inputs and hands it to the page class.
import React, { useEffect, useState } from 'react';

import { ErrorBoundary } from '@/components/loading/ErrorBoundary';
import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { useContentPadding, useScreenType } from '@/components/screen/screenHooks';
import { getNavBarType } from '@/components/screen/screenTypes';
import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { API_PARAMS } from '@/components/theme';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { UserHelpers } from '@/helpers/UserHelpers';
import { useMeteorUser, useUnlocksMap } from '@/helpers/UserReaders';

import type { ToyRecord } from './toyTypes';
import { ToyViewInner, type ToyViewProps } from './ToyViewInner';
import type { RestrictedData } from './ToyViewParts';

export type { ToyViewProps };

/** A value fetched for one toy; the page shows it only while that toy is on screen. */
function useForToy<T>(toyId: string | undefined) {
  // The value is stored with the toy it was fetched for, so callers must pass both to the setter.
  const [held, setHeld] = useState<{ toyId: string; value: T } | null>(null);
  // Comparing ids during render hides an old value at once: when toyId goes from A to B, A's value
  // already reads as null in that first render, with no reset effect needed.
  const value = held && held.toyId === toyId ? held.value : null;
  return [value, setHeld] as const;
}

function useRestrictedData(toyId: string | undefined, user: any) {
  const [data, setData] = useForToy<RestrictedData | null>(toyId);
  // Roles are compared as text. A new user object with an equal roles array then does not trigger
  // another request, while a changed role does.
  const roles = JSON.stringify(user?.roles ?? []);
  const modifier = UserHelpers.isToyModifier(user ?? null);
  useEffect(() => {
    // Users who are not toy modifiers send no request at all.
    if (!toyId || !modifier) return;
    MeteorHelpers.callMeteorAsync('restrictedToyData', { id: toyId })
      .then((answer) => setData({ toyId, value: answer?.toy ?? null }))
      // Background read: the staff details stay hidden.
      .catch(() => {});
  }, [toyId, user?._id, roles, modifier, setData]);
  return data;
}

function useCreatorToys(toyId: string | undefined, slug: string | undefined, ignore?: boolean) {
  const [toys, setToys] = useForToy<ToyRecord[]>(toyId);
  useEffect(() => {
    if (!toyId || !slug || ignore) return;
    // The limit comes after the spread, so 5 wins over any limit in API_PARAMS.
    MeteorHelpers.callMeteorAsync('getCreatorData', { slug, ...API_PARAMS, limit: 5 })
      .then((answer) => {
        // An answer without a toys array counts as an empty list, which differs from null, the
        // state before any answer.
        const list = Array.isArray(answer?.toys) ? (answer.toys as ToyRecord[]) : [];
        // The toy on screen is dropped from its creator's list: five toys that include it leave
        // four.
        setToys({ toyId, value: list.filter((t) => t?._id !== toyId) });
      })
      // Background read: the creator's other toys are not shown.
      .catch(() => {});
  }, [toyId, slug, ignore, setToys]);
  return toys;
}

/**
 * Runs the hooks and passes their results down as props, since a class cannot call hooks itself.
 * The incoming props are spread first, so the values worked out here win over any of the same
 * name. The error boundary covers what renders beneath it, not the hooks called in this function.
 * Without a toy id both fetches are skipped and isToyUnlocked is false.
 */
export function ToyView(props: ToyViewProps) {
  const { user } = useMeteorUser();
  const unlocks = useUnlocksMap();
  const padding = useContentPadding();
  const content = useMaxContentSize();
  const screenType = useScreenType();
  const window = useScreenDimensions();
  const toyId = props.toy?._id;
  const restrictedData = useRestrictedData(toyId, user);
  const creatorToys = useCreatorToys(toyId, props.creator?.slug, props.ignoreExtraData);
  return (
    <ErrorBoundary location="ToyView">
      <ToyViewInner
        {...props}
        user={user as never}
        restrictedData={restrictedData}
        creatorToys={creatorToys}
        isToyUnlocked={!!(toyId && unlocks[toyId])}
        isDemo={UserHelpers.isDemo((user ?? null) as never)}
        padding={padding}
        contentWidth={content.width}
        screenType={screenType}
        navType={getNavBarType(window.width)}
      />
    </ErrorBoundary>
  );
}

export default ToyView;
