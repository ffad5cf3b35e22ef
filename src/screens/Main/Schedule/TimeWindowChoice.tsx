/*
 * Offers the windows of a day through the native picker, in the form that suits the platform. The
 * chosen window belongs to the parent: both variants show `chosen`, report a pick through
 * `onChoose`, and then set the sheet to its "later" height. On iOS the picker is a wheel drawn in
 * the sheet itself, so whether it is open is kept here, and the sheet is given another height
 * while it shows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/uiKit';
import { grey, primaryTextColor, textGrey, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { isIOS } from '@/utils/platform';

import { NO_WINDOW_LABEL, SHEET_HEIGHT } from './scheduleRules';

export interface TimeWindowChoiceProps {
  /** The windows of the selected day. */
  windows: readonly string[];
  /** The chosen window; the empty text for none. */
  chosen: string;
  /**
   * Receives the empty text when the first item of the drop-down is picked; that clears the
   * choice, and `confirmSchedule` then answers 'unchosen'.
   */
  onChoose: (window: string) => void;
  setSnaps: (height: string) => void;
}

/** The window of the selected day: a box over a wheel on iOS, a drop-down list elsewhere. */
export function TimeWindowChoice(props: TimeWindowChoiceProps) {
  // Two components rather than one with branches, since the wheel alone holds state.
  return isIOS() ? <WheelChoice {...props} /> : <DropDownChoice {...props} />;
}

function WheelChoice({ windows, chosen, onChoose, setSnaps }: TimeWindowChoiceProps) {
  const [open, setOpen] = useState(false);
  const toggle = () => {
    if (open) {
      setOpen(false);
      setSnaps(SHEET_HEIGHT.later);
      return;
    }
    setOpen(true);
    setSnaps(SHEET_HEIGHT.wheelOpen);
    // The wheel has no item for the empty text, so opening it with nothing chosen takes the first
    // window; otherwise it could rest on a window that was not chosen. On a day without windows
    // `windows[0]` is undefined and the choice stays empty.
    if (!chosen && windows[0]) onChoose(windows[0]);
  };
  return (
    <View>
      <Pressable
        style={styles.box}
        onPress={toggle}
        accessibilityRole="button"
        aria-expanded={open}
        testID="time-window-box"
      >
        <Text fontWeight="600" style={chosen ? styles.chosen : styles.placeholder}>
          {chosen || NO_WINDOW_LABEL}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={24} color={primaryTextColor} />
      </Pressable>
      {open ? (
        <Picker
          selectedValue={chosen}
          onValueChange={(value) => {
            // One pick completes the choice, so the wheel closes; `open` and the height change
            // together here, as they do in `toggle`.
            onChoose(String(value));
            setOpen(false);
            setSnaps(SHEET_HEIGHT.later);
          }}
          testID="time-window-wheel"
        >
          {windows.map((window) => (
            <Picker.Item key={window} label={window} value={window} />
          ))}
        </Picker>
      ) : null}
    </View>
  );
}

function DropDownChoice({ windows, chosen, onChoose, setSnaps }: TimeWindowChoiceProps) {
  // A stored window that the day no longer offers stays chosen, so the list shows it too.
  const items = chosen && !windows.includes(chosen) ? [chosen, ...windows] : windows;
  // With '9:00 PM - 10:00 PM' stored and a day that offers windows up to 2:00 PM, the stored one
  // heads the windows, just below the item for no choice.
  return (
    <View style={styles.dropDown}>
      <Picker
        mode="dropdown"
        selectedValue={chosen}
        onValueChange={(value) => {
          onChoose(String(value));
          setSnaps(SHEET_HEIGHT.later);
        }}
        style={styles.picker}
        accessibilityLabel="Delivery time"
        testID="time-window-picker"
      >
        <Picker.Item label={NO_WINDOW_LABEL} value="" />
        {items.map((window) => (
          <Picker.Item key={window} label={window} value={window} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: grey,
    paddingHorizontal: horizontalScale(14),
    paddingVertical: verticalScale(12),
  },
  chosen: { fontSize: moderateScale(14), color: primaryTextColor },
  placeholder: { fontSize: moderateScale(14), color: textGrey },
  dropDown: {
    backgroundColor: white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: grey,
    overflow: 'hidden',
  },
  picker: {
    minHeight: verticalScale(44),
    borderWidth: 0,
    backgroundColor: white,
    paddingHorizontal: horizontalScale(10),
    fontFamily: 'WorkSans-Medium',
    fontSize: moderateScale(14),
    color: primaryTextColor,
  },
});
