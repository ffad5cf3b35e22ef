/*
 * Draws the controls above a search: the text field, the row that may put a back button before it,
 * and the two pills. Nothing here holds state: the text and the selected pill come in as props,
 * and typing or a press goes out through callbacks, so the parent must store the new value before
 * the screen changes. The row takes out its back handler and hands the other props on to the
 * field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { Input, Text } from '@/components/uiKit';
import { mainColor, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';

import { PILLS, type SearchPill } from './searchRules';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  /** The start of a touch on the field, or its focus. */
  onTouch?: () => void;
}

/** The search field: a search icon at its left. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  autoFocus,
  onTouch,
}: SearchFieldProps) {
  // The same handler goes to the press and to the focus, so one tap can call it twice and it must
  // bear repeated calls. The focus also covers a field that gains it without a touch, as with
  // `autoFocus`.
  return (
    <Input
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      autoFocus={autoFocus}
      autoCorrect={false}
      onPressIn={onTouch}
      onFocus={onTouch}
      accessibilityLabel="Search"
      returnKeyType="search"
      coverStyle={styles.field}
      LeftComponent={<Ionicons name="search" size={20} color={mainColor} />}
      testID="search-field"
    />
  );
}

/** The row over a search: the round back button when there is a way back, then the field. */
export function SearchHeader({ onBack, ...field }: SearchFieldProps & { onBack?: () => void }) {
  return (
    <View style={styles.header}>
      {onBack ? (
        <View style={styles.back} testID="search-back">
          <BackButton onPress={onBack} iconSize={24} />
        </View>
      ) : null}
      <SearchField {...field} />
    </View>
  );
}

/** "Meals" and "Restuarants": the selected one filled. */
export const SearchPills = memo(function SearchPills({
  selected,
  onSelect,
}: {
  selected: SearchPill;
  /**
   * Pass a callback that keeps its identity between renders, or the `memo` around the pills never
   * skips a render.
   */
  onSelect: (pill: SearchPill) => void;
}) {
  return (
    <View style={styles.pills} accessibilityRole="tablist">
      {PILLS.map((pill) => {
        // The pill's own text serves as value, key, label and test id, so changing a word in
        // `PILLS` changes ids such as "pill-Meals" too.
        const on = pill === selected;
        return (
          <Pressable
            key={pill}
            onPress={() => onSelect(pill)}
            style={[styles.pill, on && styles.pillOn]}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`pill-${pill}`}
          >
            <Text fontWeight="600" style={[styles.pillText, on && styles.pillTextOn]}>
              {pill}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { flex: 1, marginBottom: 0 },
  header: { flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: horizontalScale(10) },
  pills: { flexDirection: 'row', gap: 10, marginVertical: verticalScale(12) },
  pill: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: mainColor,
    paddingHorizontal: horizontalScale(18),
    paddingVertical: verticalScale(6),
  },
  pillOn: { backgroundColor: mainColor },
  pillText: { color: mainColor, fontSize: moderateScale(14) },
  pillTextOn: { color: white },
});
