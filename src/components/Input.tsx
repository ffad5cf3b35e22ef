/*
 * Draws one labelled form row in one of two shapes: a text field, or a pressable box that opens a
 * date picker. Both shapes share the border and fill styles, and the label, error and info lines
 * stand around either one. The values stay with the caller: typed text passes through the
 * forwarded field props, while a picked date goes out by handleDateChange and comes back as
 * dateValue. The state held here covers what is momentary: focus, whether a secret is readable,
 * and whether the picker is open and from which date.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DatePicker } from './DatePicker';
import type { DateMode } from './datePickerTypes';
import { Text } from './Text';
import {
  borderGrey,
  inputGrey,
  lightGrey,
  lightRed,
  primaryTextColor,
  red,
  secondaryTextColor,
} from './theme/colors';
import { moderateScale, verticalScale } from './theme/measures';

/**
 * The field's own style and editable are cut out because both mean something else here. coverStyle
 * goes to the outer column, style to the bordered box and inputStyle to the text. Props that Input
 * does not pick out are handed to the TextInput, and go unused in date mode.
 */
export interface InputProps extends Omit<TextInputProps, 'style' | 'editable'> {
  label?: string;
  error?: string;
  info?: string;
  LeftComponent?: ReactNode;
  RightComponent?: ReactNode;
  secureTextEntry?: boolean;
  /** When false the box is filled grey; the field itself is not locked. */
  editable?: boolean;
  maxLength?: number;
  /**
   * Replaces the box's fixed height and adds vertical padding. Undefined alone counts as not
   * given, so 0 is applied as a height.
   */
  textHeight?: number;
  coverStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  isDatePicker?: boolean;
  dateType?: DateMode;
  datePlaceholder?: string;
  dateValue?: Date | string | number | null;
  /**
   * Runs when the picker is confirmed. The second argument is the constant 'dob', whatever the
   * label says.
   */
  handleDateChange?: (date: Date, field: 'dob') => void;
}

