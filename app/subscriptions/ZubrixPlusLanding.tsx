// The Zubrix Plus page of the profile tab: the offer for a user without a subscription, else the
// plan, what it will charge, the payment and management sections and the order history.
import React, { useCallback, useState } from 'react';
import { LayoutAnimation, ScrollView, View } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { LinkButton, ZubrixButton } from '@/components/buttons';
import { CenteredLoading } from '@/components/loading';
import { SectionNav } from '@/components/modal';
import { BreadCrumbs, PageBase } from '@/components/page';
import {
  BottomScrollBarPadding,
  FloatingMobileActionButtonWrapper,
  useContentPadding,
} from '@/components/screen';
import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { BodyText } from '@/components/text';
import { windowSizes } from '@/components/theme';
import { MONTH_NAMES } from '@/helpers/monthNames';
import { useMeteorUser } from '@/helpers/UserContext';
import { useZubrixPlusSubscription } from '@/helpers/ZubrixPlusContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { settings } from '@/settings';
import type { RouterHistory } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';
import { formatString } from '@/strings/formatString';
import { profileStrings } from '@/strings/profileStrings';
import { ShowAlreadyPurchasedUI } from '@/subscriptionOffers/AccountConnection';
import { openBenefitsPage } from '@/subscriptionOffers/BenefitsPage';
import { dateOf } from '@/subscriptionOffers/delayOptions';
import { subscriptionStrings as S } from '@/subscriptionOffers/subscriptionStrings';
import {
  ZubrixPlusPopupHelpers,
  type PlusSubscription,
} from '@/subscriptionOffers/ZubrixPlusPopupHelpers';
import { BANNER_REACH, ZubrixPlusSaleUI } from '@/subscriptionOffers/ZubrixPlusSaleUI';

import { OrderHistoryData } from './OrderHistory';
import { SubscriptionDataLoader, type SubscriptionPageData } from './SubscriptionDataLoader';
import { ManageSubscriptionButton, UpdatePayment } from './SubscriptionPageParts';

/**
 * Defined once outside the components, so each child that takes it sees the same object on every
 * render. `as const` keeps `from_user` typed as the literal `true` instead of widening it to
 * boolean.
 */
const AUTH = { from_user: true as const, type: 'plus' };
/**
 * The ids do double duty: the landing page compares `active` with them to choose its content, and
 * `chooseTab` writes them to the `tab` router parameter. Renaming one means changing those
 * comparisons too.
 */
const TABS = [
  { id: 'plan', name: CommonStrings.MyPlan },
  { id: 'history', name: S.orderHistory },
];

/** "March 04, 2027". */
const longDate = (date: Date) =>
  `${MONTH_NAMES[date.getMonth()]} ${String(date.getDate()).padStart(2, '0')}, ${date.getFullYear()}`;

/**
 * The plan paragraph. A date the record lacks is left out with its clause: a missing billing
 * date never reads as today.
 */
export function planSentence(state: unknown, billingValue: unknown, vornsValue: unknown): string {
  const billing = dateOf(billingValue);
  const vorns = dateOf(vornsValue);
  // Built once for two uses: as a clause after the expiry text, or alone as the whole sentence in
  // the last line. It is '' without a date, so it can be inserted without a check.
  const more = vorns ? formatString(profileStrings.moreVorns, longDate(vorns)) : '';
  if (state === 'expiring') {
    // Both placeholders are filled with nothing, and the trim removes blanks that this leaves at
    // the ends.
    if (!billing) return formatString(profileStrings.expiring, '', '').trim();
    // Vorns are mentioned only if they come strictly before the plan ends. With an end on March
    // 10, a vorns date of March 4 keeps the clause, while the same moment or a later one drops it.
    const then = vorns && vorns.getTime() < billing.getTime() ? more : '';
    return formatString(profileStrings.expiring, longDate(billing), then);
  }
  // From here on the plan is not expiring, so the billing date is read as the next charge.
  if (billing && vorns) {
    return formatString(profileStrings.nextCharge, longDate(billing), longDate(vorns));
  }
  if (billing) return `You will next be charged ${longDate(billing)}`;
  // Only the vorns date can be left here. Its text is written to follow another clause, so the
  // first letter is raised to open a sentence; with neither date the paragraph is empty.
  return more ? more.charAt(0).toUpperCase() + more.slice(1) : '';
}

function SubscribeButton() {
  return (
    <ZubrixButton
      nativeID="subscribeNow"
      styleType="coinSecondary"
      text={CommonStrings.Subscribe}
      onPress={() => ZubrixPlusPopupHelpers.openSellingPlans()}
    />
  );
}

function BenefitsUI() {
  const { width } = useScreenDimensions();
  // A width exactly equal to `windowSizes.small` still counts as narrow.
  const wide = width > windowSizes.small;
  // The subscribe button appears once in either layout: at the end of the scrolled content on a
  // wide screen, or outside the ScrollView on a narrow one, where scrolling the benefits does not
  // move it.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView nativeID="zubrixPlusBenefits">
        <BreadCrumbs />
        {/* The padding the banner covers: it reaches that far past the panel, up and to each side. */}
        <View style={{ paddingHorizontal: BANNER_REACH, paddingTop: BANNER_REACH }}>
          <ZubrixPlusSaleUI />
        </View>
        <View style={{ height: 20 }} />
        {wide ? <SubscribeButton /> : null}
        <BottomScrollBarPadding />
      </ScrollView>
      {wide ? null : (
        <FloatingMobileActionButtonWrapper>
          <SubscribeButton />
        </FloatingMobileActionButtonWrapper>
      )}
    </View>
  );
}

