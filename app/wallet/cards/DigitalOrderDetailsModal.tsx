// The body of the details modal of one Vorns purchase.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { BodyText, ErrorText, ZubrixH2, ZubrixH6 } from '@/components/text';
import { CommonStrings } from '@/strings/CommonStrings';

import { CostDisplay } from './CostDisplay';
import { purchaseDate } from './purchaseDate';

/**
 * Only `_id` is certain; the readers below have a fallback for each optional field they use.
 */
export interface DigitalOrder {
  _id: string;
  createdAt?: string | Date;
  state?: string;
  type?: string;
  currency?: string;
  items?: { coins_value?: number; name?: string; amount?: number }[];
  total_coins_purchased?: number;
  [field: string]: unknown;
}

const SUBSCRIPTION_TYPES = ['Subscription_plus', 'Subscription_shopify'];

/**
 * The price of the first item, or null when the order is a subscription or has no numeric amount.
 * Amounts are in hundredths: 499 without a currency becomes "$4.99".
 */
function price(order: DigitalOrder): string | null {
  if (SUBSCRIPTION_TYPES.includes(order.type ?? '')) return null;
  const amount = order.items?.[0]?.amount;
  if (typeof amount !== 'number') return null;
  try {
    return new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: order.currency || 'USD',
    }).format(amount / 100);
  } catch {
    // Intl throws a RangeError on a malformed currency code; the bare number, such as "4.99", is
    // shown then instead of breaking the modal.
    return (amount / 100).toFixed(2);
  }
}

/**
 * Also used for toy unlocks, which pass their `type` here. Any value other than the two refund
 * states gives null, and the caller draws no refund line.
 */
export function refundStateText(state: unknown): string | null {
  if (state === 'refund_pending') return CommonStrings.refundRequestedLong;
  if (state === 'refunded') return CommonStrings.refundedLong;
  return null;
}

export function DigitalOrderDetailsModal({ digitalOrder }: { digitalOrder: DigitalOrder }) {
  const shownPrice = price(digitalOrder);
  // `||` rather than `??`, so an item value of 0 also falls through to the order's total. With
  // neither present, CostDisplay shows "--".
  const vorns = digitalOrder.items?.[0]?.coins_value || digitalOrder.total_coins_purchased;
  const refund = refundStateText(digitalOrder.state);
  return (
    <View style={styles.body} nativeID="digital-order-details">
      <ZubrixH2>{CommonStrings.refill}</ZubrixH2>
      <ZubrixH6>{purchaseDate(digitalOrder.createdAt)}</ZubrixH6>
      {shownPrice ? <BodyText>{shownPrice}</BodyText> : null}
      <CostDisplay amount={vorns} image={AppImages.vornTwinkle} />
      {digitalOrder.type ? <BodyText>{digitalOrder.type}</BodyText> : null}
      {refund ? <ErrorText>{refund}</ErrorText> : null}
    </View>
  );
}

export default DigitalOrderDetailsModal;

const styles = StyleSheet.create({ body: { gap: 8 } });
