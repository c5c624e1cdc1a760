// Asks the server to restart a stopped subscription and tells the user how it went.
import { BuildSettings } from '@/buildSettings';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { MONTH_NAMES } from '@/helpers/monthNames';
import { serverCall } from '@/helpers/serverCall';
import type { SubscriptionAuthentication as AuthenticationParams } from '@/helpers/serverMethods';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

import { callFailed, isRecord } from './subscriptionCalls';
import { formatWithSubscriptionType } from './subscriptionStrings';

/**
 * Each field is optional and the index signature types further fields as unknown, so code that
 * reads one of those has to narrow it first.
 */
export interface SubscriptionRecord {
  _id?: string;
  type?: string;
  state?: string;
  [field: string]: unknown;
}

export interface ResumeKrimboOptions {
  subscription?: SubscriptionRecord | null;
  authentication: AuthenticationParams;
  onChange?: () => void;
  identifier?: string;
}

/**
 * A function rather than a constant, so the support address is read from BuildSettings at the time
 * the prompt is shown.
 */
export const somethingWrongReachOut = () =>
  'Something went wrong please reach out to ' + BuildSettings.supportEmail;

/** "March 04": the full month name and the two-digit day; "" for a date that cannot be read. */
export function monthAndDay(value: unknown): string {
  const date = new Date(value as string | number | Date);
  // null needs its own check: new Date(null) is a valid date at the start of 1970, so the NaN test
  // alone would let it through as a real day.
  if (value === null || value === undefined || Number.isNaN(date.getTime())) return '';
  // Month and day are read in the device's time zone, so one moment near midnight can give
  // different days on two phones. padStart turns day 4 into "04".
  return `${MONTH_NAMES[date.getMonth()]} ${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Returns before the server has answered; the outcome reaches the user through dialogs and the
 * caller through onChange, which runs only after a successful restart.
 */
export function ResumeKrimbo({
  subscription,
  authentication,
  onChange,
  identifier,
}: ResumeKrimboOptions): void {
  serverCall(
    'resumeSubscription',
    { authenticationParams: authentication },
    (error: unknown, result: unknown) => {
      // Tracked ahead of the outcome check, so refused and failed attempts are counted as well.
      AnalyticsHelper.track('Krimbo Resume client', {
        payment_provider_id: identifier,
        previousState: subscription?.state,
      });
      // An answer without a date counts as a failure even when the call itself went through,
      // because the success text is built from that date. isRecord comes before the field reads
      // since result is typed unknown.
      if (callFailed(error, result) || !isRecord(result) || !result.date) {
        NavigationHelpers.showGenericPrompt(somethingWrongReachOut());
        return;
      }
      if (result.wasWaitlisted === true) {
        NavigationHelpers.showModalAlert({
          title: 'You are on the waitlist',
          text: 'You will get a pack when they are next available.',
          analyticsEventType: 'resume modal',
          buttons: [CommonStrings.ok],
        });
      } else {
        // A non-empty type from the server wins. Otherwise a subscription of type "shopify" reads
        // as "krimbo", and anything else, a missing subscription included, reads as "plus".
        const type =
          typeof result.type === 'string' && result.type
            ? result.type
            : subscription?.type === 'shopify'
              ? 'krimbo'
              : 'plus';
        NavigationHelpers.showModalAlert({
          title: formatWithSubscriptionType('subscriptionResumed', type),
          text: `You will next be charged around ${monthAndDay(result.date)}.`,
          sizeType: 'medium',
          analyticsEventType: 'resume modal',
          buttons: [CommonStrings.ok],
        });
      }
      // Reached from the waitlist branch and the resumed branch alike; the early return above
      // keeps it from running after a failure.
      onChange?.();
    },
  );
}
