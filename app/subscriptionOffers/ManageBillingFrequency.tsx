// The plan choice: the selling plans of the subscription's store product as tiles, and the two
// submit actions, a new subscription in the store's checkout or a plan change on the server.
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Linking, Platform, ScrollView, View } from 'react-native';

import { CenteredLoading } from '@/components/loading';
import type { SubmitHandle, SubmitResult } from '@/components/modal/kitModalTypes';
import { useMaxContentSize } from '@/components/screen';
import { BodyText } from '@/components/text';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import type {
  MethodArgs,
  MethodName,
  SubscriptionAuthentication as AuthenticationParams,
} from '@/helpers/serverMethods';
import { useZubrixPlusSubscription } from '@/helpers/ZubrixPlusContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { HistoryManager } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';

import { HorizontalPackageItem, PackageItem, type PlanRecord } from './PackageItem';
import { ResultPopup, type SellingPlanChange } from './ResultPopup';
import { callFailed } from './subscriptionCalls';
import { formatWithSubscriptionType, subscriptionStrings as S } from './subscriptionStrings';

export type SellingPlan = PlanRecord;

/**
 * Everything a submit action may need, gathered by `ManageBillingFrequency` when the user submits.
 * `openShopifyLink` uses the variant, `setLoading` and `callback`; `SubmitSellingPlanChange` takes
 * only the item, the authentication and `onDataChange`.
 */
export interface PlanSubmission {
  authentication: AuthenticationParams | null;
  sellingPlanType: string | null;
  item: SellingPlan;
  variantId: string;
  currency: { isoCode: string };
  onDataChange?: (change: { state: string }) => void;
  setLoading: (loading: boolean) => void;
  callback: (result: SubmitResult) => void;
}

// The promise form of a call; a management answer carrying `errors` has failed too.
const callPromise = async <K extends MethodName>(name: K, ...args: MethodArgs<K>) => {
  const answer = await MeteorHelpers.callMeteorAsync(name, ...args);
  // Throws the answer itself, so a reply that reports errors lands in the callers' catch just like
  // a failed call.
  if (callFailed(null, answer)) throw answer;
  return answer;
};

// The store client is a chunk of its own, fetched when a plan list first needs it.
const store = () => import('@/webShop/storeServices').then((m) => m.ShopifyStoreFrontAPI);

/**
 * Starts a new subscription. In the app the checkout opens as a slide-over page with its own
 * success handler; on the web the store is first asked for a checkout address, which is then
 * opened.
 */
export async function openShopifyLink(submission: PlanSubmission): Promise<void> {
  const plus = submission.sellingPlanType === 'plus_initial';
  const record = { ...submission } as Record<string, unknown>;
  AnalyticsHelper.track(plus ? 'Plus open checkout' : 'Krimbo open checkout', record);
  if (!IS_WEB) {
    // The dialog is finished before navigating. Success here means the checkout was started; the
    // purchase itself is reported by the slide-over's handler below.
    submission.callback({ success: true });
    const path = `/shopify-checkout/${submission.item.shopifyId ?? ''}/${submission.variantId}?sellingPlanType=${submission.sellingPlanType ?? ''}`;
    HistoryManager.goToSlideOverPage(path, false, () => {
      AnalyticsHelper.track(plus ? 'Plus checkout success' : 'Krimbo checkout success', record);
      NavigationHelpers.showModalAlert({
        title: CommonStrings.success,
        text: formatWithSubscriptionType('NowSubscribed', plus ? 'plus' : 'krimbo'),
        buttons: [CommonStrings.ok],
        analyticsEventType: 'krimbo success' + (submission.sellingPlanType ?? ''),
      });
    });
    return;
  }
  submission.setLoading(true);
  // Every failure becomes null, so the code below has a single case to test. Only a
  // `StoreUserError` is shown to the user.
  const link = await store()
    .then((api) =>
      api.getCheckoutUrlWithSellingPlan(submission.variantId, submission.item.shopifyId),
    )
    .catch((failure: unknown) => {
      // The store's refusal reaches the family in the store's words.
      if ((failure as Error)?.name === 'StoreUserError')
        NavigationHelpers.showGenericPrompt((failure as Error).message);
      return null;
    });
  submission.setLoading(false);
  // Without an address the callback is not called, so no success is reported, and the loading view
  // is already off for another try.
  if (!link?.url) return;
  submission.callback({ success: true });
  // A phone without a browser for the address shows nothing.
  Linking.openURL(link.url).catch(() => {});
}

