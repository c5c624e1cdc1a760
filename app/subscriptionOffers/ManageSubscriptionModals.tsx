// What can be done with a subscription from its EDIT button: more time, resume, billing, the
// holiday start, cancel; all drawn as one column of option boxes.
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { ClickableItem } from '@/components/buttons';
import { useScreenType } from '@/components/screen';
import { BodyText, ZubrixH2, ZubrixH4, ZubrixH7 } from '@/components/text';
import { colors } from '@/components/theme';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { serverCall } from '@/helpers/serverCall';
import type {
  MethodArgs,
  SubscriptionAuthentication as AuthenticationParams,
} from '@/helpers/serverMethods';
import { UserHelpers } from '@/helpers/UserHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { getBuildKind } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';
import { formatString } from '@/strings/formatString';

import { CancelPrompt } from './CancelPrompt';
import {
  type BillingTimes,
  dateOf,
  decemberDay,
  delayChoices,
  type DelayChoice,
  holidayShown,
  monthDayText,
} from './delayOptions';
import { ManageBillingFrequency, SubmitSellingPlanChange } from './ManageBillingFrequency';
import { ResumeKrimbo } from './ResumeKrimbo';
import { callFailed, isRecord } from './subscriptionCalls';
import { formatWithSubscriptionType, subscriptionStrings as S } from './subscriptionStrings';

/**
 * One option box as plain data: the option builders below return these in the order they should
 * appear, and SubscriptionModal draws them in that order. onPress takes no arguments, so a builder
 * has to close over the authentication and the callbacks its action needs.
 */
export interface SubscriptionOption {
  title: string;
  description: string;
  onPress: () => void;
  /**
   * Need not be unique within a list: Resume, billing and the holiday start all use 'change'.
   * SubscriptionModal therefore joins it with the title for the React key, so two options in one
   * list must not share both.
   */
  nativeID: string;
}

/** Each word's first letter in capitals; a letter after an apostrophe starts no word. */
export const capitalised = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, gap: string, first: string) => gap + first.toUpperCase());

/**
 * data may be empty, which leaves just the texts; ShippingDateSuccessModal relies on that. A
 * missing or empty subtitle or description draws no element, so no row gap is spent on it.
 */
export function SubscriptionModal({
  data,
  title,
  subtitle,
  description,
}: {
  data: SubscriptionOption[];
  title: string;
  subtitle?: string;
  description?: string;
}) {
  const small = useScreenType() === 'small';
  const align = small ? 'left' : 'center';
  const gap = small ? 10 : 20;
  return (
    <View style={{ rowGap: gap, alignItems: small ? 'stretch' : 'center' }}>
      <ZubrixH2 nativeID="subscription-title" alignment={align}>
        {capitalised(title)}
      </ZubrixH2>
      {subtitle ? (
        <ZubrixH7 nativeID="subscription-subtitle" color={colors.disabled} alignment={align}>
          {subtitle}
        </ZubrixH7>
      ) : null}
      {data.map((option) => (
        <ClickableItem
          key={option.nativeID + option.title}
          nativeID={option.nativeID}
          aria-label="button"
          onPress={option.onPress}
          style={{
            alignSelf: 'stretch',
            borderWidth: 1,
            borderColor: colors.lightBorder,
            borderRadius: 15,
            padding: small ? 12 : 20,
            alignItems: small ? 'flex-start' : 'center',
          }}
        >
          <ZubrixH4 textTransform="none" alignment={align}>
            {option.title}
          </ZubrixH4>
          <BodyText color={colors.disabled} alignment={align}>
            {option.description}
          </BodyText>
        </ClickableItem>
      ))}
      {description ? (
        <BodyText nativeID="subscription-description" color={colors.disabled} alignment="center">
          {description}
        </BodyText>
      ) : null}
    </View>
  );
}

/**
 * delayDate is text the caller has already formatted, not a Date; it goes into the sentence as it
 * stands.
 */
export function ShippingDateSuccessModal({ delayDate }: { delayDate: string }) {
  return (
    <SubscriptionModal
      data={[]}
      title={S.allSetTitle}
      description={formatString(S.allSetDescription, delayDate)}
    />
  );
}

/**
 * This and isAppTest are functions, not constants, so the user and the build are asked at each
 * call instead of once when the module loads. holidayShown takes the two answers as its last
 * arguments, in this order.
 */
