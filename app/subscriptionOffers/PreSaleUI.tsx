// The content of the plan-choice modal: the way in for a customer who already bought, then the
// plan list, which the modal's submit and validity reach through this content.
import React, { forwardRef } from 'react';
import { View } from 'react-native';

import { LinkButton } from '@/components/buttons';
import type { SubmitHandle } from '@/components/modal/kitModalTypes';

import { ShowAlreadyPurchasedUI } from './AccountConnection';
import { ManageBillingFrequency, openShopifyLink } from './ManageBillingFrequency';

export const PreSaleUI = forwardRef<
  SubmitHandle,
  { onButtonValidChanged?: (valid: boolean) => void }
>(function PreSaleUI({ onButtonValidChanged }, ref) {
  return (
    <View nativeID="preSaleUI" style={{ rowGap: 20 }}>
      <LinkButton
        nativeID="alreadyHavePlus"
        onPress={() => ShowAlreadyPurchasedUI({ type: 'plus' })}
      >
        I already have a Zubrix Plus subscription
      </LinkButton>
      <ManageBillingFrequency
        ref={ref}
        type="plus"
        horizontal
        onButtonValidChanged={onButtonValidChanged}
        onSubmit={(submission) =>
          openShopifyLink({ ...submission, sellingPlanType: 'plus_initial' })
        }
      />
    </View>
  );
});
