// The body of the details modal of one toy unlock.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { BodyText, ErrorText, ZubrixH2, ZubrixH6 } from '@/components/text';
import { useMeteorUser } from '@/helpers/UserReaders';
import { CommonStrings } from '@/strings/CommonStrings';

import { CostDisplay } from './CostDisplay';
import { refundStateText } from './DigitalOrderDetailsModal';
import { purchaseDate } from './purchaseDate';

/**
 * Only `_id` is certain. A missing `cost_in_coins` reaches CostDisplay as undefined and shows
 * "--", while a cost of 0 shows "0".
 */
export interface ToyUnlock {
  _id: string;
  toy_id?: string;
  createdAt?: string | Date;
  type?: string;
  cost_in_coins?: number;
  paid_coins_amount?: number;
  original_user?: string;
  [field: string]: unknown;
}

export function ToyUnlockDetailsModal({
  toyUnlock,
  unlockedToy,
}: {
  toyUnlock: ToyUnlock;
  unlockedToy?: { name?: string } | null;
}) {
  const { user } = useMeteorUser();
  // An unlock carries its refund state in `type`, where an order has it in `state`.
  const refund = refundStateText(toyUnlock.type);
  // `original_user` is compared with the signed-in user to tell the direction. If it is "u1", then
  // u1 reads that the toy was shared with another user, and u2 that it came from another user.
  // Without an `original_user` no line is drawn.
  const shared = toyUnlock.original_user
    ? toyUnlock.original_user === user?._id
      ? 'Shared with another user'
      : 'Shared from another user'
    : null;
  return (
    <View style={styles.body} nativeID="toy-unlock-details">
      <ZubrixH2>{`${CommonStrings.unlock} ${unlockedToy?.name ?? ''}`}</ZubrixH2>
      <ZubrixH6>{purchaseDate(toyUnlock.createdAt)}</ZubrixH6>
      <CostDisplay amount={toyUnlock.cost_in_coins} image={AppImages.vornTwinkle} />
      {refund ? <ErrorText>{refund}</ErrorText> : null}
      {shared ? <BodyText>{shared}</BodyText> : null}
    </View>
  );
}

export default ToyUnlockDetailsModal;

const styles = StyleSheet.create({ body: { gap: 8 } });
