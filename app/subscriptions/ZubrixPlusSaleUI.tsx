// The Zubrix Plus sales panel, small for now: the offer line and the button that opens the offer.
import React from 'react';
import { View } from 'react-native';

import { ZubrixButton } from '@/components/buttons';
import { BodyText, ZubrixH3 } from '@/components/text';

import { ZubrixPlusPopupHelpers } from './ZubrixPlusPopupHelpers';

export function ZubrixPlusSaleUI({ hideTopMargin }: { hideTopMargin?: boolean }) {
  return (
    <View nativeID="zubrixPlusSale" style={{ marginTop: hideTopMargin ? 0 : 20, rowGap: 10 }}>
      <ZubrixH3 textTransform="none">Zubrix Plus</ZubrixH3>
      <BodyText>Mystery eggs and free toys come with Zubrix Plus.</BodyText>
      <ZubrixButton
        nativeID="zubrixPlusSaleButton"
        text="Get Zubrix Plus"
        onPress={() => ZubrixPlusPopupHelpers.openSubscribeToPlusPopUp()}
      />
    </View>
  );
}
