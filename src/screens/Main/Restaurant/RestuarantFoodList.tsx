import { MaterialIcons } from '@expo/vector-icons';
import type { NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { FastImages, Text } from '@/components/uiKit';
import { darkRed, grey, mainColor, textGrey, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import type { RootStackParamList } from '@/navigation/types';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import { byName, byNameAndRestaurant } from '@/screens/Main/Favourites/favoriteRules';
import { useFavoriteToggle } from '@/screens/Main/Favourites/useFavoriteToggle';
import type { RestaurantBasket } from '@/types/basket';
import type { ItemLabel, MenuMeal, MenuRestaurant } from '@/types/catalogue';
import { mealPriceLine } from '@/utils/mealPrice';
import { isPad } from '@/utils/platform';

import {
  LEFT_BAR,
  basketQuantity,
  caloriesText,
  menuBottomMargin,
  menuSections,
  pictureOverlay,
  type MenuSection,
  type PictureOverlay,
} from './menuRules';

const pattern = require('@/assets/images/food-pattern.png');
const CALORIES_GREEN = 'green';

export interface RestuarantFoodListProps {
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  /** The menu screen shows the basket bar: the foot leaves room for it. */
  showBasket: boolean;
  restaurantData: MenuRestaurant | null | undefined;
  basket: readonly RestaurantBasket[] | '' | null | undefined;
  /** Section tops, from the top of this list; written in place. */
  dataSourceCords: (number | undefined)[];
  setDataSourceCords: (tops: (number | undefined)[]) => void;
  /** Closes the screen's sticky header. */
  setShow?: (shown: boolean) => void;
  isOpen: boolean;
  /** The screen's scroll offset, handed to the meal screen at the tap. */
  scrollPosition: number;
}

/** Rows drawn with the list's first frame, and added with each frame after it. */
export const ROWS_PER_FRAME = 30;

type OpenMeal = (category: string, mealName: string | undefined) => void;
type SectionLaidOut = (index: number, top: number) => void;

/**
 * The menu, one section per category. The rows do not depend on the scroll offset, so a scroll
 * event redraws none of them; the offset is read when a row is tapped.
 */
export function RestuarantFoodList({
  navigation,
  showBasket,
  restaurantData,
  basket,
  dataSourceCords,
  setDataSourceCords,
  setShow,
  isOpen,
  scrollPosition,
}: RestuarantFoodListProps) {
  const offset = useRef(scrollPosition);
  useEffect(() => {
    offset.current = scrollPosition;
  });

  // One entrance for every left bar, run once when the list is first shown.
  const [entrance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(entrance, {
      toValue: 1,
      duration: LEFT_BAR.durationMs,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [entrance]);
  const barWidth = useMemo(
    () => entrance.interpolate({ inputRange: [0, 1], outputRange: [0, LEFT_BAR.width] }),
    [entrance],
  );

  const restaurantName = restaurantData?.name ?? '';
  const sections = useMemo(() => menuSections(restaurantData), [restaurantData]);

  // A long menu is drawn a frame's worth at a time, so the screen shows without waiting for it.
  const { firstRows, total } = useMemo(() => rowStarts(sections), [sections]);
  const [drawn, setDrawn] = useState(ROWS_PER_FRAME);
  useEffect(() => {
    if (drawn >= total) return;
    const frame = requestAnimationFrame(() => setDrawn((rows) => rows + ROWS_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [drawn, total]);

  const openMeal = useCallback<OpenMeal>(
    (category, mealName) => {
      setShow?.(false);
      navigation.navigate(
        'Meal',
        {
          foodType: category,
          restaurantName,
          mealName,
          isSearch: false,
          scrollPosition: offset.current,
        },
        BACK_TO_EXISTING,
      );
    },
    [navigation, restaurantName, setShow],
  );

  const onSectionLayout = useCallback<SectionLaidOut>(
    (index, top) => {
      writeTop(dataSourceCords, index, top);
      setDataSourceCords(dataSourceCords);
    },
    [dataSourceCords, setDataSourceCords],
  );

  return (
    <View style={{ paddingBottom: menuBottomMargin(showBasket) }} testID="menu-sections">
      {sections.map((section, i) => {
        const shown = Math.max(0, Math.min(section.meals.length, drawn - firstRows[i]));
        return (
          <Section
            key={`${section.index}-${section.category}`}
            section={section}
            shown={shown}
            restaurantName={restaurantName}
            basket={basket}
            isOpen={isOpen}
            barWidth={barWidth}
            onOpen={openMeal}
            onLayoutAt={onSectionLayout}
          />
        );
      })}
    </View>
  );
}

/** Where each section's rows start in the run of all rows, and how many there are. */
function rowStarts(sections: readonly MenuSection[]) {
  let total = 0;
  const firstRows = sections.map((section) => {
    const first = total;
    total += section.meals.length;
    return first;
  });
  return { firstRows, total };
}

/**
 * The screen owns the list of tops and reads it at scroll and jump time; sections laid out in
 * one pass all land in the same list, without a redraw of the screen for each.
 */
function writeTop(tops: (number | undefined)[], index: number, top: number) {
  tops[index] = top;
}

interface SectionProps {
  section: MenuSection;
  /** How many of its rows are drawn so far. */
  shown: number;
  restaurantName: string;
  basket: RestuarantFoodListProps['basket'];
  isOpen: boolean;
  barWidth: Animated.AnimatedInterpolation<number>;
  onOpen: OpenMeal;
  onLayoutAt: SectionLaidOut;
}

const Section = memo(function Section({
  section,
  shown,
  restaurantName,
  basket,
  isOpen,
  barWidth,
  onOpen,
  onLayoutAt,
}: SectionProps) {
  const { category, index, description, meals } = section;
  return (
    <View
      style={styles.section}
      onLayout={(event) => onLayoutAt(index, event.nativeEvent.layout.y)}
      testID={`menu-section-${index}`}
    >
      <Text fontWeight="700" style={styles.sectionTitle}>
        {category}
      </Text>
      {description ? <Text style={styles.sectionDescription}>{description}</Text> : null}
      {meals.slice(0, shown).map((meal, i) => {
        const { inBasket, count } = basketQuantity(basket, restaurantName, meal.name);
        return (
          <MenuRow
            key={`${i}-${meal.name ?? ''}`}
            meal={meal}
            category={category}
            restaurantName={restaurantName}
            countText={inBasket ? `${count}x` : null}
            price={mealPriceLine(meal)}
            calories={caloriesText(meal)}
            overlay={pictureOverlay(isOpen, meal.available)}
            last={i === meals.length - 1}
            barWidth={barWidth}
            onOpen={onOpen}
          />
        );
      })}
    </View>
  );
});

interface MenuRowProps {
  meal: MenuMeal;
  category: string;
  restaurantName: string;
  /** "3x" while the meal is in the basket. */
  countText: string | null;
  price: string;
  calories: string | null;
  overlay: PictureOverlay;
  last: boolean;
  barWidth: Animated.AnimatedInterpolation<number>;
  onOpen: OpenMeal;
}

/** One meal of the menu; redrawn only when what it shows changes. */
export const MenuRow = memo(function MenuRow({
  meal,
  category,
  restaurantName,
  countText,
  price,
  calories,
  overlay,
  last,
  barWidth,
  onOpen,
}: MenuRowProps) {
  // The icon is filled by name; a tap takes out only this restaurant's entry.
  const heart = useFavoriteToggle({
    meal,
    foodType: category,
    restaurantName,
    iconTest: byName,
    presenceTest: byNameAndRestaurant,
    guestPath: true,
  });
  const side = isPad() ? 150 : 90;
  return (
    <Pressable
      onPress={() => onOpen(category, meal.name)}
      style={[styles.row, !last && styles.separator]}
      accessibilityRole="button"
      accessibilityLabel={meal.name}
      testID="menu-row"
    >
      {countText ? (
        <Animated.View style={[styles.leftBar, { width: barWidth }]} testID="menu-row-bar" />
      ) : null}
      <View style={styles.details}>
        {meal.label ? <RowLabel label={meal.label} /> : null}
        <Text fontWeight="700" style={styles.name}>
          {countText ? <Text fontWeight="700" style={styles.count}>{`${countText} `}</Text> : null}
          {meal.name ?? ''}
        </Text>
        {meal.items ? <Text style={styles.items}>{meal.items}</Text> : null}
        <View style={styles.priceLine}>
          <Text fontWeight="700" style={styles.price}>
            {price}
          </Text>
          <Pressable
            onPress={heart.toggle}
            hitSlop={10}
            style={({ pressed }) => pressed && styles.pressed}
            accessibilityRole="button"
            accessibilityLabel={heart.filled ? 'Remove from favourites' : 'Add to favourites'}
            testID="menu-row-heart"
          >
            <MaterialIcons
              name={heart.filled ? 'favorite' : 'favorite-border'}
              size={20}
              color={darkRed}
            />
          </Pressable>
        </View>
        {calories ? (
          <Text fontWeight="700" style={styles.calories}>
            {calories}
          </Text>
        ) : null}
      </View>
      <View style={[styles.picture, { width: side, height: side }]}>
        <FastImages
          source={meal.image ? { uri: meal.image } : pattern}
          style={StyleSheet.absoluteFill}
        />
        {overlay ? (
          <LinearGradient
            colors={['rgba(0,0,0,0.8)', 'transparent']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.overlay}
          >
            <Text fontWeight="700" style={styles.overlayText}>
              {overlay}
            </Text>
          </LinearGradient>
        ) : null}
      </View>
    </Pressable>
  );
});

function RowLabel({ label }: { label: ItemLabel }) {
  return (
    <View style={[styles.label, { backgroundColor: label.background }]} testID="menu-row-label">
      {label.image ? <Image source={{ uri: label.image }} style={styles.labelIcon} /> : null}
      <Text fontWeight="700" style={[styles.labelText, { color: label.color }]} numberOfLines={1}>
        {label.text ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: white,
    marginTop: verticalScale(8),
    paddingTop: verticalScale(14),
  },
  sectionTitle: { fontSize: moderateScale(18), paddingHorizontal: horizontalScale(20) },
  sectionDescription: {
    color: textGrey,
    fontSize: moderateScale(13),
    marginTop: 4,
    paddingHorizontal: horizontalScale(20),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: verticalScale(14),
    paddingHorizontal: horizontalScale(20),
  },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: grey },
  leftBar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: mainColor },
  details: { width: '70%', paddingRight: horizontalScale(10) },
  label: {
    alignSelf: 'flex-start',
    maxWidth: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 6,
  },
  labelIcon: { width: 20, height: 20 },
  labelText: { fontSize: moderateScale(11), flexShrink: 1 },
  name: { fontSize: moderateScale(15) },
  count: { color: darkRed },
  items: { color: textGrey, fontSize: moderateScale(13), marginTop: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  price: { fontSize: moderateScale(14) },
  pressed: { opacity: 0.5 },
  calories: { color: CALORIES_GREEN, fontSize: moderateScale(13), marginTop: 4 },
  picture: { borderRadius: 10, overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: white, fontSize: moderateScale(14) },
});
