import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FastBackgroundImage, FastImages, PictureShade, Text } from '@/components/uiKit';
import { darkRed, orange, textGrey, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { bubbleShadow } from '@/components/theme/shadows';
import { byNameAndRestaurant } from '@/screens/Main/Favourites/favoriteRules';
import { useFavoriteToggle } from '@/screens/Main/Favourites/useFavoriteToggle';
import type { ItemLabel, MealRecord, RestaurantRecord } from '@/types/catalogue';
import type { ScheduleSlot } from '@/types/location';
import { mealPriceLine } from '@/utils/mealPrice';

import { mealCardState, restaurantSearchCardState, type OpensRule } from './searchCardRules';

const pattern = require('@/assets/images/food-pattern.png');

/** How a meal card is drawn where it is used. */
export interface MealCardLook {
  /** Unscaled height of the picture. */
  height: number;
  showLabel: boolean;
  /** "Closed" and "Sold Out" over the picture, with this "Opens at" line; none: no marks. */
  opens: OpensRule | null;
}

export interface RestaurantCardLook {
  showLabel: boolean;
  opens: OpensRule;
}

/** The badge at a picture's top left: the label's own colours, its picture and its text. */
export function LabelBadge({ label }: { label: ItemLabel }) {
  return (
    <View style={[styles.label, { backgroundColor: label.background }]} testID="card-label">
      {label.image ? <Image source={{ uri: label.image }} style={styles.labelIcon} /> : null}
      <Text fontWeight="700" style={[styles.labelText, { color: label.color }]}>
        {label.text}
      </Text>
    </View>
  );
}

/** The delivery time, or the chosen slot, in a white bubble. */
export function TimeBubble({ text, style }: { text: string; style?: object }) {
  return (
    <View style={[styles.bubble, style]} testID="card-pill">
      <Text fontWeight="700" style={styles.bubbleText}>
        {text}
      </Text>
    </View>
  );
}

function CentreMarks({ title, subtitle }: { title: string | null; subtitle?: string }) {
  if (!title) return null;
  return (
    <View style={styles.centre} pointerEvents="none">
      <Text fontWeight="700" style={styles.status}>
        {title}
      </Text>
      {subtitle ? (
        <Text fontWeight="700" style={styles.opens} testID="card-opens">
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

export interface MealCardProps {
  meal: MealRecord;
  restaurant: RestaurantRecord;
  foodType: string;
  slot: ScheduleSlot | null;
  look: MealCardLook;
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
  const heart = useFavoriteToggle({
    meal,
    foodType,
    restaurantName: restaurant.name,
    iconTest: byNameAndRestaurant,
    presenceTest: byNameAndRestaurant,
    guestPath: true,
  });
  const state = mealCardState(restaurant, meal, slot, look.opens ?? 'next');
  const marks =
    look.opens === null ? null : state.closed ? 'Closed' : state.soldOut ? 'Sold Out' : null;
  const height = verticalScale(look.height);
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
          <CentreMarks title={marks} subtitle={state.closed ? state.opensText : ''} />
          {look.showLabel && meal.label ? <LabelBadge label={meal.label} /> : null}
          <Pressable
            onPress={heart.toggle}
            hitSlop={10}
            style={styles.heart}
            accessibilityRole="button"
            accessibilityLabel={heart.filled ? 'Remove from favourites' : 'Add to favourites'}
            testID="card-heart"
          >
            <MaterialIcons
              name={heart.filled ? 'favorite' : 'favorite-border'}
              size={26}
              color={heart.filled ? darkRed : white}
            />
          </Pressable>
        </FastBackgroundImage>
        <TimeBubble text={state.pillText} style={[styles.mealBubble, { top: height - 22 }]} />
      </View>
      <View style={styles.mealText}>
        <View style={styles.mealNames}>
          <Text fontWeight="700" style={styles.name}>
            {meal.name}
          </Text>
          <Text style={styles.detail}>{restaurant.name}</Text>
          <View style={styles.rating}>
            <FontAwesome name="star" size={14} color={orange} />
            <Text style={styles.detail}>{`${restaurant.rate ?? ''} (200+)`}</Text>
          </View>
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
  const title = state.comingSoon ? 'Coming soon!' : state.closed ? 'Closed' : null;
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
        <CentreMarks title={title} subtitle={state.closed ? state.opensText : ''} />
        {look.showLabel && restaurant.label ? <LabelBadge label={restaurant.label} /> : null}
        <FastImages
          source={restaurant.logo ? { uri: restaurant.logo } : undefined}
          style={styles.logo}
        />
        <TimeBubble text={state.pillText} style={styles.restaurantBubble} />
      </FastBackgroundImage>
      <Text fontWeight="700" style={styles.name}>
        {restaurant.name}
      </Text>
      <View style={styles.rating}>
        <FontAwesome name="star" size={14} color={orange} />
        <Text style={styles.detail}>{`${restaurant.rate ?? ''} (200+)`}</Text>
        <Text style={styles.detail}>{restaurant.info}</Text>
      </View>
    </Pressable>
  );
});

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
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: { color: white, fontSize: 24 },
  opens: { color: white, fontSize: 18 },
  label: {
    position: 'absolute',
    top: 20,
    left: 0,
    minWidth: '40%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  labelIcon: { width: 20, height: 20 },
  labelText: { fontSize: 16 },
  heart: { position: 'absolute', top: 14, right: 14 },
  bubble: {
    backgroundColor: white,
    borderColor: orange,
    borderWidth: 2,
    borderRadius: 30,
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(8),
    alignItems: 'center',
    ...bubbleShadow,
  },
  bubbleText: { fontSize: 12 },
  mealBubble: { position: 'absolute', right: 10 },
  restaurantBubble: { position: 'absolute', right: 10, bottom: 10 },
  logo: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    width: 80,
    height: 80,
    borderRadius: 40,
  },
  mealText: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 8,
    paddingTop: verticalScale(8),
  },
  mealNames: { flexShrink: 1 },
  name: { fontSize: moderateScale(16), marginTop: verticalScale(8) },
  rating: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  detail: { color: textGrey, fontSize: 14 },
  price: { fontSize: moderateScale(14) },
});
