/*
 * Draws a bar over the menu with a row of category pills, and a drop-down list of the same
 * categories below it. It holds no selection of its own: the caller passes the selected name and
 * the open state, and taps go back as category indexes. The one thing kept here is the bar's
 * measured height, which places the drop-down. Pills and list rows share the jump callback, and
 * the list adds a flag to say where the jump came from.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { grey, mainColor, primaryTextColor, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale } from '@/components/theme/measures';
import { shadow } from '@/components/theme/shadows';
import { BackArrow, Bearing, FadeView, Text } from '@/components/uiKit';
import { useSafeAreaInsets } from '@/components/useSafeAreaInsets';

import { SearchButton } from './RestaurantHero';
import { MENU_SCROLL } from './restaurantScreenRules';

/**
 * Taken off the pill's width and given back as its right margin, so a pill and its gap fill
 * exactly one snap step. With a step of 120, say, pills are 110 wide and start at 0, 120, 240.
 */
const PILL_GAP = 10;

interface StickyHeaderProps {
  /**
   * Fades the bar in and out, and also gates the drop-down: with `jumpOpen` still true, a hidden
   * header shows no list.
   */
  visible: boolean;
  name: string;
  /**
   * A category's position here is the index passed to `onJump`, so it must be the same order the
   * caller uses for its section tops. Keys include the index, so a repeated name does not clash.
   */
  order: readonly string[];
  /**
   * Compared by name, not by index, so a name that occurs twice is marked in both places. Null
   * marks nothing.
   */
  selected: string | null;
  jumpOpen: boolean;
  onBack: () => void;
  onSearch: () => void;
  /**
   * The caller flips `jumpOpen`; the list button changes nothing by itself.
   */
  onToggleJumpList: () => void;
  /** A jump to category `index`; from the "Jump to:" list or a pill. */
  onJump: (index: number, fromJumpList?: boolean) => void;
}

/** Over the scrolled menu: the way back, the name, search, and the categories to jump to. */
export function StickyHeader({
  visible,
  name,
  order,
  selected,
  jumpOpen,
  onBack,
  onSearch,
  onToggleJumpList,
  onJump,
}: StickyHeaderProps) {
  // The top inset is added to the bar's own padding of 10, so an inset of 47 puts the first row 57
  // below the screen's edge, clear of the status bar.
  const insets = useSafeAreaInsets();
  // The list hangs below the header, drawn beside it so that its rows take touches there too.
  const [height, setHeight] = useState(0);
  // The bar starts at the top of its container and its measured height includes the inset padding,
  // so `top: height` puts the list right at its lower edge: a bar 150 high gives a list at 150.
  // The height is 0 until the first layout and follows later changes. `extraData` is needed
  // because the FlatList would otherwise see unchanged `data` and keep the old pill highlighted.
  return (
    <>
      <FadeView
        visible={visible}
        duration={300}
        fadeOutScale={1}
        entranceBearing={Bearing.Center}
        style={[styles.header, { paddingTop: insets.top + 10 }]}
        testID="sticky-header"
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      >
        <View style={styles.top}>
          <BackArrow onPress={onBack} hitSlop={10} testID="sticky-back" />
          <Text fontWeight="700" style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <SearchButton onPress={onSearch} testID="sticky-search" />
        </View>
        <View style={styles.categories}>
          <FlatList
            horizontal
            data={order}
            keyExtractor={(category, i) => `${i}-${category}`}
            renderItem={({ item, index }) => (
              <Pill category={item} index={index} selected={item === selected} onJump={onJump} />
            )}
            extraData={selected}
            snapToInterval={MENU_SCROLL.pillSnap}
            decelerationRate="fast"
            scrollEventThrottle={16}
            showsHorizontalScrollIndicator={false}
            style={styles.pills}
          />
          <TouchableOpacity
            onPress={onToggleJumpList}
            style={styles.options}
            accessibilityRole="button"
            accessibilityLabel="Jump to a category"
            aria-expanded={jumpOpen}
            testID="jump-options"
          >
            <Ionicons name="list" size={22} color={mainColor} />
          </TouchableOpacity>
        </View>
      </FadeView>
      {visible && jumpOpen ? (
        <View style={[styles.jumpList, { top: height }]} testID="jump-list">
          <Text fontWeight="700" style={[styles.jumpRow, styles.jumpTitle, styles.jumpSeparator]}>
            Jump to:
          </Text>
          {order.map((category, i) => (
            <TouchableOpacity
              key={`${i}-${category}`}
              onPress={() => onJump(i, true)}
              style={[styles.jumpRow, i < order.length - 1 && styles.jumpSeparator]}
              accessibilityRole="button"
              aria-selected={category === selected}
              testID="jump-row"
            >
              <View style={styles.tick}>
                {category === selected ? (
                  <Ionicons name="checkmark" size={16} color={mainColor} testID="jump-tick" />
                ) : null}
              </View>
              <Text style={styles.jumpText} numberOfLines={1}>
                {category}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * Memoised so that a new selection redraws just the pills whose `selected` flips, for distinct
 * names the old one and the new one. This relies on `onJump` keeping its identity between renders;
 * a new function each time would redraw every mounted pill.
 */
const Pill = memo(function Pill({
  category,
  index,
  selected,
  onJump,
}: {
  category: string;
  /**
   * Handed back on a tap without a second argument, so the caller's `fromJumpList` is undefined
   * for pills and true for list rows.
   */
  index: number;
  selected: boolean;
  onJump: (index: number) => void;
}) {
  return (
    <TouchableOpacity
      onPress={() => onJump(index)}
      style={[styles.pill, selected && styles.pillSelected]}
      accessibilityRole="button"
      aria-selected={selected}
      testID="category-pill"
    >
      <Text
        fontWeight="600"
        style={[styles.pillText, selected && styles.pillTextSelected]}
        numberOfLines={1}
      >
        {category}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The drop-down's `zIndex` of 3 keeps it over the bar's 2. Pills have a fixed width because the
 * row snaps by a constant interval; sizing them to their text would make the snap points drift
 * from the pill edges. The tick column keeps its 22 points when empty, so names line up whether or
 * not they are ticked, and `flexShrink` lets a long name be cut inside the list's 70% limit.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: white,
    paddingBottom: 10,
    zIndex: 2,
    ...shadow('bar'),
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(16),
    gap: 12,
  },
  name: { flex: 1, fontSize: moderateScale(17) },
  categories: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingLeft: horizontalScale(16),
  },
  pills: { flex: 1 },
  pill: {
    width: MENU_SCROLL.pillSnap - PILL_GAP,
    marginRight: PILL_GAP,
    paddingVertical: 7,
    paddingHorizontal: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: mainColor,
    alignItems: 'center',
  },
  pillSelected: { backgroundColor: mainColor },
  pillText: { color: mainColor, fontSize: moderateScale(12) },
  pillTextSelected: { color: white },
  options: { paddingHorizontal: horizontalScale(14), paddingVertical: 6 },
  jumpList: {
    position: 'absolute',
    right: horizontalScale(12),
    zIndex: 3,
    minWidth: 200,
    maxWidth: '70%',
    backgroundColor: white,
    borderRadius: 8,
    paddingVertical: 4,
    ...shadow('menu'),
  },
  jumpRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  jumpTitle: { color: primaryTextColor, fontSize: moderateScale(14) },
  jumpSeparator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: grey },
  tick: { width: 22 },
  jumpText: { flexShrink: 1, fontSize: moderateScale(14) },
});
