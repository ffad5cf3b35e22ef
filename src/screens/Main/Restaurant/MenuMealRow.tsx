/*
 * Draws one meal of a restaurant's menu as a pressable row: text and price on the left, picture on
 * the right. The parent works out the count, price, calories and overlay text beforehand, so the
 * row mostly chooses which parts to draw. The favourite state comes from a hook called inside the
 * row, and a tap on the row hands the category and meal name back to the parent. The component is
 * memoised, so it relies on the parent passing props that keep their identity.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import {
  darkRed,
  grey,
  mainColor,
  pictureShade,
  rowCaloriesGreen,
  textGrey,
  transparent,
  white,
} from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { centredFill } from '@/components/theme/shapes';
import { FastImages, Text } from '@/components/uiKit';
import { byName, byNameAndRestaurant } from '@/screens/Main/Favourites/favoriteRules';
import { PriceWithHeart } from '@/screens/Main/Favourites/HeartButton';
import { useFavoriteToggle } from '@/screens/Main/Favourites/useFavoriteToggle';
import type { ItemLabel, MenuMeal } from '@/types/catalogue';
import { isPad } from '@/utils/platform';

import type { PictureOverlay } from './menuRules';

/**
 * Takes the place of the picture when a meal has no image address, an empty one included.
 */
const pattern = require('@/assets/images/food-pattern.png');

/**
 * The row passes its own category and name, so one function can serve all the rows; a new closure
 * for each row would defeat the memo.
 */
export type OpenMeal = (category: string, mealName: string | undefined) => void;

export interface MenuMealRowProps {
  /**
   * Compared by reference. A meal without a name shows an empty title, and its tap passes
   * undefined on to onOpen.
   */
  meal: MenuMeal;
  category: string;
  /**
   * Goes to the favourites hook, where the presence test needs it to tell this restaurant's meal
   * from one of the same name elsewhere.
   */
  restaurantName: string;
  /** "3x" while the meal is in the basket. */
  countText: string | null;
  /**
   * Ready-made text, drawn on one line with the heart button.
   */
  price: string;
  /**
   * Null, or an empty text, leaves the line out.
   */
  calories: string | null;
  /**
   * Text laid over the picture on a diagonal shade; an empty value draws neither the shade nor the
   * text.
   */
  overlay: PictureOverlay;
  /**
   * The last row goes without the separator line below it.
   */
  last: boolean;
  /**
   * Width of the coloured bar at the left edge, drawn only while countText is set. As an animated
   * value it can change the bar without a new render of the row.
   */
  barWidth: Animated.AnimatedInterpolation<number>;
  onOpen: OpenMeal;
}

/** One meal of the menu; redrawn only when what it shows changes. */
export const MenuMealRow = memo(function MenuMealRow({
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
}: MenuMealRowProps) {
  // The icon is filled by name; a tap takes out only this restaurant's entry.
  const heart = useFavoriteToggle({
    meal,
    foodType: category,
    restaurantName,
    iconTest: byName,
    presenceTest: byNameAndRestaurant,
    guestPath: true,
  });
  // The picture is a square of 150 on a pad and 90 elsewhere. The size is set inline, and the same
  // number serves as width and height.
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
        <PriceWithHeart
          price={price}
          heart={heart}
          size={20}
          style={styles.priceLine}
          testID="menu-row-heart"
        />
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
            colors={[pictureShade, transparent]}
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

/**
 * The label is held to half the width of the details column and its text to one line. The text may
 * shrink but the icon keeps its 20 points, so a long label is cut off at the end of the text.
 */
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
/**
 * The bar is positioned absolutely, so showing or widening it does not push the row's content
 * aside. The picture hides its overflow so that the image and the shade are both clipped to the
 * rounded corners.
 */
const styles = StyleSheet.create({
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
  calories: { color: rowCaloriesGreen, fontSize: moderateScale(13), marginTop: 4 },
  picture: { borderRadius: 10, overflow: 'hidden' },
  overlay: centredFill,
  overlayText: { color: white, fontSize: moderateScale(14) },
});