/** A date as the date box writes it: "7 - 4 - 1990"; nothing for an empty or unreadable one. */
export function formatDateValue(value: InputProps['dateValue']): string {
  // dayjs reads undefined as the present moment, so without this test an unset date would show as
  // today. The values are compared one by one, not by truthiness, so the timestamp 0 still counts
  // as a date.
  if (value === undefined || value === null || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('M - D - YYYY') : '';
}

/** The kit's labelled text field, with an error line, an info line and a date mode. */
export function Input({
  label,
  error,
  info,
  LeftComponent,
  RightComponent,
  secureTextEntry = false,
  editable = true,
  maxLength,
  textHeight,
  coverStyle,
  inputStyle,
  style,
  isDatePicker = false,
  dateType = 'date',
  datePlaceholder = '',
  dateValue,
  handleDateChange,
  onFocus,
  onBlur,
  ...fieldProps
}: InputProps) {
  // A field that is not secret starts as shown, so this one state can drive the TextInput's
  // masking for both kinds. The prop is read on the first render; after that the eye button alone
  // changes the state.
  const [secretShown, setSecretShown] = useState(!secureTextEntry);
  const [focused, setFocused] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Held in state so the picker gets the same Date object on each render while it is open, not a
  // fresh one every time.
  const [pickerStart, setPickerStart] = useState(() => new Date());

  const boxStyle = [
    styles.box,
    error ? styles.boxError : null,
    !editable ? styles.boxLocked : null,
  ];

  let box: ReactNode;
  if (isDatePicker) {
    // An empty string here brings in both the placeholder text and its paler colour.
    const written = formatDateValue(dateValue);
    box = (
      <Pressable
        style={[boxStyle, styles.dateBox, style]}
        onPress={() => {
          // The picker always offers today first.
          if (!pickerOpen) setPickerStart(new Date());
          setPickerOpen(!pickerOpen);
        }}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="input-date-box"
      >
        <Text style={[styles.text, written ? null : styles.datePlaceholder, inputStyle]}>
          {written || datePlaceholder}
        </Text>
      </Pressable>
    );
  } else {
    // The eye button takes the right-hand place of a secret field, so RightComponent is not drawn
    // there.
    const right = secureTextEntry ? (
      <TouchableOpacity
        onPress={() => setSecretShown(!secretShown)}
        accessibilityRole="button"
        accessibilityLabel={secretShown ? 'Hide password' : 'Show password'}
        testID="input-secure-toggle"
      >
        <MaterialIcons
          name={secretShown ? 'visibility-off' : 'visibility'}
          size={18}
          color={secondaryTextColor}
        />
      </TouchableOpacity>
    ) : (
      RightComponent
    );
    // Later styles win: textHeight overrides the box's own height, and the caller's style
    // overrides everything before it.
    box = (
      <View
        style={[
          boxStyle,
          LeftComponent ? styles.withLeft : null,
          right ? styles.withRight : null,
          textHeight !== undefined
            ? { height: textHeight, paddingVertical: verticalScale(10) }
            : null,
          focused ? styles.focusRing : null,
          style,
        ]}
        testID="input-box"
      >
        {LeftComponent ? <View style={styles.left}>{LeftComponent}</View> : null}
        <TextInput
          style={[styles.text, styles.field, inputStyle]}
          placeholderTextColor={lightGrey}
          secureTextEntry={!secretShown}
          maxLength={maxLength}
          accessibilityLabel={label}
          onFocus={(event) => {
            // onFocus and onBlur are taken out of the props and called from these handlers. Left
            // in fieldProps, which is spread last, they would replace the handlers and the focus
            // ring would stop following the field.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...fieldProps}
        />
        {right}
      </View>
    );
  }

  return (
    <View style={[styles.column, coverStyle]}>
      {label ? (
        <Text fontWeight="600" style={styles.label}>
          {label}
        </Text>
      ) : null}
      {box}
      {isDatePicker ? (
        <DatePicker
          visible={pickerOpen}
          mode={dateType}
          initialDate={pickerStart}
          onConfirm={(date) => {
            // The box does not keep the picked date: it shows the new one once the caller passes
            // it back as dateValue. Cancelling closes the picker and reports nothing.
            setPickerOpen(false);
            handleDateChange?.(date, 'dob');
          }}
          onCancel={() => setPickerOpen(false)}
        />
      ) : null}
      {error ? (
        <Text style={styles.error} testID="input-error">
          {error}
        </Text>
      ) : null}
      {info ? (
        <Text style={styles.info} testID="input-info">
          {info}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The text style serves both the typed field and the written date, so a change to it shows in both
 * modes. The field takes its full height from the box, which is why textHeight is set on the box.
 */
const styles = StyleSheet.create({
  column: { marginBottom: 10 },
  label: { fontSize: moderateScale(15), marginBottom: 8 },
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: inputGrey,
    borderRadius: moderateScale(8),
    height: verticalScale(50),
  },
  boxError: { borderColor: red },
  boxLocked: { backgroundColor: borderGrey },
  withLeft: { paddingLeft: 10 },
  withRight: { paddingRight: 10 },
  left: { justifyContent: 'center', alignItems: 'center' },
  text: {
    fontFamily: 'WorkSans-Regular',
    color: primaryTextColor,
    fontSize: moderateScale(14),
    paddingLeft: 10,
  },
  // minWidth 0 lets the field shrink to its box instead of widening a narrow one.
  // The browser's own ring gives way to the box's: its "auto" style draws whatever the width,
  // a solid one of no width draws nothing.
  field: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    ...Platform.select({ web: { outlineWidth: 0, outlineStyle: 'solid' as const } }),
  },
  // On the web the focus ring goes round the whole rounded box, flag and prefix included.
  focusRing: Platform.select({
    web: {
      outlineStyle: 'solid',
      outlineWidth: 2,
      outlineColor: primaryTextColor,
      outlineOffset: 1,
    },
    default: {},
  }),
  dateBox: { justifyContent: 'flex-start' },
  datePlaceholder: { color: lightGrey },
  error: {
    width: '100%',
    marginTop: 8,
    color: red,
    backgroundColor: lightRed,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  info: { marginTop: 6 },
});

export default Input;