const isStaff = () => UserHelpers.isCustomerSupport();
const isAppTest = () => getBuildKind() === 'automationTest';

interface DelayProps extends BillingTimes {
  authentication: AuthenticationParams;
  /**
   * Goes to analytics as payment_provider_id; the delay request itself carries authentication, not
   * this.
   */
  identifier?: string;
  /**
   * Called with true before a request and with false once it is answered, on success and failure
   * alike, so a caller can tie a busy state to it without handling errors itself.
   */
  onUpdatingChange?: (busy: boolean) => void;
  updateNextOrder?: () => void;
}

/** Sends the chosen delay; the modal closes at once, so the outcome is told afterwards. */
export function sendDelay(choice: DelayChoice, props: DelayProps): void {
  const { authentication, identifier, onUpdatingChange, updateNextOrder } = props;
  onUpdatingChange?.(true);
  NavigationHelpers.disableOverlay();
  // The choice is sent as it was built by delayChoices; the client works out no new date here and
  // shows the one the server answers with.
  const arg: MethodArgs<'delayKrimbo'>[0] = {
    authenticationParams: authentication,
    numberOfWeeks: choice.weeks,
    useCurrentDate: choice.useCurrentDate,
    updatingShipping: choice.updatingShipping,
  };
  // Set apart from the literal so that the key is absent, not present as undefined, for a choice
  // given in weeks alone.
  if (choice.exactDate) arg.exactDate = choice.exactDate;
  serverCall('delayKrimbo', arg, (error: any, result: unknown) => {
    // Tracked before the outcome is looked at, so refused and failed delays are counted along with
    // successful ones.
    AnalyticsHelper.track('Krimbo Delay', {
      payment_provider_id: identifier,
      updatingShipping: choice.updatingShipping,
      numberOfWeeks: choice.weeks,
      useCurrentDate: choice.useCurrentDate,
    });
    onUpdatingChange?.(false);
    if (!callFailed(error, result)) {
      // A successful answer may lack a readable date; the message then falls back to the current
      // day, so monthDayText has a date to format in either case.
      const date = (isRecord(result) && dateOf(result.date)) || new Date();
      NavigationHelpers.showModalAlert({
        content: <ShippingDateSuccessModal delayDate={monthDayText(date)} />,
        buttons: [],
        analyticsEventType: 'payment subscription',
        sizeType: 'large',
      });
      // Reached on success alone: after ERR_TOOEARLY or another failure the caller's next order
      // stays as it was.
      updateNextOrder?.();
    } else if (error?.error === ErrorCodes.ERR_TOOEARLY) {
      NavigationHelpers.showModalAlert({
        title: "You can't move up your subscription.",
        text: 'Your selected pack will not be available in time. Please select a different pack first.',
        analyticsEventType: 'cant move up alert',
        buttons: [CommonStrings.ok],
      });
    } else {
      NavigationHelpers.showGenericPrompt('Something wen wrong, please try again');
    }
  });
}

/**
 * Turns the billing dates into option boxes whose press goes to sendDelay. The props are the
 * arguments openNeedMoreTimeModal collected, so this component makes no request until a box is
 * pressed.
 */
export function DelayKrimboModal(props: DelayProps) {
  const { billingDate, originalBillingDate, originalShippingDate, shipmentDate, hasBeenCharged } =
    props;
  // The current time is read inside the memo, so the choices stay the same across re-renders until
  // one of the five billing values changes. The values are compared by identity: a caller that
  // builds a new Date object on each render would have the list worked out again each time.
  const { title, subtitle, choices } = useMemo(() => {
    const now = new Date();
    return delayChoices(
      { billingDate, originalBillingDate, originalShippingDate, shipmentDate, hasBeenCharged },
      now,
      holidayShown(now, 17, isStaff(), isAppTest()),
    );
  }, [billingDate, originalBillingDate, originalShippingDate, shipmentDate, hasBeenCharged]);
  const data = choices.map((choice) => ({
    title: choice.title,
    description: choice.description,
    nativeID: choice.nativeID,
    // Hands over the whole props object, because sendDelay needs the authentication and callbacks
    // as well as the choice.
    onPress: () => sendDelay(choice, props),
  }));
  return <SubscriptionModal data={data} title={title} subtitle={subtitle} />;
}

