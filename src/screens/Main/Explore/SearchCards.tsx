/*
 * Draws the two kinds of card used for search results and category lists: a meal with its
 * restaurant, and a restaurant on its own. Each card gets its record, the scheduled slot and a
 * look; the rules in `searchCardRules` turn these into a state, from which the marks and the time
 * bubble are drawn. The look is what lets screens differ in height, labels and "opens" rule while
 * sharing one card. Taps are handed to the caller together with the records, while a meal's heart
 * is handled by the card itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FastBackgroundImage, PictureShade, Text } from '@/components/uiKit';
import { textGrey, white } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import {
  CardLogo,
  CardMarks,
  LabelBadge,
  RatingLine,
  TimeBubble,
} from '@/screens/Main/Home/CardParts';
import { byNameAndRestaurant } from '@/screens/Main/Favourites/favoriteRules';
import { HeartButton } from '@/screens/Main/Favourites/HeartButton';
import { useFavoriteToggle } from '@/screens/Main/Favourites/useFavoriteToggle';
import type { MealRecord, RestaurantRecord } from '@/types/catalogue';
import type { ScheduleSlot } from '@/types/location';
import { mealPriceLine } from '@/utils/mealPrice';

import { mealCardState, restaurantSearchCardState, type OpensRule } from './searchCardRules';

/**
 * Drawn for a meal that has no image, so its card does not stay blank behind the shade.
 */
const pattern = require('@/assets/images/food-pattern.png');

/** How a meal card is drawn where it is used. */
export interface MealCardLook {
  /** Unscaled height of the picture. */
  height: number;
  /**
   * Allows the label; the badge still appears only on a meal that has one.
   */
  showLabel: boolean;
  /** "Closed" and "Sold Out" over the picture, with this "Opens at" line; none: no marks. */
  opens: OpensRule | null;
}

/**
 * Unlike a meal's look, `opens` cannot be null here, so restaurant cards show their marks wherever
 * they are used.
 */
export interface RestaurantCardLook {
  showLabel: boolean;
  opens: OpensRule;
}

export interface MealCardProps {
  meal: MealRecord;
  restaurant: RestaurantRecord;
  /**
   * The menu section that lists the meal, which can differ from its category: a meal of category
   * 'Grills' may stand under 'Mains'.
   */
  foodType: string;
  slot: ScheduleSlot | null;
  look: MealCardLook;
  /**
   * Gets all three values back from the card, so a list can pass one steady function to every card
   * and the memo keeps working.
   */
  onOpen: (meal: MealRecord, restaurant: RestaurantRecord, foodType: string) => void;
}

