// Selling packs on the packs page: the list of packs still to get, the sale modal of one pack, the
// sale block, the subscription block and the floating subscribe button.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { LinkButton } from '@/components/buttons/LinkButton';
import { ZubrixButton } from '@/components/buttons/ZubrixButton';
import { Divider } from '@/components/screen/Dividers';
import { BodyText, ZubrixH5 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { useKrimbosEnabled } from '@/helpers/KrimboContext';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';
import { ShowAlreadyPurchasedUI } from '@/subscriptionOffers/AccountConnection';
import type { AuthenticationParams } from '@/subscriptionOffers/KrimboHelpers';
import {
  ManageBillingFrequency,
  openShopifyLink,
} from '@/subscriptionOffers/ManageBillingFrequency';
import { callFailed, callMethod, firstErrorMessage } from '@/subscriptionOffers/subscriptionCalls';
import { subscriptionStrings as S } from '@/subscriptionOffers/subscriptionStrings';

import { KrimboItem, KrimboList, type KrimboListEntry } from './KrimboItem';
import {
  dollars,
  packPrices,
  type KrimboData,
  type KrimboUnlock,
  type PackSubscription,
} from './packData';
import { packTexts as P } from './packTexts';
import { SubscriptionStateUI } from './SubscriptionStateUI';

/**
 * The dynamic import delays loading the shop code until a cart is first wanted; later calls get
 * the same module. Callers must wait for the promise before they can use `showKrimboCart`.
 */
const storeSide = () => import('@/webShop/storeServices');

/**
 * Both amounts come from `packPrices`, so the sentence follows the context's prices. It serves the
 * sale modal of a visitor without a subscription and the choice modal of the subscribe button.
 */
export function MidSaleUI() {
  const { prices } = useKrimbosEnabled();
  const { single, sub } = packPrices(prices);
  return (
    <BodyText>
      {`You can purchase individual packs for ${dollars(single)} each or subscribe and save starting at ${dollars(sub)}/month.`}
    </BodyText>
  );
}

function SelectOrBuyText() {
  const { prices } = useKrimbosEnabled();
  return <BodyText>{P.SelectOrBuy + dollars(packPrices(prices).single)}</BodyText>;
}

/**
 * `item` is the pack on sale and `krimbos` the wider list that is handed on to the cart.
 * `onUpdate` runs after a successful next-pack choice or is passed to the plan dialog; the
 * individual purchase does not use it.
 */
export interface BuyKrimboOptions {
  item: KrimboData;
  krimbos: KrimboData[];
  subscription?: PackSubscription | null;
  canBuySingle: boolean;
  onUpdate?: () => void;
  unlocks?: KrimboUnlock[];
}

/**
 * Builds the modal's buttons; their `value` strings must match the branches in the callback of
 * `showBuyKrimboModal`. An active subscriber with `canBuySingle` and an ordinary pack gets 'buy'
 * and 'select'. A visitor looking at a `notPurchaseable` pack gets 'subscribe' alone. The list is
 * never empty, because the second test adds a button either way.
 */
export function saleButtons(
  item: KrimboData,
  subscription: PackSubscription | null | undefined,
  canBuySingle: boolean,
) {
  const buttons: { text: string; value: string }[] = [];
  if (canBuySingle && !item.notPurchaseable) buttons.push({ text: 'Buy Individual', value: 'buy' });
  // Only the exact state 'active' can take a next pack. A waitlisted subscription, for instance,
  // gets the subscribe button just as a missing one does.
  if (subscription?.state === 'active') {
    buttons.push({ text: 'Select as Next pack', value: 'select' });
  } else buttons.push({ text: 'Subscribe and Save', value: 'subscribe' });
  return buttons;
}

/**
 * Shared by the sale modal and the floating button, which differ in the analytics name and in
 * whether a data change is reported. Without `onDataChange` the dialog gets undefined, not an
 * empty function. The wrapper also drops whatever arguments the dialog passes.
 */
function openPlanChoice(onDataChange: (() => void) | undefined, analyticsEventType: string) {
  NavigationHelpers.showModalAlert({
    title: 'Which plan would you like?',
    contentWithSubmitData: ManageBillingFrequency,
    contentParams: {
      authentication: null,
      onDataChange: onDataChange ? () => onDataChange() : undefined,
      onSubmit: openShopifyLink,
    },
    buttons: ['Checkout'],
    analyticsEventType,
    sizeType: 'medium',
  });
}

/** Makes the pack the next order's; a failure shows the server's reason. */
export async function selectNextPack(
  subscription: PackSubscription | null | undefined,
  pack: KrimboData,
): Promise<boolean> {
  const { error, result } = await callMethod('selectKrimboForNextOrder', {
    subscription_id: subscription?._id ?? '',
    krimbo_id: pack._id ?? '',
  });
  // Sent before the outcome is checked, so the event counts attempts, failed ones included.
  AnalyticsHelper.track('Krimbo Selected Pack', {
    payment_provider_id: subscription?.payment_provider_id,
    krimboId: pack._id,
  });
  // The error and the result are judged together, since the reason to show is read from the
  // result; the generic text stands in when it holds none. Returning false tells the caller to
  // leave its overlay and data alone.
  if (callFailed(error, result)) {
    NavigationHelpers.showGenericPrompt(firstErrorMessage(result) ?? CommonStrings.genericError);
    return false;
  }
  return true;
}

/**
 * Opens the sale modal and routes the pressed button: 'buy' to the cart, 'select' to
 * `selectNextPack`, 'subscribe' to the plan dialog. The function returns at once; what follows a
 * press runs from the callback.
 */
export function showBuyKrimboModal({
  item,
  krimbos,
  subscription,
  canBuySingle,
  onUpdate,
  unlocks = [],
}: BuyKrimboOptions): void {
  let saleText: React.ReactElement;
  // This test must come first: a pack that cannot be bought singly needs the exclusive text even
  // for a subscriber, because the other two texts quote a single price.
  if (item.notPurchaseable) saleText = <BodyText>{P.ExclusiveSub}</BodyText>;
  else if (subscription) saleText = <SelectOrBuyText />;
  else saleText = <MidSaleUI />;
  NavigationHelpers.showModalAlert({
    title: 'Unlock ' + (item.title ?? ''),
    analyticsEventType: 'Browse Krimbo Click',
    content: (
      <View nativeID="buyKrimboModal">
        {saleText}
        <Divider />
        <KrimboItem data={item} preferLong disableLink />
        <Divider />
      </View>
    ),
    buttons: saleButtons(item, subscription, canBuySingle),
    // A value that matches no branch does nothing, so another way of closing the modal has no
    // effect here.
    callback: (value) => {
      if (value === 'buy') {
        // The cart opens with one copy of this pack already in it, next to the full pack list and
        // the user's unlocks.
        void storeSide().then((store) =>
          store.showKrimboCart({
            cart: [{ item: item as never, quantity: 1 }],
            krimbos: krimbos as never,
            unlocks,
          }),
        );
      } else if (value === 'select') {
        // The overlay is closed and `onUpdate` called only after the server accepted the choice.
        // On failure `selectNextPack` has already shown the reason, so this handler just stops.
        void selectNextPack(subscription, item).then((ok) => {
          if (!ok) return;
          NavigationHelpers.disableOverlay();
          onUpdate?.();
        });
      } else if (value === 'subscribe') openPlanChoice(onUpdate, 'subscribe from browse');
    },
  });
}

/**
 * `unlockedList` decides which packs are left out of the grid. `renderSideLink` can be drawn even
 * when no grid is, and `lastElement` is enough to keep the grid when no pack is left.
 */
export interface BrowseKrimbosProps {
  padding: number;
  width?: number;
  unlockedList: KrimboUnlock[];
  subscription?: PackSubscription | null;
  onUpdate?: () => void;
  renderSideLink?: () => React.ReactNode;
  lastElement?: KrimboListEntry;
}

/**
 * `packs` has three meanings: null while loading, an empty list when there is nothing to sell or
 * the call failed, and otherwise the offered packs. Nothing is drawn while it is null, so the side
 * link does not appear early.
 */
export function BrowseKrimbos(props: BrowseKrimbosProps) {
  const [packs, setPacks] = useState<KrimboData[] | null>(null);
  const { singleKrimboEnabled } = useKrimbosEnabled();
  // The empty dependency list fetches once per mount. A changed `unlockedList` needs no new call,
  // because the filter below runs on each render.
  useEffect(() => {
    // Set to false by the cleanup, so an answer that arrives after the component is gone no longer
    // touches its state.
    let live = true;
    void callMethod('getKrimboDataForPurchase').then(({ error, result }) => {
      if (!live) return;
      // An error or an answer without a list becomes an empty array. Leaving null would keep the
      // component in its loading state for good.
      setPacks(!error && Array.isArray(result?.packs) ? result.packs : []);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!packs) return null;
  // Unlocks point at packs through `kr_id`. With packs a, b and c and an unlock for b, the grid
  // offers a and c. The set avoids searching the unlock list for each pack.
  const owned = new Set(props.unlockedList.map((u) => u.kr_id));
  const left = packs.filter((p) => !owned.has(p._id));
  if (!left.length && !props.lastElement) return <>{props.renderSideLink?.() ?? null}</>;
  // The grid draws only `left`, while the sale modal gets the unfiltered `packs` along with the
  // unlocks, so the cart knows the owned packs too.
  return (
    <KrimboList
      krimbos={left}
      title={S.browseKrimbos}
      nativeID="browse"
      renderType="tile"
      outsidePadding={props.padding}
      width={props.width}
      renderSideLink={props.renderSideLink}
      lastElement={props.lastElement}
      onPress={async (pack) =>
        showBuyKrimboModal({
          item: pack,
          krimbos: packs,
          subscription: props.subscription,
          canBuySingle: singleKrimboEnabled,
          onUpdate: props.onUpdate,
          unlocks: props.unlockedList,
        })
      }
    />
  );
}

/**
 * `disabledMessage` matters only with `disabled`, and a missing or empty one gives way to the
 * built-in sentence. `additionalSaleMessage` is not drawn when `minimal` is set.
 */
export interface SaleUIProps {
  disabled?: boolean;
  disabledMessage?: string;
  additionalSaleMessage?: string;
  minimal?: boolean;
  hasUser?: boolean;
  onDataUpdated?: () => void;
}

/** The "I already have Krimbos" link; a connected purchase calls `onConnected`. */
export function AlreadyHaveLink({ text, onConnected }: { text: string; onConnected?: () => void }) {
  return (
    <LinkButton
      nativeID="alreadyHaveKrimbos"
      onPress={() =>
        ShowAlreadyPurchasedUI({ type: 'krimbo' }, (_action, data) => {
          // The connection dialog can also report back without a connected purchase; the caller's
          // data is refreshed only when `connected` is set.
          if (data.connected) onConnected?.();
        })
      }
    >
      {text}
    </LinkButton>
  );
}

/**
 * The three blocks are independent: `minimal` drops the pitch, `disabled` adds the notice and
 * `hasUser` adds the link. With `minimal` alone the result is an empty view.
 */
export function SaleUI(props: SaleUIProps) {
  return (
    <View nativeID="saleUI">
      {props.minimal ? null : (
        <>
          <ZubrixH5 textTransform="uppercase">{S.subscriptionUpsellTitle}</ZubrixH5>
          <Divider />
          <BodyText>{S.subscriptionUpsellDescription}</BodyText>
          {props.additionalSaleMessage ? (
            <>
              <Divider />
              <BodyText>{props.additionalSaleMessage}</BodyText>
            </>
          ) : null}
          <Divider />
        </>
      )}
      {props.disabled ? (
        <View nativeID="krimbosNotAvailable">
          <ZubrixH5>{S.KRnotAvailable}</ZubrixH5>
          <BodyText>
            {props.disabledMessage ||
              'We are working on releasing Krimbos soon, check back here to subscribe when they are ready.'}
          </BodyText>
          <Divider />
        </View>
      ) : null}
      {props.hasUser ? (
        <AlreadyHaveLink text="I already have Krimbos" onConnected={props.onDataUpdated} />
      ) : null}
    </View>
  );
}

export interface OrderItemsProps {
  subscription?: PackSubscription | null;
  authentication: AuthenticationParams;
  onDataChange?: () => void;
  type: string;
}

/**
 * Draws nothing without a subscription. The waitlist message comes on top of the state card and
 * does not replace it, so the subscription can still be managed while it waits.
 */
export function OrderItems({ subscription, authentication, onDataChange, type }: OrderItemsProps) {
  if (!subscription) return null;
  // Anything but the exact value 'partial' counts as full permission, a missing value included.
  const full = subscription.userPermission !== 'partial';
  return (
    <View>
      {subscription.state === 'waitlisted' ? (
        <BodyText nativeID="waitlist-message">
          {
            "Due to high demand, we are all out of Krimbos at the moment. Your subscription will continue when they become available again. Don't worry, we'll send you an email."
          }
        </BodyText>
      ) : null}
      <Divider />
      <View
        nativeID="subscriptionStateCard"
        style={{
          width: '100%',
          borderRadius: 20,
          borderWidth: 2,
          borderColor: colors.lightBorder,
          padding: 20,
        }}
      >
        <SubscriptionStateUI
          subscriptionType={type}
          hasFullPermissions={full}
          subscription={subscription}
          authentication={authentication}
          identifier={subscription.payment_provider_id ?? ''}
          onChange={onDataChange}
        />
      </View>
    </View>
  );
}

/**
 * Offers the plan dialog, the single-pack cart, or a choice between them, depending on
 * `singleKrimboEnabled`. It stays hidden without a signed-in user and for a profile with
 * `coinPurchasesDisabled`.
 */
export function SubscribeButton() {
  const { user } = useMeteorUser();
  const { singleKrimboEnabled } = useKrimbosEnabled();
  if (
    !user ||
    (user.profile as { coinPurchasesDisabled?: unknown } | undefined)?.coinPurchasesDisabled
  ) {
    return null;
  }
  // Serves both as the modal's callback and as a direct call from the press handler, so the plan
  // dialog is opened in one place.
  const choose = (value: unknown) => {
    if (value === 'subscribe') openPlanChoice(undefined, 'subscribe from button');
    else if (value === 'single') {
      // The packs are fetched on demand and limited to purchasable ones. Unlike the sale modal,
      // this path has no chosen pack, so the cart starts empty, and the unlocks come from the same
      // answer.
      void callMethod('getKrimboDataForPurchase', { onlyPurchaseable: true }).then(
        ({ error, result }) => {
          // The choice closed its modal at once: a failure is told, or the press looks ignored.
          if (error || !result) {
            NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
            return;
          }
          // Missing or malformed lists become empty arrays, so the cart receives arrays in either
          // case.
          void storeSide().then((store) =>
            store.showKrimboCart({
              cart: [],
              krimbos: Array.isArray(result.packs) ? result.packs : [],
              unlocks: Array.isArray(result.unlocks) ? result.unlocks : [],
            }),
          );
        },
      );
    }
  };
  return (
    <ZubrixButton
      nativeID="subscribeBtn"
      styleType="secondarybackground"
      text={singleKrimboEnabled ? 'Get Krimbos' : CommonStrings.Subscribe}
      onPress={() => {
        // With single packs switched off, subscribing is the only choice left, so the question is
        // skipped.
        if (!singleKrimboEnabled) {
          choose('subscribe');
          return;
        }
        NavigationHelpers.showModalAlert({
          title: 'Purchase Krimbos',
          content: <MidSaleUI />,
          analyticsEventType: 'buy krimbos modal',
          buttons: [
            { text: 'Buy individual', value: 'single' },
            { text: 'subscribe and save', value: 'subscribe' },
          ],
          callback: choose,
        });
      }}
    />
  );
}