/**
 * Combines two sources: the subscription context supplies the state and dates for the paragraph,
 * while the loader fills `data`, which supplies the e-mail and identifier. Without `data` the
 * paragraph is replaced by the support message and both the payment and management sections are
 * absent.
 */
export function ZubrixPlusManagePlan() {
  const { ready, plusSubscription } = useZubrixPlusSubscription();
  const [data, setData] = useState<SubscriptionPageData | undefined>();
  // Passed to the loader as its `reload` prop; the management button sets a fresh timestamp after
  // a change so that the value differs from the last one.
  const [reload, setReload] = useState(0);
  // The cast only names the two nested dates. Their values stay `unknown` and go through `dateOf`
  // in `planSentence`, and the optional chaining covers a record without them.
  const record = plusSubscription as
    | (PlusSubscription & {
        nextOrder?: { billingDate?: unknown };
        consumablesData?: { nextDate?: unknown };
      })
    | null;
  if (!ready) return <CenteredLoading />;
  const text = data
    ? planSentence(record?.state, record?.nextOrder?.billingDate, record?.consumablesData?.nextDate)
    : 'Sorry, could not find your subscription at this time, please reach out to ' +
      BuildSettings.supportEmail;
  // The loader stands outside the `data` conditions on purpose: it is what calls `setData`, so
  // putting it behind them would leave the sections waiting for data that nothing fetches.
  return (
    <View nativeID="zubrixPlusManagePlan">
      <BodyText nativeID="planText">{text}</BodyText>
      <View style={{ height: 20 }} />
      {data ? (
        <UpdatePayment
          email={typeof data.email === 'string' ? data.email : ' '}
          identifier={data.identifier}
          authentication={AUTH}
        />
      ) : null}
      <SubscriptionDataLoader
        hideLoading
        reload={reload}
        type="plus"
        setSubscriptionData={setData}
      />
      {data ? (
        <ManageSubscriptionButton
          type="plus"
          onChange={() => setReload(Date.now())}
          identifier={data.identifier}
          authentication={AUTH}
          onUpdateLoading={() => {}}
        />
      ) : null}
    </View>
  );
}

/**
 * Picks one of three pages in order: not found when the feature is off or nobody is signed in, the
 * offer when there is no subscription record, else the tabs. A record that is present but not
 * active still gets the tabs, with an extra link to connect an existing purchase.
 */
export function ZubrixPlusLanding({ history }: { history?: RouterHistory | null }) {
  const { user } = useMeteorUser();
  const { ready, isActive, plusSubscription } = useZubrixPlusSubscription();
  const [active, setActive] = useState('plan');
  // Only the setter is kept: storing a new timestamp forces a render, and the value itself is
  // never read.
  const [, setRefresh] = useState(0);
  const padding = useContentPadding();

  const chooseTab = useCallback(
    (id: string) => {
      // Must come before `setActive`, since it animates the next layout change, which is the one
      // the new tab causes.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setActive(id);
      NavigationHelpers.updateRouterParam('tab', id, history);
    },
    [history],
  );

  // Placed after all the hooks, so that signing in or out never changes how many of them run.
  if (!settings.plusUIEnabled() || !user?._id) return <PageBase isNotFound />;
  if (!plusSubscription) return <BenefitsUI />;

  return (
    <ScrollView nativeID="zubrixPlusLanding" contentContainerStyle={{ paddingHorizontal: padding }}>
      <BreadCrumbs />
      <View style={{ height: 20 }} />
      {ready && !isActive ? (
        <LinkButton
          nativeID="alreadyHavePlus"
          onPress={() =>
            ShowAlreadyPurchasedUI({ type: 'plus' }, (_action, result) => {
              // Closing the dialog without connecting anything, or a callback without a result,
              // leaves the page as it is.
              if (result?.connected) setRefresh(Date.now());
            })
          }
        >
          {S.IAlreadyHaveAPlusSubscription}
        </LinkButton>
      ) : null}
      <SectionNav navItems={TABS} activeNavId={active} setActiveNavId={chooseTab} />
      <View style={{ height: 20 }} />
      {active === 'plan' ? (
        <>
          <View style={{ height: 20 }} />
          <ZubrixPlusManagePlan />
          {isActive && ready ? (
            <LinkButton
              nativeID="plusBenefits"
              onPress={() =>
                openBenefitsPage({
                  subscription: { ...plusSubscription },
                  hideOutLink: true,
                })
              }
            >
              {profileStrings.benefits}
            </LinkButton>
          ) : null}
          <View style={{ height: 20 }} />
        </>
      ) : null}
      {active === 'history' ? (
        <>
          <View style={{ height: 20 }} />
          <OrderHistoryData type="plus" authentication={AUTH} />
        </>
      ) : null}
      <BottomScrollBarPadding />
    </ScrollView>
  );
}

export default ZubrixPlusLanding;
