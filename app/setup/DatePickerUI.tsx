// The date field of the set-up forms: the last confirmed date as "MMMM DD, YYYY", or
// "Select a date", pressed to open the platform's date picker.
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CommonSizes } from '@/components/sizes/CommonSizes';
import { TextStyles } from '@/components/text/TextStyles';
import { colors } from '@/components/theme/colors';
import { MONTH_NAMES } from '@/helpers/monthNames';
import { DateField } from '@/platform/datePicker';

export function formatPickedDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${MONTH_NAMES[date.getMonth()]} ${day}, ${String(date.getFullYear()).padStart(4, '0')}`;
}

export interface DatePickerUIProps {
  /** Shown while the control has no date of its own; also where the picker starts. */
  date?: Date | null;
  testID?: string;
  onDateChange: (date: Date) => void;
}

export function DatePickerUI({ date, testID, onDateChange }: DatePickerUIProps) {
  const [own, setOwn] = useState<Date | null>(null);
  const shown = own ?? (date instanceof Date ? date : null);
  return (
    <DateField
      date={shown}
      startDate={date instanceof Date ? date : undefined}
      placeholder="Select a date"
      format={formatPickedDate}
      pickerID={testID}
      style={styles.field}
      textStyle={styles.text}
      onConfirm={(chosen) => {
        setOwn(chosen);
        onDateChange(chosen);
      }}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 40,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.inputBottomBorder,
  },
  text: {
    ...TextStyles.Medium,
    fontSize: CommonSizes.HeaderTitleFontSize,
    color: colors.lightColor,
  },
});
