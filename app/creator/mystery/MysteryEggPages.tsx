// The three mystery-egg pages: the collection, one category, and one discovered egg's toy.
import type { Location } from 'history';
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';

import { StatItem } from '@/components/details/StatItem';
import { Tag } from '@/components/labels/Tag';
import { PageBase } from '@/components/page/PageBase';
import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { useContentPadding } from '@/components/screen/screenHooks';
import { ZubrixTileTitleText } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { usePrinterRequest } from '@/helpers/PrintRequestContext';
import {
  convertErrorToGeneric,
  useApiCall,
  useMeteorCall,
  type CallState,
} from '@/helpers/useMeteorCall';
import { useMeteorUser } from '@/helpers/UserReaders';
import { useZubrixPlusSubscription } from '@/helpers/ZubrixPlusContext';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { RouterHistory } from '@/state/HistoryManager';
import { customToyStrings } from '@/strings/customToyStrings';
import { toyStrings } from '@/strings/toyStrings';
import { ZubrixPlusSaleUI } from '@/subscriptionOffers/subscriptionServices';

import { useToyParts } from '../toyParts';

import { getScrollViewProps } from './eggPrinting';
import {
  rareTypeToColor,
  rareTypeToString,
  type MysteryEggCategoryRecord,
  type MysteryEggSectionsResult,
} from './eggRules';
import { MysterEggList } from './MysterEggList';
import { MysteryEggCategoryIconImagePart } from './MysteryEggCategoryIcon';
import { MysteryEggCategory as CategoryGrid } from './MysteryEggTiles';

interface RouteProps {
  match?: { params?: Record<string, string | undefined> };
  history?: RouterHistory | null;
  location?: Location;
}

/** Changes once each time a hidden print ends, so the page fetches the new discoveries. */
export function reloadKeyOf(
  request: { is_hidden?: boolean; state?: string; print_completion_time?: unknown } | null,
  mark: string,
): string {
  // Only a hidden print in one of its two end states gives a new key. Without a completion time
  // the result is the empty string, which useReloadKey takes as no change.
  if (request?.is_hidden && (request.state === 'done' || request.state === 'cancelled')) {
    return String(request.print_completion_time ?? '');
  }
  // For any other request, or none, the caller's mark comes back unchanged, so nothing is fetched
  // again.
  return mark;
}

function useReloadKey(): string {
  const { request } = usePrinterRequest();
  // The time of the first drawing serves as the first mark, so the key is never empty and the
  // page's first fetch already has one.
  const [mark, setMark] = useState(() => String(Date.now()));
  const key = reloadKeyOf(request as never, mark);
  // The new key becomes the mark at once, so the request leaving its end state reloads nothing.
  if (key && key !== mark) setMark(key);
  return key || mark;
}

/**
 * Shows the collection to subscribers and the sale view to everyone else. The fetch waits for the
 * subscription, the printer and the user, and a finished hidden print repeats it through the
 * reload key.
 */
export function MysteryEggRoot(_props: RouteProps) {
  const { isActive, ready } = useZubrixPlusSubscription();
  const { printerHandleReady } = usePrinterRequest();
  const { ready: userReady } = useMeteorUser();
  const reloadKey = useReloadKey();
  const [scroll, setScroll] = useState(0);
  const padding = useContentPadding();
  const contentWidth = useMaxContentSize().width;
  // Waiting and validity are separate: wait holds the call back until all three states are known,
  // and dataIsValid then rules it out for a family without a subscription.
  const call = useMeteorCall({
    meteorMethod: 'getMysteryEggSections',
    methodParams: null,
    dataIsValid: isActive,
    wait: !(ready && printerHandleReady && userReady),
    extraDeps: reloadKey,
  }) as CallState<MysteryEggSectionsResult>;
  // An error matters only to subscribers. For others it is dropped, so that it can't take the
  // place of the sale view.
  const errorText = isActive ? convertErrorToGeneric(call.error) : undefined;
  // The title and the floating button appear only along with the collection itself, not over the
  // sale view, an error or an unfinished load.
  const showAll = !!call.data && isActive && !errorText;
  const scrollParts = getScrollViewProps({ scroll, setScroll });
  return (
    <View style={{ flex: 1 }} nativeID="mysteryEggRoot">
      <PageBase
        loading={call.loading || !ready}
        title={showAll ? customToyStrings.MysteryEggTitle : undefined}
        errorText={errorText}
        scrollViewProps={scrollParts.scrollViewProps}
        RighHandHeadUI={scrollParts.RighHandHeadUI}
      >
        {isActive ? (
          call.data ? (
            <MysterEggList data={call.data} />
          ) : null
        ) : (
          <ZubrixPlusSaleUI
            ignoreTopMargin={!IS_WEB}
            paddingToCover={padding}
            maxWidth={contentWidth - padding}
          />
        )}
      </PageBase>
      {showAll ? scrollParts.FloatingButton : null}
    </View>
  );
}

/**
 * Fetches with the same method as the root page but passes the slug, and so reads its category
 * from the first section of the answer. It has no reload key, so a print that ends while the page
 * is open does not repeat the call.
 */
