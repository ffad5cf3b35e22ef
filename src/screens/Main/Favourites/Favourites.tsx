/*
 * Draws the signed-in customer's favourites from the store as a list that can be pulled to
 * refresh. The saved entries, the loaded restaurants and the customer's scheduled slot are first
 * combined into rows, which already carry their price and picture state, so a row component only
 * displays them. A tap on a row opens the meal, a tap on its heart goes through the shared
 * favourite toggle, and a pull loads the list into the store again, from which the rows are
 * rebuilt.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { grey, mainColor, screenGrey, textGrey, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import {
  BackHeader,
  ContentWrapper,
  FastImages,
  PictureShade,
  RefreshControl,
  Text,
} from '@/components/uiKit';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { RootScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getFavorite } from '@/store/restaurant/restaurantSlice';
import { customerRecord } from '@/utils/customerRecord';
import { isPad } from '@/utils/platform';
import { scheduledSlot } from '@/utils/scheduleSlot';

import { PriceWithHeart } from './HeartButton';
import { byNameAndRestaurant } from './favoriteRules';
import { favouriteRows, type FavouriteRow } from './favouriteRows';
import { useFavoriteToggle } from './useFavoriteToggle';

/**
 * Stands in for the photo of an entry that was saved without an image.
 */
const pattern = require('@/assets/images/food-pattern.png');

/**
 * The words laid over the picture for each row form. Null means no shade at all, so a plain row
 * shows its picture uncovered, while a soldOut one is shaded and reads "Sold out".
 */
const PICTURE_TEXT = { plain: null, soldOut: 'Sold out', closed: 'Closed' } as const;

/**
 * Memoised, so a row is skipped on a redraw that passes the same row object and the same onOpen,
 * such as when only the refresh indicator changes. Both heart tests compare name and restaurant,
 * so two meals of one name from different restaurants keep separate hearts.
 */
const Row = memo(function Row({
  row,
  onOpen,
}: {
  row: FavouriteRow;
  /**
   * Takes the whole row rather than being bound to one, so a single stable function serves the
   * list and the memo holds.
   */
  onOpen: (row: FavouriteRow) => void;
}) {
  const { entry, form, price } = row;
  // Only signed-in customers reach this screen: no guest step.
  const heart = useFavoriteToggle({
    meal: entry,
    foodType: entry.foodType,
    restaurantName: entry.restaurantName,
    iconTest: byNameAndRestaurant,
    presenceTest: byNameAndRestaurant,
    guestPath: false,
  });
  // The picture is a square of this side, larger on a tablet.
  const side = isPad() ? 150 : 90;
  const shade = PICTURE_TEXT[form];
  return (
    <Pressable
      onPress={() => onOpen(row)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`${entry.name ?? ''}, ${entry.restaurantName ?? ''}`}
      testID="favourite-row"
    >
      <View style={styles.texts}>
        <Text fontWeight="700" style={styles.restaurant}>
          {entry.restaurantName}
        </Text>
        <Text fontWeight="700" style={styles.name}>
          {entry.name}
        </Text>
        {entry.items ? <Text style={styles.items}>{entry.items}</Text> : null}
        <PriceWithHeart
          price={price}
          heart={heart}
          size={22}
          style={styles.priceLine}
          testID="favourite-heart"
        />
      </View>
      <View style={[styles.picture, { width: side, height: side }]}>
        <FastImages
          source={entry.image ? { uri: entry.image } : pattern}
          style={StyleSheet.absoluteFill}
        />
        {shade ? (
          <PictureShade>
            <View style={styles.shadeText}>
              <Text fontWeight="700" style={styles.shadeLabel}>
                {shade}
              </Text>
            </View>
          </PictureShade>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Kept at module level so its identity is stable; a component created during render would be
 * remounted by the list on every redraw.
 */
const Separator = () => <View style={styles.separator} />;

/** The customer's favourite meals: each opens its meal screen, and its heart takes it off. */
export function Favourites({ navigation }: RootScreenProps<'Favourites'>) {
  const dispatch = useAppDispatch();
  // Null until a list has been loaded, which shows the same empty text as a list with no entries.
  const favorites = useAppSelector((state) => state.restaurant.favorites);
  const restaurants = useAppSelector((state) => state.restaurant.restuarants);
  const user = useAppSelector((state) => state.user.user);
  const uid = customerRecord(user)?.uid;
  // With a slot set, a restaurant counts as open or closed for that slot instead of for the
  // present moment.
  const slot = scheduledSlot(user);
  const [refreshing, setRefreshing] = useState(false);

  const rows = useMemo(
    () => favouriteRows(favorites, restaurants, slot),
    [favorites, restaurants, slot],
  );

  // The restaurant name comes from the row, not from the saved entry: it is undefined when that
  // restaurant is not among the loaded ones, and the meal screen then opens without it.
  const onOpen = useCallback(
    ({ entry, restaurantName }: FavouriteRow) =>
      navigation.navigate(
        'Meal',
        { foodType: entry.foodType, restaurantName, mealName: entry.name, isSearch: false },
        BACK_TO_EXISTING,
      ),
    [navigation],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // A failed load keeps the list; the indicator stops either way.
    await dispatch(getFavorite(uid));
    // Reached after a failed read too, because the dispatched load settles without throwing. If it
    // came to reject, this line would be skipped and the indicator would keep turning.
    setRefreshing(false);
  }, [dispatch, uid]);

  // The empty text is drawn inside the list rather than in its place, so an empty screen can still
  // be pulled to refresh.
  return (
    <ContentWrapper showUpInset={false} showDownInset={false} bgColor={screenGrey}>
      <BackHeader title="Favourites" />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <Row row={item} onOpen={onOpen} />}
        ItemSeparatorComponent={Separator}
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[mainColor]}
            tintColor={mainColor}
          />
        }
        ListEmptyComponent={
          <Text fontWeight="700" style={styles.empty}>
            No Favourites
          </Text>
        }
        testID="favourites-list"
      />
    </ContentWrapper>
  );
}

/**
 * The picture clips its overflow, because the image and the shade fill it edge to edge and would
 * otherwise cover its rounded corners.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: screenGrey },
  content: { paddingVertical: verticalScale(12) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: white,
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(14),
  },
  texts: { width: '70%', paddingRight: 8 },
  restaurant: { fontSize: moderateScale(13), color: textGrey },
  name: { fontSize: moderateScale(16), marginTop: 2 },
  items: { fontSize: moderateScale(13), color: textGrey, marginTop: 2 },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(8),
  },
  picture: { borderRadius: 10, overflow: 'hidden' },
  shadeText: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shadeLabel: { color: white, fontSize: moderateScale(14) },
  separator: { height: 1, backgroundColor: grey },
  empty: { textAlign: 'center', marginTop: verticalScale(40), fontSize: moderateScale(16) },
});

export default Favourites;
