// The plan choice: the selling plans of the subscription's store product as tiles, and the two
// submit actions, a new subscription in the store's checkout or a plan change on the server.
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Linking, Platform, Pressable, ScrollView, View } from 'react-native';

import { CenteredLoading } from '@/components/loading';
import type { SubmitHandle, SubmitResult } from '@/components/modal/modalTypes';
import { BodyText, ZubrixH4 } from '@/components/text';
import { colors } from '@/components/theme';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { formatCurrency } from '@/helpers/CurrencyHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { useZubrixPlusSubscription } from '@/helpers/ZubrixPlusContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { HistoryManager } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';

import type { AuthenticationParams } from './KrimboHelpers';
import { periodStringFromPlan, planPrice } from './planPrices';
import { getCheckoutUrlSource, getPlanSource, type SellingPlan } from './planSource';
import { callFailed } from './subscriptionCalls';
import { formatWithSubscriptionType } from './subscriptionStrings';

/**
 * What ManageBillingFrequency hands to its onSubmit: the chosen plan, the product details needed
 * for a checkout, and two ways to report back. setLoading controls the plan view, and callback
 * tells the opener that the submission went through.
 */
export interface PlanSubmission {
  authentication: AuthenticationParams | null;
  /**
   * 'plus_initial' for a new Plus subscription, null for the other types.
   */
  sellingPlanType: string | null;
  item: SellingPlan;
  variantId: string;
  currency: { isoCode: string };
  onDataChange?: (change: { state: string }) => void;
  setLoading: (loading: boolean) => void;
  callback: (result: SubmitResult) => void;
}

/**
 * Wraps a server call in a promise. It rejects when callFailed says so and also when the result
 * carries an error field; in the second case there may be no error object, so the result itself
 * becomes the reason.
 */
const callPromise = (name: string, arg: unknown) =>
  new Promise<any>((resolve, reject) =>
    Meteor.call(name, arg, (error: unknown, result: any) =>
      callFailed(error, result) || result?.error ? reject(error ?? result) : resolve(result),
    ),
  );

/**
 * Takes cents. An empty currency code falls back to USD.
 */
const money = (cents: number, isoCode: string) => formatCurrency(cents, isoCode || 'USD');

/**
 * Starts a checkout for the chosen plan. On devices it opens the app's own checkout page in a
 * slide-over; on the web it asks for an address and opens that.
 */
