import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Input, Text } from '@/components/uiKit';
import { mainColor, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { buttonShadow } from '@/components/theme/shadows';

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

/** The round back button beside a search field. */
export function SearchBack({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      testID="search-back"
    >
      <MaterialIcons name="arrow-back" size={24} color={mainColor} />
    </TouchableOpacity>
  );
}

/** "Meals" and "Restuarants": the selected one filled. */
export const SearchPills = memo(function SearchPills({
  selected,
  onSelect,
}: {
  selected: SearchPill;
  onSelect: (pill: SearchPill) => void;
}) {
  return (
    <View style={styles.pills} accessibilityRole="tablist">
      {PILLS.map((pill) => {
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
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: horizontalScale(10),
    ...buttonShadow,
  },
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
