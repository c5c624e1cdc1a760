// The phones' date field: a press opens the system's date picker in date mode. Android shows its
// own dialog; iOS gets a modal sheet holding the spinner with Confirm and Cancel.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateFieldProps } from './datePicker.types';

export function DateField({
  date,
  startDate,
  placeholder,
  format,
  pickerID,
  style,
  textStyle,
  onConfirm,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  // What the iOS spinner shows while it is being turned. It reaches onConfirm only through
  // Confirm, so Cancel and the modal's close request just hide the sheet.
  const [draft, setDraft] = useState<Date>(startDate ?? new Date());
  const press = () => {
    // Worked out at each press, not at mount: with no startDate, a field left on screen past
    // midnight starts on the new day.
    const start = startDate ?? new Date();
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: start,
        mode: 'date',
        testID: pickerID,
        onChange: (event, chosen) => {
          // A dismissed dialog lands here too, with another event type, and must not report a
          // date.
          if (event.type === 'set' && chosen) onConfirm(chosen);
        },
      });
      // Android's dialog keeps its own state, so open and draft play no part there.
      return;
    }
    // Throws away what an earlier, cancelled visit left. Without it, turning to 5 May, cancelling
    // and opening again would show 5 May, and Confirm would report it.
    setDraft(start);
    setOpen(true);
  };
  return (
    <>
      <Pressable testID="datePicker" role="button" onPress={press} style={style}>
        <Text style={textStyle}>{date ? format(date) : placeholder}</Text>
      </Pressable>
      {Platform.OS === 'ios' ? (
        <Modal
          transparent
          visible={open}
          animationType="slide"
          onRequestClose={() => setOpen(false)}
        >
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <DateTimePicker
                testID={pickerID}
                value={draft}
                mode="date"
                display="spinner"
                onChange={(_, chosen) => chosen && setDraft(chosen)}
              />
              <View style={styles.buttons}>
                <Pressable role="button" onPress={() => setOpen(false)}>
                  <Text style={styles.button}>Cancel</Text>
                </Pressable>
                <Pressable
                  role="button"
                  onPress={() => {
                    setOpen(false);
                    onConfirm(draft);
                  }}
                >
                  <Text style={[styles.button, styles.confirm]}>Confirm</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#0006' },
  sheet: { backgroundColor: 'white', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
  button: { fontSize: 18, color: '#007AFF', padding: 12 },
  confirm: { fontWeight: 'bold' },
});
