// The browser build's date field: the formatted date drawn as on the phones, with the browser's
// own date input laid over it, invisible, so a click opens the browser's picker.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isoDay, parseIsoDay, type DateFieldProps } from './datePicker.types';

const overlay: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  padding: 0,
  margin: 0,
};

export function DateField({
  date,
  placeholder,
  format,
  pickerID,
  style,
  textStyle,
  onConfirm,
}: DateFieldProps) {
  return (
    <View nativeID="datePicker" role="button" style={[styles.field, style]}>
      <Text style={textStyle}>{date ? format(date) : placeholder}</Text>
      <input
        type="date"
        id={pickerID}
        data-testid={pickerID}
        aria-label={placeholder}
        value={date ? isoDay(date) : ''}
        style={overlay}
        onChange={(event) => {
          const chosen = parseIsoDay(event.currentTarget.value);
          if (chosen) onConfirm(chosen);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ field: { position: 'relative' } });