/**
 * Changes the plan of an existing subscription. The parent hears 'ready' only after the server has
 * answered, and the popup then shows that answer in the plan's currency.
 */
export async function SubmitSellingPlanChange({
  item,
  authentication,
  onDataChange,
}: Pick<PlanSubmission, 'item' | 'authentication' | 'onDataChange'>): Promise<void> {
  let answer: SellingPlanChange | null;
  try {
    answer = await callPromise('updateSubscriptionSellingPlan', {
      authenticationParams: authentication,
      sellingPlanMongoId: item._id,
      shopifySellingPlan: item.shopifyId,
      locale: item.locale,
    });
  } catch {
    NavigationHelpers.showModalAlert({
      analyticsEventType: 'update subscription error',
      icon: 'error',
      text: CommonStrings.ErrorProblemPerisists,
    });
    return;
  }
  // An empty answer ends quietly: the parent's state is not changed and no popup opens.
  if (!answer) return;
  onDataChange?.({ state: 'ready' });
  NavigationHelpers.showModalAlert({
    sizeType: 'medium',
    analyticsEventType: 'update subscription',
    title: S.SubscriptionUpdated,
    content: <ResultPopup answer={answer} currency={item.currency} />,
  });
}

export interface ManageBillingFrequencyProps {
  authentication?: AuthenticationParams | null;
  onDataChange?: (change: { state: string }) => void;
  onButtonValidChanged?: (valid: boolean) => void;
  onSubmit: (submission: PlanSubmission) => Promise<void>;
  type?: string;
  horizontal?: boolean;
}

/**
 * Loads the plans, lets the user pick one and passes the choice to the `onSubmit` prop, which
 * decides between checkout and plan change. The surrounding modal triggers this through the ref.
 */
