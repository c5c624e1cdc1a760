// Why the family cancels, a last confirmation, and the cancel request itself.
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { ZubrixButton } from '@/components/buttons';
import { CustomTextInput, RadioButtonPicker } from '@/components/inputs';
import { useContentPadding, useMaxContentSize } from '@/components/screen';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { serverCall } from '@/helpers/serverCall';
import type { SubscriptionAuthentication as AuthenticationParams } from '@/helpers/serverMethods';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

import { callFailed } from './subscriptionCalls';
import { subscriptionStrings as S } from './subscriptionStrings';

/**
 * The number is what the server receives, and it equals the row's position in `reasonLabels`.
 * Adding or moving a reason means changing the enum, the labels and `SHORT` together.
 */
export enum CancelReason {
  BAD_PACK = 0,
  OTHER_PERSON = 1,
  NEW_SUBSCRIPTION = 2,
  CONFUSING_SERVICE = 3,
  NEVER_SUBSCRIBE = 4,
  OTHER = 5,
}

/**
 * These fill positions 1 to 5; position 0 is worded by subscription type in `reasonLabels`.
 */
const SHARED_REASONS = [
  "I bought this for someone else and they don't want it",
  'I bought a new subscription',
  'The service was too confusing',
  'I never wanted to subscribe',
  'Other',
];
/** The labels in code order: a row's position is its code. */
export const reasonLabels = (type?: string) => [
  type === 'plus' ? 'I was unsatisfied with the experience' : 'I was unsatisfied with a pack',
  ...SHARED_REASONS,
];

const SHORT = ['bad pack', 'other person', 'new sub', 'confusing', 'never', 'other'];
/**
 * Turns a code into a short name: 2 gives 'new sub'. Values outside the list or not whole, such as
 * 6 or 1.5, give 'unknown: 6' or 'unknown: 1.5' rather than undefined.
 */
export function codeToType(code: number): string {
  return Number.isInteger(code) && code >= 0 && code < SHORT.length
    ? SHORT[code]
    : 'unknown: ' + code;
}

const MAX_DETAILS = 250;

export interface CancelPromptProps {
  authentication: AuthenticationParams;
  identifier?: string;
  onDataChange?: (change: { state: string }) => void;
  type?: string;
}

/** Asks the server to cancel; the modal is already gone, so the outcome is told afterwards. */
export function requestCancel(
  { authentication, identifier, onDataChange }: CancelPromptProps,
  reason: number,
  message: string,
): void {
  serverCall(
    'cancelSubscription',
    { authenticationParams: authentication, reason, message },
    (error: unknown, result: unknown) => {
      // Tracked for every answer, before success is known, so this event counts attempts and not
      // completed cancellations.
      AnalyticsHelper.track('Krimbo Cancel client', {
        payment_provider_id: identifier,
        type: 'Connect',
      });
      // An empty answer is treated as a failure too, so the parent is told 'disabled' only after a
      // result that passed both tests.
      if (callFailed(error, result) || !result) {
        NavigationHelpers.showGenericPrompt(
          'There was a problem cancelling your subscription, please reach out to ' +
            BuildSettings.supportEmail +
            ' if the problem persists',
        );
        return;
      }
      onDataChange?.({ state: 'disabled' });
      NavigationHelpers.showModalAlert({
        title: 'Your subscription has been cancelled',
        text: 'You can resume it anytime from this portal.',
        analyticsEventType: 'cancel modal',
        buttons: [CommonStrings.ok],
      });
    },
  );
}

export function CancelPrompt(props: CancelPromptProps) {
  // Null means nothing chosen. Code 0 is a real reason, so the checks compare with null instead of
  // testing truthiness.
  const [reason, setReason] = useState<number | null>(null);
  const [details, setDetails] = useState('');
  // A ref and not state, because it must survive renders without causing one and be current inside
  // the memoized callback.
  const appeared = useRef(false);
  const { width } = useMaxContentSize();
  const padding = useContentPadding();

  // The list reports once as it appears; only a press chooses.
  const onSelectionChange = useCallback((index: number) => {
    if (!appeared.current) {
      // The first report is swallowed whatever its index. The sequence 0, then 3, leaves `reason`
      // at 3; without this flag the list would choose row 0 by itself and enable the button.
      appeared.current = true;
      return;
    }
    setReason(index);
  }, []);

  // Waits for the confirmation before anything is sent; a declined alert leaves the prompt open
  // with the reason and details kept.
  const onPress = async () => {
    if (reason === null) return;
    const go = await NavigationHelpers.showAlert({
      title: CommonStrings.areYouSure,
      text: props.type === 'plus' ? S.cancelPromptPlus : S.cancelPrompt,
      icon: 'warning',
      analyticsEventType: 'krimbo cancel confirm',
      buttons: [CommonStrings.nevermind, CommonStrings.ok],
    });
    if (!go) return;
    // The request starts before the overlay closes and does not depend on this component staying
    // mounted, since its outcome goes to prompts and to the parent's callback.
    requestCancel(props, reason, details);
    NavigationHelpers.disableOverlay();
  };

  return (
    <View nativeID="cancelPrompt" style={{ width: Math.max(0, width - 2 * padding) }}>
      <View style={{ height: 20 }} />
      <RadioButtonPicker
        nativeID="accountPicker"
        items={reasonLabels(props.type)}
        onSelectionChange={onSelectionChange}
      />
      {reason !== null ? (
        <CustomTextInput
          nativeID="cancelDetails"
          label="More details"
          value={details}
          onChangeText={(text) => setDetails(text.slice(0, MAX_DETAILS))}
          maxLength={MAX_DETAILS}
          autoComplete="off"
        />
      ) : null}
      <View style={{ height: 20 }} />
      <View style={{ alignItems: 'flex-end' }}>
        <ZubrixButton
          nativeID="cancelSubscriptionBtn"
          text="Cancel my Subscription"
          styleType={reason === null ? 'disabled' : 'secondarybackground'}
          waiting={reason === null}
          disabled={reason === null}
          onPress={() => void onPress()}
        />
      </View>
    </View>
  );
}

export default CancelPrompt;
