// The offer to restart a cancelled Zubrix Plus subscription.
import React from 'react';
import { View } from 'react-native';

import { ZubrixButton } from '@/components/buttons';
import { BodyText } from '@/components/text';
import { useZubrixPlusSubscription } from '@/helpers/UserReaders';
import { ZubrixPlusPopupHelpers } from '@/subscriptionOffers/subscriptionServices';

/**
 * Hands the subscription record from the hook to the resubscribe dialog, together with onChange;
 * the card itself never calls onChange.
 */
export function ResubscribeCard({ onChange }: { onChange?: () => void }) {
  // The hook has to run before the early return, because React needs the same hooks in the same
  // order on every render.
  const { plusSubscription } = useZubrixPlusSubscription();
  // Having a record is the only condition. Its status is not read here, although the sentence
  // below speaks of a cancelled subscription.
  if (!plusSubscription) return null;
  return (
    <View nativeID="resubscribe-card" style={{ flexDirection: 'row' }}>
      <View style={{ flex: 1 }}>
        <BodyText>
          You have a cancelled subscription, resubscribe now to get access to premium content.
        </BodyText>
        <View style={{ height: 20 }} />
        <View style={{ flexDirection: 'row' }}>
          <ZubrixButton
            text="resubscribe"
            styleType="smallBlue"
            smallerPadding
            nativeID="resubscribe-btn"
            onPress={() =>
              ZubrixPlusPopupHelpers.showResubscribe(plusSubscription as never, onChange)
            }
          />
        </View>
      </View>
    </View>
  );
}

export default ResubscribeCard;
