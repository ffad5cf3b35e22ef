/*
 * Lets the user pick a date, a time or both with native controls and reports the result through
 * `onConfirm` or `onCancel`. The Android branch opens dialogs imperatively from an effect and
 * draws nothing, while the other branch draws a wheel and keeps the turned value to itself until
 * Confirm. Neither branch closes itself by changing `visible`: the parent does that from the two
 * handlers.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isAndroid } from '@/utils/platform';

import type { DatePickerProps } from './datePickerTypes';
import { Modal } from './Modal';
import { Text } from './Text';
import { mainColor, mutedText, plainWhite, shade } from './theme/colors';

/** The phone's own date picker: a dialog on Android, a wheel in a sheet with Confirm on iOS. */
export function DatePicker(props: DatePickerProps) {
  return isAndroid() ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;
}

function AndroidDatePicker({ visible, ...props }: DatePickerProps) {
  // The dialog opens once each time the picker becomes visible, with the latest handlers.
  const latest = useRef(props);
  // Layout effects run before the effect below in the same commit, so the opening reads the props
  // of the render that made the picker visible. Without the ref, the handlers would have to be
  // dependencies, and a parent render with new functions would open another dialog.
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    if (!visible) return;
    const { mode, initialDate, onConfirm, onCancel } = latest.current;
    // The dialog picks a date or a time; a date and time is asked for in two steps.
    DateTimePickerAndroid.open({
      value: initialDate,
      mode: mode === 'time' ? 'time' : 'date',
      onDismiss: onCancel,
      // In `datetime` mode the chosen day becomes the starting value of the time dialog, so 14
      // March followed by 18:30 reaches `onConfirm` as one `Date`. Dismissing the second dialog
      // calls `onCancel`, and the day already picked is dropped.
      onValueChange: (_, date) => {
        if (mode !== 'datetime') return onConfirm(date);
        DateTimePickerAndroid.open({
          value: date,
          mode: 'time',
          onDismiss: onCancel,
          onValueChange: (__, time) => onConfirm(time),
        });
      },
    });
  }, [visible]);
  return null;
}

function IosDatePicker({ visible, mode, initialDate, onConfirm, onCancel }: DatePickerProps) {
  const [chosen, setChosen] = useState(initialDate);
  // Each opening starts from the date the field asks for.
  const [openedWith, setOpenedWith] = useState<Date | null>(null);
  const opening = visible ? initialDate : null;
  // Dates are compared by identity, so a parent that passes a fresh `Date` while the sheet is open
  // puts the wheel back. Closing stores null, which makes reopening with the same object count as
  // a new opening.
  if (opening !== openedWith) {
    setOpenedWith(opening);
    if (opening) setChosen(opening);
  }

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <View style={styles.sheet} testID="date-picker">
          <DateTimePicker
            value={chosen}
            mode={mode}
            display="spinner"
            onValueChange={(_, date) => setChosen(date)}
            testID="date-picker-wheel"
          />
          <View style={styles.actions}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={styles.action}>
              <Text fontWeight="600" style={styles.cancel}>
                Cancel
              </Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(chosen)}
              accessibilityRole="button"
              style={styles.action}
            >
              <Text fontWeight="700" style={styles.confirm}>
                Confirm
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: shade(0.3) },
  sheet: {
    backgroundColor: plainWhite,
    paddingBottom: 30,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  action: { paddingVertical: 12, paddingHorizontal: 8 },
  cancel: { fontSize: 16, color: mutedText },
  confirm: { fontSize: 16, color: mainColor },
});