export interface NeedMoreTimeOptions {
  authentication: AuthenticationParams;
  onUpdatingChange?: (busy: boolean) => void;
  updateNextOrder?: () => void;
  identifier?: string;
}

/** Asks for the billing and shipping dates, then offers the new shipping dates. */
export function openNeedMoreTimeModal({
  authentication,
  onUpdatingChange,
  updateNextOrder,
  identifier,
}: NeedMoreTimeOptions): void {
  // Busy is raised here for the date request and lowered in its callback; sendDelay raises it a
  // second time for the delay itself. While the customer is choosing, it is therefore false.
  onUpdatingChange?.(true);
  serverCall(
    'getBillingTimes',
    { authenticationParams: authentication },
    (error: unknown, result: unknown) => {
      onUpdatingChange?.(false);
      // billingDate is the one date that must be there. The other three are passed on even when
      // missing, and hasBeenCharged counts as true only when the server sent exactly true.
      if (error || !isRecord(result) || !result.billingDate) {
        NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
        return;
      }
      NavigationHelpers.showModalAlert({
        content: (
          <DelayKrimboModal
            onUpdatingChange={onUpdatingChange}
            hasBeenCharged={result.hasBeenCharged === true}
            billingDate={result.billingDate}
            shipmentDate={result.shipmentDate}
            originalBillingDate={result.originalBillingDate}
            originalShippingDate={result.originalShippingDate}
            authentication={authentication}
            identifier={identifier}
            updateNextOrder={updateNextOrder}
          />
        ),
        buttons: [],
        analyticsEventType: 'payment subscription',
        sizeType: 'large',
      });
    },
  );
}

interface ManageCommon {
  authentication: AuthenticationParams;
  onDataUpdate?: () => void;
  identifier?: string;
  /**
   * Swaps the list for its paused form: Resume takes the place of billing and cancel. See
   * krimboOptions and plusOptions for what else remains.
   */
  isDisabled?: boolean;
}

export interface ManageKrimboProps extends ManageCommon {
  onUpdatingChange?: (busy: boolean) => void;
  isWaitlisted?: boolean;
  sellingPlanState?: string;
}

export interface ManagePlusProps extends ManageCommon {
  isPending?: boolean;
}

/**
 * Shared by both subscription kinds. onDataUpdate is passed under the name onChange, which is what
 * ResumeKrimbo expects.
 */
function resumeOption({ authentication, identifier, onDataUpdate }: ManageCommon) {
  return {
    title: CommonStrings.Resume,
    description: 'Resume your subscription and allow charges again',
    nativeID: 'change',
    onPress: () => ResumeKrimbo({ authentication, identifier, onChange: onDataUpdate }),
  };
}

/**
 * params become the props of ManageBillingFrequency. onSubmit is written after the spread, so an
 * onSubmit inside params would be overridden by SubmitSellingPlanChange. Callers pass their
 * refresh callback as onDataChange, not onDataUpdate.
 */
function billingOption(params: Record<string, unknown>, sizeType: 'medium' | 'large') {
  return {
    title: 'Change billing',
    description: 'Change how often you are charged for a discount',
    nativeID: 'change',
    onPress: () =>
      NavigationHelpers.showModalAlert({
        title: 'Which plan would you like?',
        contentWithSubmitData: ManageBillingFrequency,
        contentParams: { ...params, onSubmit: SubmitSellingPlanChange },
        buttons: [S.save],
        analyticsEventType: 'change billing pack',
        sizeType,
      }),
  };
}

/**
 * type picks the wording of the box and is also handed to CancelPrompt, so both speak of the same
 * subscription kind.
 */
function cancelOption(
  type: 'plus' | 'krimbo',
  { authentication, identifier, onDataUpdate }: ManageCommon,
) {
  return {
    title: S.cancelTitle,
    description: formatWithSubscriptionType('cancelDescription', type),
    nativeID: 'cancel',
    onPress: () =>
      NavigationHelpers.showModalAlert({
        title: 'Why do you want to cancel?',
        content: (
          <CancelPrompt
            type={type}
            identifier={identifier}
            authentication={authentication}
            onDataChange={onDataUpdate}
          />
        ),
        buttons: [],
        analyticsEventType: 'cancel pack',
        sizeType: 'large',
      }),
  };
}

/**
 * The order of the pushes is the order on screen. For example, an active subscription in state
 * 'shortened' gets more time and cancel; a waitlisted one that is also disabled gets Resume alone.
 */
