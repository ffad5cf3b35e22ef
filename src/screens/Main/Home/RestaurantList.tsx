import { FontAwesome } from '@expo/vector-icons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View, type FlatListProps } from 'react-native';

import { FastBackgroundImage, FastImages, Text, onPictureText } from '@/components/uiKit';
import { mainColor, textGrey, white } from '@/components/theme/colors';
import { horizontalScale, verticalScale } from '@/components/theme/measures';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RestaurantBasket } from '@/types/basket';
import type { RestaurantRecord } from '@/types/catalogue';
import { scheduledSlot } from '@/utils/scheduleSlot';

import { openRestaurant } from './openRestaurant';
import { hasFoodCategories, restaurantCard, type RestaurantCardState } from './restaurantCardRules';

const ORANGE = '#FF9100';

export interface RestaurantListProps extends Omit<
  FlatListProps<CardItem>,
  'data' | 'renderItem' | 'keyExtractor'
> {
  restuarants: readonly RestaurantRecord[];
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  basket: readonly RestaurantBasket[] | '' | null | undefined;
}

type CardItem = RestaurantCardState & { restaurant: RestaurantRecord };

/**
 * The home screen's restaurant cards. Every redraw works out each card afresh (open, closing
 * soon, counts); a card redraws only when what it shows has changed.
 */
export function RestaurantList({
  restuarants,
  navigation,
  basket,
  ...listProps
}: RestaurantListProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const slot = scheduledSlot(user);

  const cards: CardItem[] = restuarants
    .filter((restaurant) => !restaurant.hidden)
    .map((restaurant) => ({ restaurant, ...restaurantCard(restaurant, slot, basket) }));

  const onOpen = useCallback(
    async (restaurant: RestaurantRecord) => {
      if (!hasFoodCategories(restaurant)) return;
      await dispatch(openRestaurant(restaurant.name));
      navigation.navigate('Restaurants', { restaurantName: restaurant.name });
    },
    [dispatch, navigation],
  );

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
          colors={['rgba(0, 0, 0, 0.8)', 'transparent']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.centre} pointerEvents="none">
          {comingSoon ? (
            <Text fontWeight="700" style={[styles.status, onPictureText]}>
              Coming soon!
            </Text>
          ) : closed ? (
            <>
              <Text fontWeight="700" style={[styles.status, onPictureText]}>
                Closed
              </Text>
              <Text fontWeight="700" style={[styles.opens, onPictureText]} testID="card-opens">
                {opensText}
              </Text>
            </>
          ) : null}
        </View>
        {label ? (
          <View style={[styles.label, { backgroundColor: label.background }]} testID="card-label">
            {label.image ? <Image source={{ uri: label.image }} style={styles.labelIcon} /> : null}
            <Text fontWeight="700" style={[styles.labelText, { color: label.color }]}>
              {label.text}
            </Text>
            {label.image_right ? (
              <Image source={{ uri: label.image_right }} style={styles.labelIcon} />
            ) : null}
          </View>
        ) : null}
        {count > 0 ? (
          <View style={styles.count} testID="card-count">
            <Text fontWeight="700" style={styles.countText}>
              {count}
            </Text>
          </View>
        ) : null}
        <FastImages
          source={restaurant.logo ? { uri: restaurant.logo } : undefined}
          style={styles.logo}
        />
        <View style={[styles.pill, closingSoon && styles.pillClosing]} testID="card-pill">
          <Text fontWeight="700" style={styles.pillText}>
            {pillText}
          </Text>
          {closingSoon ? (
            <Text fontWeight="700" style={[styles.pillText, { color: mainColor }]}>
              Closing soon
            </Text>
          ) : null}
        </View>
      </FastBackgroundImage>
      <Text fontWeight="700" style={styles.name}>
        {restaurant.name}
      </Text>
      <View style={styles.details}>
        <FontAwesome name="star" size={14} color={ORANGE} />
        <Text style={styles.detail}>{`${restaurant.rate ?? ''} (200+)`}</Text>
        <Text style={styles.detail}>{restaurant.info}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: verticalScale(20) },
  picture: {
    height: verticalScale(200),
    width: '100%',
    borderRadius: 10,
    overflow: 'hidden',
  },
  pictureImage: { borderRadius: 10 },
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
  logo: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    width: 80,
    height: 80,
    borderRadius: 40,
  },
  pill: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    alignItems: 'center',
    backgroundColor: white,
    borderColor: ORANGE,
    borderWidth: 2,
    borderRadius: 30,
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(10),
    ...Platform.select({
      ios: {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 1 },
        shadowOpacity: 0.15,
        shadowRadius: 2,
      },
      android: { elevation: 2 },
      default: { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.15)' },
    }),
  },
  pillClosing: { paddingVertical: verticalScale(5) },
  pillText: { fontSize: 12 },
  name: { fontSize: 16, marginTop: verticalScale(8) },
  details: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  detail: { color: textGrey, fontSize: 14 },
});