/** A meal with its restaurant: picture, heart, marks, bubble, names, rating and price. */
export const MealCard = memo(function MealCard({
  meal,
  restaurant,
  foodType,
  slot,
  look,
  onOpen,
}: MealCardProps) {
  // Both tests compare the meal's name together with the restaurant's, so saving 'Suya' from
  // 'Grill' does not fill the heart of a 'Suya' sold elsewhere.
  const heart = useFavoriteToggle({
    meal,
    foodType,
    restaurantName: restaurant.name,
    iconTest: byNameAndRestaurant,
    presenceTest: byNameAndRestaurant,
    guestPath: true,
  });
  // The state needs a rule even when the look asks for no marks, because the time bubble is read
  // from it too; 'next' fills in there.
  const state = mealCardState(restaurant, meal, slot, look.opens ?? 'next');
  // Closed comes before sold out: a meal that is both reads "Closed". A look without `opens` gives
  // no title in either case.
  const marks =
    look.opens === null ? null : state.closed ? 'Closed' : state.soldOut ? 'Sold Out' : null;
  // Scaled once and used twice, for the picture and for the bubble, which starts 22 above the
  // picture's lower edge: a scaled height of 200 puts it at 178. Both must use the same value or
  // the bubble drifts away from the edge.
  const height = verticalScale(look.height);
  // The bubble is a sibling of the picture, not a child, because the picture hides its overflow
  // and would cut off whatever reaches past its edge. The accessibility label joins both names, as
  // in "Suya, Grill", which tells apart equal meals of different restaurants.
  return (
    <Pressable
      onPress={() => onOpen(meal, restaurant, foodType)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={`${meal.name ?? ''}, ${restaurant.name}`}
      testID="meal-card"
    >
      <View>
        <FastBackgroundImage
          source={meal.image ? { uri: meal.image } : pattern}
          style={[styles.mealPicture, { height }]}
          imageStyle={styles.mealPictureImage}
          resizeMode="cover"
        >
          <PictureShade />
          <CardMarks title={marks} opensText={state.opensText} />
          {look.showLabel && meal.label ? (
            <LabelBadge label={meal.label} showRight={false} />
          ) : null}
          <HeartButton
            filled={heart.filled}
            onPress={heart.toggle}
            size={26}
            outlineColor={white}
            style={styles.heart}
            testID="card-heart"
          />
        </FastBackgroundImage>
        <TimeBubble text={state.pillText} style={[styles.mealBubble, { top: height - 22 }]} />
      </View>
      <View style={styles.mealText}>
        <View style={styles.mealNames}>
          <Text fontWeight="700" style={styles.name}>
            {meal.name}
          </Text>
          <Text style={styles.detail}>{restaurant.name}</Text>
          <RatingLine rate={restaurant.rate} />
        </View>
        <Text fontWeight="700" style={styles.price}>
          {mealPriceLine(meal)}
        </Text>
      </View>
    </Pressable>
  );
});

export interface RestaurantCardProps {
  restaurant: RestaurantRecord;
  slot: ScheduleSlot | null;
  look: RestaurantCardLook;
  /**
   * Called for a restaurant marked "Coming soon!" as well; whether the tap leads anywhere is left
   * to the caller.
   */
  onOpen: (restaurant: RestaurantRecord) => void;
}

/** A restaurant found by name: picture, marks, logo, bubble, name, rating and line. */
export const RestaurantSearchCard = memo(function RestaurantSearchCard({
  restaurant,
  slot,
  look,
  onOpen,
}: RestaurantCardProps) {
  const state = restaurantSearchCardState(restaurant, slot, look.opens);
  // "Coming soon!" wins over "Closed", so a restaurant that is both shows the first.
  const title = state.comingSoon ? 'Coming soon!' : state.closed ? 'Closed' : null;
  // With `||`, an empty `background_min` also falls through to `background`. When neither is set
  // there is no picture, and unlike a meal card no pattern takes its place.
  const picture = restaurant.background_min || restaurant.background;
  return (
    <Pressable
      onPress={() => onOpen(restaurant)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={restaurant.name}
      testID="restaurant-result"
    >
      <FastBackgroundImage
        source={picture ? { uri: picture } : undefined}
        style={styles.restaurantPicture}
        imageStyle={styles.restaurantPictureImage}
        resizeMode="cover"
      >
        <PictureShade />
        <CardMarks title={title} opensText={state.opensText} />
        {look.showLabel && restaurant.label ? (
          <LabelBadge label={restaurant.label} showRight={false} />
        ) : null}
        <CardLogo uri={restaurant.logo} />
        <TimeBubble text={state.pillText} style={styles.restaurantBubble} />
      </FastBackgroundImage>
      <Text fontWeight="700" style={styles.name}>
        {restaurant.name}
      </Text>
      <RatingLine rate={restaurant.rate} info={restaurant.info ?? ''} />
    </Pressable>
  );
});

/**
 * `mealPicture` has no height and `mealBubble` no top, since the card adds both from its look. The
 * restaurant's picture is fixed at a scaled 200, so its bubble can simply sit 10 from the bottom,
 * inside the picture.
 */
const styles = StyleSheet.create({
  card: { marginBottom: verticalScale(20) },
  mealPicture: {
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  mealPictureImage: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  restaurantPicture: {
    width: '100%',
    height: verticalScale(200),
    borderRadius: 10,
    overflow: 'hidden',
  },
  restaurantPictureImage: { borderRadius: 10 },
  heart: { position: 'absolute', top: 14, right: 14 },
  mealBubble: { position: 'absolute', right: 10 },
  restaurantBubble: { position: 'absolute', right: 10, bottom: 10 },
  mealText: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 8,
    paddingTop: verticalScale(8),
  },
  mealNames: { flexShrink: 1 },
  name: { fontSize: moderateScale(16), marginTop: verticalScale(8) },
  detail: { color: textGrey, fontSize: 14 },
  price: { fontSize: moderateScale(14) },
});