export function krimboOptions(props: ManageKrimboProps): SubscriptionOption[] {
  const { authentication, onUpdatingChange, identifier, onDataUpdate } = props;
  const options: SubscriptionOption[] = [];
  if (!props.isWaitlisted) {
    options.push({
      title: S.needMoreTimeTitle,
      description: S.needMoreTimeDescriptionNoCoin,
      nativeID: 'needMoreTime',
      onPress: () =>
        openNeedMoreTimeModal({
          authentication,
          onUpdatingChange,
          identifier,
          updateNextOrder: () => {},
        }),
    });
  }
  // Returns before billing and cancel are added, but keeps the more-time box pushed above, so a
  // disabled subscription that is not waitlisted shows two boxes.
  if (props.isDisabled) return [...options, resumeOption(props)];
  // These two states hide the billing change. Any other value, including a missing one, leaves it
  // in.
  if (props.sellingPlanState !== 'cannot-charge' && props.sellingPlanState !== 'shortened') {
    options.push(billingOption({ authentication, onDataChange: onDataUpdate }, 'medium'));
  }
  options.push(cancelOption('krimbo', props));
  return options;
}

/**
 * Unlike krimboOptions, a disabled plan gets Resume and nothing else. An active one gets billing
 * first, cancel last, and the holiday start between them when it applies.
 */
export function plusOptions(props: ManagePlusProps): SubscriptionOption[] {
  if (props.isDisabled) return [resumeOption(props)];
  const { authentication, onDataUpdate } = props;
  const options = [
    billingOption(
      { authentication, onDataChange: onDataUpdate, horizontal: true, type: 'plus' },
      'large',
    ),
  ];
  const now = new Date();
  // Offered just for a pending plan. The 25 here, the one in delayPlusUntilHolidays and the date
  // in the description text belong together: change one and the others must follow.
  if (props.isPending && holidayShown(now, 25, isStaff(), isAppTest())) {
    options.push({
      title: 'Delay until the holidays',
      description:
        'This will delay the start date until December 25th, or until you connect an account',
      nativeID: 'change',
      onPress: () => delayPlusUntilHolidays(authentication, onDataUpdate),
    });
  }
  options.push(cancelOption('plus', props));
  return options;
}

export function delayPlusUntilHolidays(
  authentication: AuthenticationParams,
  onDataUpdate?: () => void,
) {
  // Worked out when the box is pressed, not when the list was drawn, so a modal left open still
  // uses the current date.
  const date = decemberDay(new Date(), 25);
  serverCall(
    'ZubrixPlusDelayUntilDate',
    { date, authenticationParams: authentication },
    (error: unknown, result: unknown) => {
      // Success has to be stated: an answer without success === true is handled like an error. The
      // overlay is closed and onDataUpdate called on this path alone; a failure opens the alert
      // below and refreshes nothing.
      if (!error && isRecord(result) && result.success === true) {
        NavigationHelpers.disableOverlay();
        onDataUpdate?.();
        return;
      }
      NavigationHelpers.showModalAlert({
        title: 'Something went wrong',
        text: 'Please contact support if the error continues',
        analyticsEventType: 'change to christmas error',
      });
    },
  );
}

export function ManageKrimboSubscription(props: ManageKrimboProps) {
  return <SubscriptionModal data={krimboOptions(props)} title={S.manageSubscription} />;
}

export function ManagePlusSubscription(props: ManagePlusProps) {
  return <SubscriptionModal data={plusOptions(props)} title={S.manageSubscription} />;
}

/**
 * No buttons are given because the option boxes are the actions. The props are fixed in the
 * element when the modal opens, so later changes in the caller do not reach it.
 */
export function OpenManageKrimboSubscription(props: ManageKrimboProps): void {
  NavigationHelpers.showModalAlert({
    content: <ManageKrimboSubscription {...props} />,
    buttons: [],
    analyticsEventType: 'payment subscription',
    sizeType: 'large',
  });
}

/**
 * Counterpart of OpenManageKrimboSubscription for the plus list; it takes no onUpdatingChange,
 * since none of the plus options reports a busy state.
 */
export function OpenPlusPackSubscription(props: ManagePlusProps): void {
  NavigationHelpers.showModalAlert({
    content: <ManagePlusSubscription {...props} />,
    buttons: [],
    analyticsEventType: 'payment subscription',
    sizeType: 'large',
  });
}
