/*
 * Turns restaurant records into a scrolling list of pressable cards. The list drops hidden
 * restaurants, joins each remaining record with the results of the card rules and hands both to a
 * memoized card, which only draws them. A tap travels back up through one shared callback, which
 * loads the restaurant and then navigates.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type FlatListProps } from 'react-native';

import { mainColor, pictureShade, transparent, white } from '@/components/theme/colors';
import { verticalScale } from '@/components/theme/measures';
import { FastBackgroundImage, Text } from '@/components/uiKit';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RestaurantBasket } from '@/types/basket';
import type { RestaurantRecord } from '@/types/catalogue';
import { scheduledSlot } from '@/utils/scheduleSlot';
import { openRulesMinute } from '@/utils/time';

import { CardLogo, CardMarks, LabelBadge, RatingLine, TimeBubble } from './CardParts';
import { openRestaurant } from './openRestaurant';
import { hasFoodCategories, restaurantCard, type RestaurantCardState } from './restaurantCardRules';

/**
 * Callers may pass any other FlatList prop, but not the three the list has to control itself: its
 * data, its rendering and its keys.
 */
export interface RestaurantListProps extends Omit<
  FlatListProps<CardItem>,
  'data' | 'renderItem' | 'keyExtractor'
> {
  restuarants: readonly RestaurantRecord[];
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /**
   * An empty string, null or undefined is accepted as well as an array, and goes to the card rules
   * unchanged.
   */
  basket: readonly RestaurantBasket[] | '' | null | undefined;
}

/**
 * The rule results lie flat beside the record rather than in a nested object, so each one becomes
 * a separate prop of the card.
 */
type CardItem = RestaurantCardState & { restaurant: RestaurantRecord };

/**
 * The home screen's restaurant cards. What each card shows (open, closing soon, counts) is
 * worked out again when the restaurants, the slot or the basket change, or the minute turns,
 * not on every redraw of the screen; a card redraws only when what it shows has changed.
 */
export function RestaurantList({
  restuarants,
  navigation,
  basket,
  ...listProps
}: RestaurantListProps) {
  const dispatch = useAppDispatch();
  // The stored slot object itself: a new record with the same slot keeps it.
  const slot = useAppSelector((state) => scheduledSlot(state.user.user));
  // The open rules read the hour and minute: within a minute the cards stay as they are.
  const minute = openRulesMinute();

  // Hidden restaurants are removed before the rules run, so they cost no work and leave no gap.
  // The wrapper objects are new after each recalculation, but the records inside them are the same
  // references.
  const cards: CardItem[] = useMemo(
    () =>
      restuarants
        .filter((restaurant) => !restaurant.hidden)
        .map((restaurant) => ({ restaurant, ...restaurantCard(restaurant, slot, basket) })),
    // `minute` is what the rules read from the clock.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [restuarants, slot, basket, minute],
  );

  // Keeps the same identity between renders. A new function each time would be a changed prop for
  // every card and would defeat their memoization.
  const onOpen = useCallback(
    async (restaurant: RestaurantRecord) => {
      // A card without a menu stays pressable, so the tap has to be stopped here, before anything
      // is loaded.
      if (!hasFoodCategories(restaurant)) return;
      // Awaited, so the next screen opens only once the load has finished; a rejection here would
      // skip the navigation.
      await dispatch(openRestaurant(restaurant.name));
      navigation.navigate('Restaurants', { restaurantName: restaurant.name });
    },
    [dispatch, navigation],
  );

  // A row's key is the id, or the name where the id is missing, so those values must be unique in
  // the list. `listProps` is spread last, which lets a caller override the scroll indicator
  // setting.
  return (
    <FlatList
      data={cards}
      keyExtractor={({ restaurant }) => String(restaurant.id ?? restaurant.name)}
      renderItem={({ item }) => <RestaurantCard {...item} onOpen={onOpen} />}
      showsVerticalScrollIndicator={false}
      {...listProps}
    />
  );
}

/**
 * `memo` compares the props one by one. When the minute turns and only A's `closingSoon` changes,
 * A redraws while cards with equal props are skipped. "Coming soon!" takes precedence over
 * "Closed", and a count of 0 draws no badge.
 */
const RestaurantCard = memo(function RestaurantCard({
  restaurant,
  comingSoon,
  closed,
  opensText,
  closingSoon,
  count,
  pillText,
  onOpen,
}: CardItem & { onOpen: (restaurant: RestaurantRecord) => void }) {
  const { label } = restaurant;
  return (
    <Pressable
      onPress={() => onOpen(restaurant)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={restaurant.name}
      testID="restaurant-card"
    >
      <FastBackgroundImage
        source={restaurant.background ? { uri: restaurant.background } : undefined}
        style={styles.picture}
        imageStyle={styles.pictureImage}
        resizeMode="cover"
      >
        <LinearGradient
          colors={[pictureShade, transparent]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <CardMarks
          title={comingSoon ? 'Coming soon!' : closed ? 'Closed' : null}
          opensText={opensText}
        />
        {label ? <LabelBadge label={label} /> : null}
        {count > 0 ? (
          <View style={styles.count} testID="card-count">
            <Text fontWeight="700" style={styles.countText}>
              {count}
            </Text>
          </View>
        ) : null}
        <CardLogo uri={restaurant.logo} />
        <TimeBubble
          text={pillText}
          note={closingSoon ? 'Closing soon' : undefined}
          style={styles.pill}
        />
      </FastBackgroundImage>
      <Text fontWeight="700" style={styles.name}>
        {restaurant.name}
      </Text>
      <RatingLine rate={restaurant.rate} info={restaurant.info ?? ''} />
    </Pressable>
  );
});

/**
 * The picture's `overflow: 'hidden'` clips the gradient to the rounded corners. The badge's radius
 * is half its side of 35, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { marginBottom: verticalScale(20) },
  picture: {
    height: verticalScale(200),
    width: '100%',
    borderRadius: 10,
    overflow: 'hidden',
  },
  pictureImage: { borderRadius: 10 },
  count: {
    position: 'absolute',
    top: 20,
    right: 20,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: white, fontSize: 16 },
  pill: { position: 'absolute', right: 10, bottom: 10 },
  name: { fontSize: 16, marginTop: verticalScale(8) },
});
