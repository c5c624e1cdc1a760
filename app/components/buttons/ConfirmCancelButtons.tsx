/*
 * Draws a cancel and a submit button and closes the overlay through the kit services, which are
 * looked up at press time.
 */
import React from 'react';
import { View } from 'react-native';

import { kitServices } from '@/components/KitServices';
import { HorizontalDivider } from '@/components/screen/Dividers';

import { ZubrixButton } from './ZubrixButton';

export interface ConfirmCancelButtonsProps {
  /** A truthy answer lets the modal close. */
  onConfirm?: () => unknown;
  onDismiss?: () => void;
  notInPopup?: boolean;
}

/** Cancel and submit, for a form that may stand outside the modal. */
export function ConfirmCancelButtons({
  onConfirm,
  onDismiss,
  notInPopup,
}: ConfirmCancelButtonsProps) {
  const cancel = () => {
    if (!notInPopup) kitServices().disableOverlay();
    onDismiss?.();
  };
  const submit = () => {
    // onConfirm runs in both placements, and its answer matters only for closing: undefined leaves
    // the overlay open, while a promise is truthy and closes it without waiting for the result.
    const allowed = onConfirm?.();
    if (allowed && !notInPopup) kitServices().disableOverlay();
  };
  return (
    <View style={{ flexDirection: 'row', alignSelf: 'flex-end' }}>
      <ZubrixButton text="cancel" styleType="primaryCancel" onPress={cancel} />
      <HorizontalDivider paddingSteps={0.5} />
      <ZubrixButton text="submit" onPress={submit} />
    </View>
  );
}

export default ConfirmCancelButtons;
