// The body of the refund form: a note of up to 1000 characters, handed up at every change.
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { commonStyles } from '@/components/styles/commonStyles';
import { ZubrixH2 } from '@/components/text';
import { CommonStrings } from '@/strings/CommonStrings';

/**
 * Enforced by the field itself through `maxLength`, so typing stops at the limit.
 */
export const REFUND_NOTE_MAX = 1000;

/**
 * The parent hears nothing until the first edit, so its own starting value has to stand for an
 * empty note.
 */
export function OrderRefundModal({ setRefundParent }: { setRefundParent: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <View style={styles.body}>
      <ZubrixH2>{CommonStrings.requestRefund}</ZubrixH2>
      <TextInput
        multiline
        numberOfLines={5}
        maxLength={REFUND_NOTE_MAX}
        nativeID="refund-notes"
        testID="refund-notes"
        placeholder={CommonStrings.refundTextBox}
        style={[commonStyles.formTextField, styles.field]}
        value={text}
        onChangeText={(value) => {
          // Both calls are needed: the state feeds the controlled field, and the parent keeps the
          // note for sending. Pass `value` on, since `text` still holds the previous note here.
          setText(value);
          setRefundParent(value);
        }}
      />
    </View>
  );
}

export default OrderRefundModal;

const styles = StyleSheet.create({
  body: { gap: 10 },
  field: { minHeight: 110, textAlignVertical: 'top' },
});