export function MysteryEggCategoryPage({ match }: RouteProps) {
  // A missing route parameter becomes the empty string, which makes the call below invalid instead
  // of asking for an undefined slug.
  const slug = match?.params?.category_slug ?? '';
  const { isActive, ready } = useZubrixPlusSubscription();
  const [scroll, setScroll] = useState(0);
  const call = useMeteorCall({
    meteorMethod: 'getMysteryEggSections',
    methodParams: { slug },
    dataIsValid: !!slug && isActive,
    wait: !ready,
  }) as CallState<MysteryEggSectionsResult>;
  const category: MysteryEggCategoryRecord | undefined = call.data?.sections?.[0];
  // Without a subscription no category is fetched, so its absence proves nothing. Counting that
  // case as found keeps the not-found page for subscribers whose slug really gave no section.
  const found = !isActive || !!category;
  const scrollParts = getScrollViewProps({ scroll, setScroll });
  return (
    <View style={{ flex: 1 }} nativeID="mysteryEggCategoryPage">
      <PageBase
        isNotFound={!found && !call.loading && ready}
        loading={call.loading}
        title={found && category ? category.category_name : undefined}
        errorText={convertErrorToGeneric(call.error)}
        scrollViewProps={scrollParts.scrollViewProps}
        RighHandHeadUI={scrollParts.RighHandHeadUI}
      >
        {category ? (
          <CategoryGrid
            category={category}
            mysteryToys={call.data?.eggToyData ?? []}
            toys={call.data?.toys ?? []}
          />
        ) : null}
      </PageBase>
      {found ? scrollParts.FloatingButton : null}
    </View>
  );
}

/**
 * Every part is optional, so each reader brings its own fallback: a missing toy leads to the
 * not-found page, while a missing rarity or category still leaves a section that can be drawn.
 */
interface EggToyAnswer {
  toy?: Record<string, any> & { models?: Record<string, any>[]; images?: string[] };
  creator?: Record<string, any>;
  eggToyData?: { rarityLevel?: number };
  category?: MysteryEggCategoryRecord;
}

export function EggInformation({ answer }: { answer: EggToyAnswer }) {
  // A missing rarity counts as level 0, and the tag's text and colour both come from this one
  // value, so they can't disagree.
  const level = answer.eggToyData?.rarityLevel ?? 0;
  // The empty record lets the icon fall back to its white egg and the name to an empty text.
  const category = answer.category ?? ({} as MysteryEggCategoryRecord);
  return (
    <View nativeID="mysteryEggInformation">
      <StatItem
        forceBold
        label={customToyStrings.Rarity}
        CustomContent={
          <Tag
            tag={rareTypeToString(level)}
            disabled
            color={rareTypeToColor(level)}
            textColor={colors.lightColor}
          />
        }
      />
      {answer.toy?.description ? (
        <StatItem forceBold label={toyStrings.Description} value={answer.toy.description} />
      ) : null}
      <StatItem
        forceBold
        label={customToyStrings.EggType}
        CustomContent={
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <MysteryEggCategoryIconImagePart data={category} iconSize={20} />
            <View style={{ width: 5 }} />
            <ZubrixTileTitleText>{category.category_name ?? ''}</ZubrixTileTitleText>
          </View>
        }
      />
    </View>
  );
}

/** Every model without a picture takes the toy's first one. */
export function withModelPictures(answer: EggToyAnswer): EggToyAnswer {
  // Builds new objects instead of writing into the answer, so the fetched data keeps its original
  // models. Without a toy the very same answer is returned.
  const toy = answer.toy;
  if (!toy) return answer;
  const first = toy.images?.[0];
  // With toy pictures a and b, a model showing x keeps x and a model without a picture gets a. If
  // the toy has no pictures either, the model's picture stays undefined.
  const models = (toy.models ?? []).map((m) => (m?.image ? m : { ...m, image: first }));
  return { ...answer, toy: { ...toy, models } };
}

export function MysteryEggToy({ match, history }: RouteProps) {
  const slug = match?.params?.toy_slug ?? '';
  const { isActive, ready } = useZubrixPlusSubscription();
  const call = useApiCall({
    path: '/getMysteryEggToy',
    isAuth: true,
    methodParams: { slug },
    dataIsValid: isActive && !!slug,
    wait: !ready,
  }) as CallState<EggToyAnswer>;
  const parts = useToyParts();
  const errorText = convertErrorToGeneric(call.error);
  // Kept until the fetched data changes, so ToyView receives the same toy object at each drawing
  // rather than a fresh copy.
  const answer = useMemo(() => (call.data ? withModelPictures(call.data) : null), [call.data]);
  // Past this point the toy and the view parts are both present. A toy that arrives before the
  // parts still counts as loading, and the not-found page needs a finished call, no error and a
  // known subscription state.
  if (call.loading || errorText || !answer?.toy || !parts) {
    return (
      <PageBase
        loading={call.loading || (!!answer?.toy && !parts)}
        errorText={errorText}
        isNotFound={!call.loading && !errorText && ready && !answer?.toy}
      />
    );
  }
  const { ToyView } = parts;
  // The toy page is reused in its egg form, with the rarity, description and egg type handed in as
  // its information section.
  return (
    <ToyView
      toy={answer.toy as never}
      creator={answer.creator}
      history={history}
      renderType="egg"
      ignoreExtraData
      ready
      informationSection={<EggInformation answer={answer} />}
    />
  );
}