export async function openShopifyLink(submission: PlanSubmission): Promise<void> {
  const plus = submission.sellingPlanType === 'plus_initial';
  const record = { ...submission } as Record<string, unknown>;
  AnalyticsHelper.track(plus ? 'Plus open checkout' : 'Krimbo open checkout', record);
  if (!IS_WEB) {
    // Reports success when the checkout is handed over, not when it is paid. The payment is
    // announced later, by the function passed to goToSlideOverPage.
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
  // The catch turns a failure into null, so the loading flag is cleared on the next line in both
  // cases. Without an address the function then ends without calling callback.
  const url = await getCheckoutUrlSource()(submission.variantId, submission.item.shopifyId).catch(
    () => null,
  );
  submission.setLoading(false);
  if (!url) return;
  submission.callback({ success: true });
  Linking.openURL(url).catch(() => {});
}

/**
 * Changes the plan of an existing subscription on the server. It reads three fields of the
 * submission, so it fits as an onSubmit, and it reports through onDataChange and an alert, not
 * through callback.
 */
export async function SubmitSellingPlanChange({
  item,
  authentication,
  onDataChange,
}: Pick<PlanSubmission, 'item' | 'authentication' | 'onDataChange'>): Promise<void> {
  try {
    const answer = await callPromise('updateSubscriptionSellingPlan', {
      authenticationParams: authentication,
      sellingPlanMongoId: item._id,
      shopifySellingPlan: item.shopifyId,
      locale: item.locale,
    });
    if (!answer) return;
    // Runs inside the try block, so an exception thrown by the listener also ends in the error
    // alert, although the server has already accepted the change.
    onDataChange?.({ state: 'ready' });
    NavigationHelpers.showModalAlert({
      sizeType: 'medium',
      analyticsEventType: 'update subscription',
      title: 'Your subscription has been updated',
    });
  } catch {
    // The failure is shown here and not thrown on, so the returned promise still resolves.
    NavigationHelpers.showModalAlert({
      analyticsEventType: 'update subscription error',
      icon: 'error',
      text: CommonStrings.ErrorProblemPerisists,
    });
  }
}

export interface ManageBillingFrequencyProps {
  authentication?: AuthenticationParams | null;
  onDataChange?: (change: { state: string }) => void;
  onButtonValidChanged?: (valid: boolean) => void;
  /**
   * Has to return a promise, because the loading view is ended by a finally chained to it.
   * openShopifyLink and SubmitSellingPlanChange both fit this shape.
   */
  onSubmit: (submission: PlanSubmission) => Promise<void>;
  type?: string;
  horizontal?: boolean;
}

/**
 * Draws the plans as tiles and leaves the submit button to its parent. The parent learns through
 * onButtonValidChanged whether a plan is chosen and starts the submission through the ref.
 */
export const ManageBillingFrequency = forwardRef<SubmitHandle, ManageBillingFrequencyProps>(
  function ManageBillingFrequency(
    { authentication = null, onDataChange, onButtonValidChanged, onSubmit, type, horizontal },
    ref,
  ) {
    const plus = useZubrixPlusSubscription();
    const [plans, setPlans] = useState<SellingPlan[]>([]);
    const [cost, setCost] = useState(19.99);
    const [variantId, setVariantId] = useState('');
    const [currency, setCurrency] = useState({ isoCode: 'USD' });
    const [loading, setLoading] = useState(true);
    // The index into plans, with -1 for no choice.
    const [selected, setSelected] = useState(-1);
    // The length of the current Plus plan, or -1 when there is no such subscription or its plan
    // data is missing. In that case no tile is chosen beforehand.
    const months =
      (plus.plusSubscription as { sellingPlanData?: { months?: number } } | null)?.sellingPlanData
        ?.months ?? -1;

    useEffect(() => {
      // Waits for the Plus subscription, since its months decide the tile chosen beforehand.
      if (!plus.ready) return;
      let live = true;
      (async () => {
        const productId = await callPromise('getShopifyProductId', { type: type ?? 'krimbo' });
        const product = await getPlanSource()(String(productId));
        // Checked after both awaits, so an answer for an earlier type or an unmounted view is
        // dropped. A product without variants has no price or checkout id, and the view stays on
        // its loading state.
        if (!live || !product || !product.variants?.length) return;
        // Copies the plans to add the type, so the objects from the plan source stay unchanged.
        const list = (product.plans ?? []).map((p) => ({ ...p, type }));
        // With plans of 1, 3 and 12 months and a current plan of 3 months, index 1 is selected. If
        // two plans have the same length, the later one wins.
        if (months !== -1) list.forEach((p, i) => p.months === months && setSelected(i));
        setPlans(list);
        setCost(product.variants[0].price || 0);
        setCurrency(product.currency);
        setVariantId(product.variants[0].id);
        setLoading(false);
      })().catch(() => {
        // The list stays on its loading view; nothing can be chosen.
      });
      return () => {
        live = false;
      };
    }, [plus.ready, authentication, type, months]);

    useEffect(() => {
      // Also runs after the first render, so the parent starts out with false unless a plan is
      // already selected.
      onButtonValidChanged?.(selected >= 0);
    }, [selected, onButtonValidChanged]);

    // There is no dependency list, so the handle is rebuilt after each render. That keeps plans,
    // selected and variantId current in onSubmit; a fixed handle would go on using the values of
    // the first render.
    useImperativeHandle(ref, () => ({
      onSubmit(callback) {
        const item = plans[selected];
        // With nothing selected plans[-1] is undefined, so the call does nothing and callback is
        // not called.
        if (!item) return;
        setLoading(true);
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

    // Covers the submission as well as the first load. The tiles disappear meanwhile, but the
    // choice is kept, as the component stays mounted.
    if (loading) {
      return (
        <View style={{ minHeight: 200, justifyContent: 'center' }}>
          <CenteredLoading />
        </View>
      );
    }
    // A price stored as 0, as for a variant without one, is replaced here by the default 19.99
    // before the tile prices are worked out.
    const base = cost || 19.99;
    const tiles = plans.map((plan, i) => {
      // Both amounts come back in cents, as money expects: one per month and one for the whole
      // billing period. The discount line below them is left out at 0 and rounded otherwise, so
      // 12.4 reads as 12% Off.
      const price = planPrice(base, plan.discount, plan.months);
      const on = i === selected;
      return (
        <Pressable
          key={plan.shopifyId ?? i}
          role="button"
          nativeID={`packageItem${i}`}
          testID={`packageItem${i}`}
          onPress={() => setSelected(i)}
          style={{
            borderWidth: on ? 5 : 2,
            borderColor: on ? colors.ZubrixAccentColor : colors.borderColor,
            borderRadius: 20,
            padding: 15,
            minWidth: horizontal ? 160 : undefined,
            marginRight: horizontal ? 10 : 0,
            marginBottom: horizontal ? 0 : 10,
          }}
        >
          <ZubrixH4>{periodStringFromPlan(plan.months)}</ZubrixH4>
          <BodyText>{`${money(price.monthlyCents, currency.isoCode)} / month`}</BodyText>
          <BodyText color={colors.quickSilver}>
            {`${money(price.periodCents, currency.isoCode)} billed ${periodStringFromPlan(plan.months)}`}
          </BodyText>
          {plan.discount ? <BodyText>{`${Math.round(plan.discount)}% Off`}</BodyText> : null}
        </Pressable>
      );
    });
    return (
      <View nativeID="manageBillingFrequency">
        <View style={{ height: 20 }} />
        {horizontal ? <ScrollView horizontal>{tiles}</ScrollView> : tiles}
        <View style={{ height: 10 }} />
        <BodyText italic>
          {type === 'plus'
            ? `Prices shown are in ${currency.isoCode || 'USD'}${Platform.OS === 'ios' ? '' : ', cancel anytime from your ME tab'}`
            : 'New pack is delivered each month until you run out, then you will be charged again.'}
        </BodyText>
        <View style={{ height: 10 }} />
      </View>
    );
  },
);
