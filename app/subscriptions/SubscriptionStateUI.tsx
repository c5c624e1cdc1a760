// The panel of a subscription that has a payment problem or has stopped, with its way back.
import React, { useRef } from 'react';
import { View } from 'react-native';

import { ZubrixButton } from '@/components/buttons';
import { useScreenType } from '@/components/screen/screenHooks';
import { BodyText } from '@/components/text';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { serverCall } from '@/helpers/serverCall';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';
import type { AuthenticationParams } from '@/subscriptionOffers/KrimboHelpers';
import {
  ResumeKrimbo,
  somethingWrongReachOut,
  type SubscriptionRecord,
} from '@/subscriptionOffers/ResumeKrimbo';
import { callFailed, isRecord } from '@/subscriptionOffers/subscriptionCalls';
import {
  formatWithSubscriptionType,
  subscriptionStrings as S,
} from '@/subscriptionOffers/subscriptionStrings';

/**
 * Two of these props decide whether anything shows at all: without `subscription` or without
 * `hasFullPermissions` the panel renders nothing. The rest are handed on to the payment link call,
 * to `ResumeKrimbo` or to the text.
 */
export interface SubscriptionStateUIProps {
  subscription?: SubscriptionRecord | null;
  authentication: AuthenticationParams;
  hasFullPermissions: boolean;
  identifier?: string;
  onChange?: () => void;
  subscriptionType?: string;
}

/**
 * These two lists select the panel's form, and no state is in both. A state in neither, including
 * a missing one (read as ''), gives no panel, so a new server state stays invisible until it is
 * added here.
 */
const PAYMENT_STATES = ['payment-error', 'payment-revoked'];
const STOPPED_STATES = ['refunded', 'disabled', 'expiring'];

/**
 * Sends the link where the card can be changed; the answer may name where it went. The state
 * panel reports every answer with the state it was in; the payment section only a sent e-mail.
 */
export function sendPaymentLink(
  authentication: AuthenticationParams,
  identifier: string | undefined,
  done: () => void,
  tracking: { type: 'already failed'; previousState?: string } | { type: 'button' },
): void {
  // `identifier` is used only for analytics; the server gets nothing but the authentication
  // parameters.
  serverCall(
    'updatePaymentInformation',
    { authenticationParams: authentication },
    (error: unknown, result: unknown) => {
      // Called before the answer is examined, so a failed call also releases the caller's busy
      // flag and the button can be pressed again.
      done();
      // Sits ahead of the failure check, so failed answers are counted too. Spreading `tracking`
      // puts `type` and `previousState` into the event.
      if (tracking.type === 'already failed') {
        AnalyticsHelper.track('Krimbo Update Payment', {
          payment_provider_id: identifier,
          ...tracking,
        });
      }
      // An empty answer counts as a failure even when no error came with it: a null result ends in
      // this prompt.
      if (callFailed(error, result) || !result) {
        NavigationHelpers.showGenericPrompt(somethingWrongReachOut());
      } else if (isRecord(result) && typeof result.email === 'string' && result.email) {
        NavigationHelpers.showGenericPrompt('Email sent to ' + result.email, undefined, 'success');
        if (tracking.type === 'button') {
          AnalyticsHelper.track('Krimbo Update Payment', {
            payment_provider_id: identifier,
            type: 'button',
          });
        }
      } else {
        // Reached by a non-empty answer that names no usable address, such as `true` or `{ email:
        // '' }`.
        NavigationHelpers.showGenericPrompt(
          'Check your email fro next steps',
          undefined,
          'success',
        );
      }
    },
  );
}

/** A press handler that sends the payment link, ignoring presses while one is on its way. */
export function usePaymentLink(
  authentication: AuthenticationParams,
  identifier: string | undefined,
  tracking: Parameters<typeof sendPaymentLink>[3],
): () => void {
  // A ref, not state: its change is visible at once, so a second press before the next render is
  // already ignored. It also outlives the handler, which is created anew on each render.
  const busy = useRef(false);
  return () => {
    if (busy.current) return;
    busy.current = true;
    sendPaymentLink(
      authentication,
      identifier,
      () => {
        busy.current = false;
      },
      tracking,
    );
  };
}

export function SubscriptionStateUI({
  subscription,
  authentication,
  hasFullPermissions,
  identifier,
  onChange,
  subscriptionType,
}: SubscriptionStateUIProps) {
  const small = useScreenType() === 'small';
  // Called before the early return below, because hooks must run in the same order on every
  // render; hence the `?.` on a subscription that may be missing. The object keeps the state the
  // pressed button was rendered with, even if the record changes before the answer comes.
  const sendLink = usePaymentLink(authentication, identifier, {
    type: 'already failed',
    previousState: subscription?.state,
  });
  if (!subscription || !hasFullPermissions) return null;
  const state = subscription.state ?? '';

  if (PAYMENT_STATES.includes(state)) {
    return (
      <View nativeID="subscriptionStateUI">
        <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 20 }}>
          <View style={{ flex: 1 }}>
            <BodyText>{S.ProblemWithCredit}</BodyText>
          </View>
          <ZubrixButton
            nativeID="updatePaymentBtn"
            text={CommonStrings.Resume}
            styleType="secondarybackground"
            onPress={sendLink}
          />
        </View>
        <View style={{ height: 20 }} />
      </View>
    );
  }

  // These states go through `ResumeKrimbo` rather than the payment link. On a small screen the
  // button sits below the text; otherwise both share a row and the text takes the spare width.
  if (STOPPED_STATES.includes(state)) {
    return (
      <View nativeID="subscriptionStateUI">
        <View
          style={
            small ? { rowGap: 10 } : { flexDirection: 'row', alignItems: 'center', columnGap: 20 }
          }
        >
          <View style={small ? undefined : { flex: 1 }}>
            <BodyText>{formatWithSubscriptionType('NotActiveKrimbo', subscriptionType)}</BodyText>
          </View>
          <ZubrixButton
            nativeID="resumeSubscriptionBtn"
            text={CommonStrings.Resume}
            onPress={() => ResumeKrimbo({ subscription, authentication, identifier, onChange })}
          />
        </View>
        <View style={{ height: 20 }} />
      </View>
    );
  }
  return null;
}

export default SubscriptionStateUI;
