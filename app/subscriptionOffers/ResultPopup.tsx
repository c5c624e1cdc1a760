// What a plan change means for the next charges, as the server worked it out.
import React from 'react';
import { View } from 'react-native';

import { BodyText, Bold } from '@/components/text';
import { formatCurrency } from '@/helpers/formatCurrency';
import { MONTH_NAMES } from '@/helpers/monthNames';

import { subscriptionStrings as S } from './subscriptionStrings';

export interface SellingPlanChange {
  newCost?: number;
  months?: number;
  nextOrder?: { state?: string; billingDate?: string | Date } | null;
  ordersPrePaid?: number;
}

/** "March 4"; "" for a date that cannot be read. */
export function monthDay(value: unknown): string {
  // Falsy input is caught first because new Date(null) would be a valid date in 1970. An
  // unreadable string gives a NaN time and ends as "" too. Month and day are read in the device's
  // time zone.
  const date = value ? new Date(value as string) : null;
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${MONTH_NAMES[date.getMonth()]} ${date.getDate()}`;
}

export function ResultPopup({
  answer,
  currency,
}: {
  answer: SellingPlanChange;
  currency?: { isoCode?: string } | null;
}) {
  // A missing or non-numeric cost is shown as zero.
  const cost = formatCurrency(Number(answer.newCost) || 0, {
    isoCode: currency?.isoCode || 'USD',
    skipIsoCodeString: true,
  });
  // Split by hand instead of formatted, because the cost between the two halves is a bold element
  // and not text.
  const [before, after] = S.ToBeCharged.split('{0}');
  const months = Number(answer.months) || 0;
  const prePaid = Number(answer.ordersPrePaid) || 0;
  let rest: React.ReactNode = null;
  // 'ready' wins over prepaid orders, so the remaining count is not shown then. If neither case
  // applies, rest stays null and the sentence ends after the cost.
  if (answer.nextOrder?.state === 'ready') {
    rest = (
      <>
        {months > 1 ? `to pre-order ${months} packs ` : 'every month starting on '}
        <Bold>{monthDay(answer.nextOrder.billingDate)}</Bold>
      </>
    );
  } else if (prePaid > 0) {
    // With months 3 and prePaid 2: "to pre-order 3 packs each time. You still have 2 to get sent",
    // followed by when the new subscription starts.
    rest = `${months > 1 ? `to pre-order ${months} packs each time` : 'every month'}. You still have ${prePaid} to get sent, your new subscription will start when you run out.`;
  }
  return (
    <View style={{ minHeight: 150 }} nativeID="planChangeResult">
      <BodyText>
        {before}
        <Bold>{cost}</Bold>
        {after}
        {rest}
      </BodyText>
    </View>
  );
}

export default ResultPopup;
