// The content of the plan-choice modal: the way in for a customer who already bought, then the
// plan list, whose validity and submit the modal reaches through this content.
import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { LinkButton } from '@/components/buttons';
import type { SubmitHandle } from '@/components/modal/modalTypes';
import { BodyText } from '@/components/text';

import { ShowAlreadyPurchasedUI } from './AccountConnection';

export const PreSaleUI = forwardRef<
  SubmitHandle,
  { onButtonValidChanged?: (valid: boolean) => void }
>(function PreSaleUI({ onButtonValidChanged }, ref) {
  // No plan can be chosen until the plan list is here, so the modal's button stays off.
  useEffect(() => {
    onButtonValidChanged?.(false);
  }, [onButtonValidChanged]);
  useImperativeHandle(ref, () => ({ onSubmit: (done) => done({ success: false }) }));
  return (
    <View nativeID="preSaleUI" style={{ rowGap: 20 }}>
      <LinkButton
        nativeID="alreadyHavePlus"
        onPress={() => ShowAlreadyPurchasedUI({ type: 'plus' })}
      >
        I already have a Zubrix Plus subscription
      </LinkButton>
      <BodyText>The plans are not available yet.</BodyText>
    </View>
  );
});