export const ManageBillingFrequency = forwardRef<SubmitHandle, ManageBillingFrequencyProps>(
  function ManageBillingFrequency(
    { authentication = null, onDataChange, onButtonValidChanged, onSubmit, type, horizontal },
    ref,
  ) {
    const plus = useZubrixPlusSubscription();
    const contentWidth = useMaxContentSize().width;
    const [plans, setPlans] = useState<SellingPlan[]>([]);
    const [cost, setCost] = useState(19.99);
    const [variantId, setVariantId] = useState('');
    const [currency, setCurrency] = useState({ isoCode: 'USD' });
    const [loading, setLoading] = useState(true);
    const [selected, setSelected] = useState(-1);
    const plusMonths = (plus.plusSubscription as { sellingPlanData?: { months?: unknown } } | null)
      ?.sellingPlanData?.months;
    // Every list, the Krimbo ones too, preselects the months of the user's Zubrix Plus plan.
    const months = typeof plusMonths === 'number' ? plusMonths : -1;

    useEffect(() => {
      // The user's own plan supplies the months to preselect, so loading waits until that
      // subscription is known.
      if (!plus.ready) return;
      // A newer load (other authentication, type or plan) drops the answer of this one.
      let live = true;
      (async () => {
        const productId = await callPromise('getShopifyProductId', { type: type ?? 'krimbo' });
        const product = await (await store()).queryByProduct(String(productId));
        // A product without variants has nothing to sell, so the loading view stays, just as it
        // does after an error.
        if (!live || !product.variants?.length) return;
        const list: SellingPlan[] = (product.plans ?? []).map((p) => ({ ...p, type }));
        let pick = -1;
        // The last match wins: with months 3 and plans of 1, 3 and 3 months, `pick` ends at 2.
        // Without a match it stays -1 and the user has to choose.
        if (months !== -1) list.forEach((p, i) => p.months === months && (pick = i));
        setSelected(pick);
        setPlans(list);
        setCost(product.variants[0].price || 0);
        setCurrency(product.currency);
        setVariantId(product.variants[0].id);
        // Cleared last, once plans, price, currency and variant are all set, because the tiles and
        // the submission rely on them together.
        setLoading(false);
      })().catch(() => {
        // The list stays on its loading view; nothing can be chosen.
      });
      // Also runs on unmount, so a late answer sets no state.
      return () => {
        live = false;
      };
    }, [plus.ready, authentication, type, months]);

    useEffect(() => {
      onButtonValidChanged?.(selected >= 0);
    }, [selected, onButtonValidChanged]);

    useImperativeHandle(ref, () => ({
      onSubmit(callback) {
        const item = plans[selected];
        // With `selected` at -1 there is no plan, and the submit ends without calling the
        // callback.
        if (!item) return;
        setLoading(true);
        // `finally` ends the loading view whatever the action did. That is needed for a plan
        // change, which is not given `setLoading`.
        onSubmit({
          authentication,
          sellingPlanType: type === 'plus' ? 'plus_initial' : null,
          item,
          variantId,
          currency,
          onDataChange,
          setLoading,
          callback,
        }).finally(() => setLoading(false));
      },
    }));

    if (loading) {
      return (
        <View style={{ minHeight: 200, justifyContent: 'center' }}>
          <CenteredLoading />
        </View>
      );
    }
    // A price stored as 0 falls back to the starting value, so the tiles never calculate with
    // zero.
    const tileCost = cost || 19.99;
    const choose = (i: number) => {
      // Reports validity right at the press; the effect on `selected` reports it again after the
      // render.
      onButtonValidChanged?.(true);
      setSelected(i);
    };
    // Shares the width left after the 20-wide gaps, with a floor of 160, then takes off 5. Three
    // plans in 800 give (800 - 40) / 3 - 5, about 248; in 400 the share of 120 is raised to 160,
    // giving 155, and the row scrolls. The inner maximum avoids dividing by zero when there are no
    // plans.
    const cardWidth =
      Math.max((contentWidth - 20 * (plans.length - 1)) / Math.max(plans.length, 1), 160) - 5;
    const tiles = plans.map((plan, i) =>
      horizontal ? (
        <React.Fragment key={plan.shopifyId || i}>
          {i > 0 ? <View style={{ width: 20 }} /> : null}
          <HorizontalPackageItem
            item={plan}
            cost={tileCost}
            isoCode={currency.isoCode}
            selected={i === selected}
            testID={`packageItem${i}`}
            maxWidth={cardWidth}
            onPress={() => choose(i)}
          />
        </React.Fragment>
      ) : (
        <PackageItem
          key={plan.shopifyId || i}
          item={plan}
          cost={tileCost}
          isoCode={currency.isoCode}
          selected={i === selected}
          testID={`packageItem${i}`}
          onPress={() => choose(i)}
        />
      ),
    );
    // For 'plus' the note names the currency, and on iOS the cancel-anytime part is left empty.
    // Other types get the fixed delivery text.
    const footnote =
      type === 'plus'
        ? S.formatString(
            S.pricesShown,
            currency.isoCode || 'USD',
            Platform.OS === 'ios' ? '' : S.cancelAnytime,
          )
        : 'New pack is delivered each month until you run out, then you will be charged again.';
    return (
      <View nativeID="manageBillingFrequency">
        <View style={{ height: 20 }} />
        {horizontal ? <ScrollView horizontal>{tiles}</ScrollView> : tiles}
        <View style={{ height: 10 }} />
        <BodyText italic>{footnote}</BodyText>
        <View style={{ height: 10 }} />
      </View>
    );
  },
);
