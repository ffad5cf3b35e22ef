/*
 * Gives web builds the same `DatePicker` props over a browser input element. The entry is held as
 * text in the browser's format, turned into a `Date` on each visible render, and handed over only
 * by Confirm. `FORMATS` ties each mode to both the input type and the text layout, so the two must
 * change together.
 */
import dayjs from 'dayjs';
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DateMode, DatePickerProps } from './datePickerTypes';
import { Text } from './Text';
import { inputGrey, mainColor, mutedText, plainWhite } from './theme/colors';
import { shadow } from './theme/shadows';

// The browser's own date entry, in the forms its input fields read and write.
const FORMATS: Record<DateMode, { type: string; format: string }> = {
  date: { type: 'date', format: 'YYYY-MM-DD' },
  time: { type: 'time', format: 'HH:mm' },
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm' },
};

/**
 * Returns null for an empty or unreadable entry. A bare time such as "18:30" is no date to dayjs,
 * so today's local day is put in front of it; the day of `initialDate` is not kept. dayjs reads
 * "2025-03-14" as local midnight, where the built-in `Date` would take it as UTC.
 */
function parseEntry(text: string, mode: DateMode): Date | null {
  if (!text) return null;
  const parsed = mode === 'time' ? dayjs(`${dayjs().format('YYYY-MM-DD')}T${text}`) : dayjs(text);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** A date entry drawn in place under the field: the browser's picker with Cancel and Confirm. */
export function DatePicker({ visible, mode, initialDate, onConfirm, onCancel }: DatePickerProps) {
  const { type, format } = FORMATS[mode];
  const [text, setText] = useState(() => dayjs(initialDate).format(format));
  // Each opening starts from the date the field asks for.
  const [openedWith, setOpenedWith] = useState<Date | null>(null);
  const opening = visible ? initialDate : null;
  if (opening !== openedWith) {
    setOpenedWith(opening);
    if (opening) setText(dayjs(opening).format(format));
  }

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!visible) return null;
  // Null here disables and dims Confirm, so a cleared entry cannot be reported.
  const chosen = parseEntry(text, mode);
  return (
    <View style={styles.panel} testID="date-picker">
      {createElement('input', {
        type,
        value: text,
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        'data-testid': 'date-picker-entry',
        'aria-label': 'Date',
        style: inputStyle,
      })}
      <View style={styles.actions}>
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.action}>
          <Text fontWeight="600" style={styles.cancel}>
            Cancel
          </Text>
        </Pressable>
        <Pressable
          onPress={() => chosen && onConfirm(chosen)}
          disabled={!chosen}
          accessibilityRole="button"
          style={[styles.action, !chosen && styles.disabled]}
        >
          <Text fontWeight="700" style={styles.confirm}>
            Confirm
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Plain CSS for a DOM element, hence the `border` shorthand. With `border-box` the padding and
 * border count within the full width, so the field does not stick out of the panel.
 */
const inputStyle = {
  fontFamily: 'WorkSans-Regular',
  fontSize: 16,
  padding: 10,
  borderRadius: 8,
  border: `1px solid ${inputGrey}`,
  width: '100%',
  boxSizing: 'border-box',
};

const styles = StyleSheet.create({
  panel: {
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: plainWhite,
    ...shadow('picker'),
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingVertical: 8, paddingHorizontal: 12 },
  disabled: { opacity: 0.5 },
  cancel: { fontSize: 15, color: mutedText },
  confirm: { fontSize: 15, color: mainColor },
});
