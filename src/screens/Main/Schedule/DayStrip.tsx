/*
 * Shows a horizontal strip of day chips and reports the pressed day to the parent. The parent owns
 * the selection: a press passes the chip's `Date` to `onSelect`, and the fill moves when a new
 * `selectedDay` comes back.
 */
import { memo, type ComponentRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { black, chipGrey, mainColor, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale } from '@/components/theme/measures';
import { Text } from '@/components/uiKit';
import { useStripScroll } from '@/components/useStripScroll';
import { renderDay, renderWeek } from '@/utils/dayLabels';

import { isSameDay } from './scheduleRules';

export interface DayStripProps {
  /**
   * The time in milliseconds is the chip's React key, so no two entries may share the same
   * instant.
   */
  days: readonly Date[];
  /**
   * Compared through `isSameDay`, not by object identity. If no entry in `days` matches, no chip
   * is filled.
   */
  selectedDay: Date;
  onSelect: (day: Date) => void;
}

/** The days on offer as round chips; the selected day's chip is filled. */
export function DayStrip({ days, selectedDay, onSelect }: DayStripProps) {
  const strip = useStripScroll<ComponentRef<typeof ScrollView>>();
  return (
    // The gesture handler's scroll view: the sheet around it pans vertically.
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {days.map((day) => (
        <DayChip
          key={day.getTime()}
          day={day}
          selected={isSameDay(day, selectedDay)}
          onSelect={onSelect}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Memoised with a shallow comparison: a chip is skipped while its `day` object, `selected` and
 * `onSelect` stay the same. When the selection moves from one day to another, two chips redraw,
 * provided the parent keeps the `Date` objects and the callback stable.
 */
const DayChip = memo(function DayChip({
  day,
  selected,
  onSelect,
}: {
  day: Date;
  selected: boolean;
  onSelect: (day: Date) => void;
}) {
  const colour = selected ? white : black;
  return (
    <Pressable
      onPress={() => onSelect(day)}
      style={[styles.chip, selected ? styles.selected : styles.plain]}
      accessibilityRole="button"
      aria-selected={selected}
      accessibilityLabel={`${renderWeek(day)} ${renderDay(day)}`}
      testID="day-chip"
    >
      <Text fontWeight="700" style={[styles.day, { color: colour }]}>
        {renderDay(day)}
      </Text>
      <Text style={[styles.week, { color: colour }]}>{renderWeek(day)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { gap: horizontalScale(10), paddingVertical: 4 },
  chip: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: mainColor },
  plain: { backgroundColor: chipGrey },
  day: { fontSize: moderateScale(16), lineHeight: moderateScale(19) },
  week: { fontSize: moderateScale(12), lineHeight: moderateScale(15) },
});
