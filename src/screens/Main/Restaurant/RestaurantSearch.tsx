/*
 * Searches the menu of one restaurant, which arrives whole as a route param, so typing filters in
 * memory and asks no server. Each change of the text sets the query, the matches and a timed
 * loading flag together, and the list picks its rows, loader or "no results" line from those
 * three. A tapped row opens the meal screen. On opening, the screen also loads the customer's
 * basket into the store for the floating basket bar.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { textGrey, transparent } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { ContentWrapper, FastImages, Loader, Text } from '@/components/uiKit';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { RootScreenProps } from '@/navigation/types';
import { ViewBasket } from '@/screens/Main/Basket/ViewBasket';
import { SearchHeader } from '@/screens/Main/Explore/SearchParts';
import { countLine, menuMatches, noResultsLine } from '@/screens/Main/Explore/searchRules';
import { useFloatingBar } from '@/screens/Main/Explore/useFloatingBar';
import { useTimedLoading } from '@/screens/Main/Explore/useTimedLoading';
import { fetchBasket } from '@/store/basket/basketSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { MenuMeal } from '@/types/catalogue';
import { customerRecord } from '@/utils/customerRecord';
import { mealPriceLine } from '@/utils/mealPrice';

const pattern = require('@/assets/images/food-pattern.png');

/**
 * A meal together with the menu category it was found under. The category is needed to open the
 * meal, which is addressed by category and name: "Rice cake" under Sides opens with the food type
 * "Sides".
 */
type Found = MenuMeal & { food: string };

/**
 * Memoised so that a row is skipped when its meal object and its handler are the same as before.
 * This relies on the open handler keeping its identity while the customer types.
 */
const ResultRow = memo(function ResultRow({
  meal,
  onOpen,
}: {
  meal: Found;
  onOpen: (meal: Found) => void;
}) {
  // A meal without a picture gets the bundled pattern, so the row keeps its shape.
  return (
    <Pressable
      onPress={() => onOpen(meal)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={meal.name}
      testID="search-row"
    >
      <FastImages source={meal.image ? { uri: meal.image } : pattern} style={styles.picture} />
      <View style={styles.rowText}>
        <Text fontWeight="700" style={styles.name}>
          {meal.name}
        </Text>
        <Text style={styles.price}>{mealPriceLine(meal)}</Text>
      </View>
    </Pressable>
  );
});

/** The meals of the restaurant whose menu is open, found by name while the customer types. */
export function RestaurantSearch({ navigation, route }: RootScreenProps<'RestaurantSearch'>) {
  const dispatch = useAppDispatch();
  const restaurant = route.params?.restaurant;
  // Undefined when the user state holds no customer record.
  const uid = customerRecord(useAppSelector((state) => state.user.user))?.uid;
  const { basket, showBasket } = useFloatingBar();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<Found[]>([]);
  const { loading, start, stop } = useTimedLoading(false);

  // Once, on opening: the customer's basket as stored, which the bar then follows.
  const [openedBy] = useState(uid);
  // The uid was frozen in state at the first draw, so a later change of user does not run this
  // effect again.
  useEffect(() => {
    void dispatch(fetchBasket(openedBy));
  }, [dispatch, openedBy]);

  // The text is used as typed, without trimming. An empty text clears the rows, stops the loader
  // and returns before the search, so the matcher does not see an empty query.
  const searchFilter = useCallback(
    (text: string) => {
      setQuery(text);
      if (!text) {
        setResults([]);
        stop();
        return;
      }
      // Starts on every non-empty change, even when there are matches. The loader still stays out
      // of sight then, because the list draws it only in its empty state.
      start();
      setResults(menuMatches(restaurant, text));
    },
    [restaurant, start, stop],
  );

  // Depends on the restaurant's name and not on the text, so its identity survives typing and the
  // memoised rows benefit.
  const onOpen = useCallback(
    (meal: Found) =>
      navigation.navigate(
        'Meal',
        {
          foodType: meal.food,
          restaurantName: restaurant?.name,
          mealName: meal.name,
          isSearch: false,
        },
        BACK_TO_EXISTING,
      ),
    [navigation, restaurant?.name],
  );

  // Empty without matches, which removes the list header altogether. Three matches for "RICE" give
  // '3 result for "RICE"'.
  const count = useMemo(
    () => (results.length ? countLine(results.length, query) : ''),
    [results, query],
  );

  // Row keys include the index because a name may occur twice in a category. Taps are handled
  // while the keyboard is up, so the first tap on a row opens it. The bottom padding of 70 leaves
  // room for the basket bar while it shows. In an empty list the loader comes before the "no
  // results" line, and an empty query shows neither.
  return (
    <ContentWrapper>
      <View style={styles.header}>
        <SearchHeader
          onBack={() => navigation.goBack()}
          value={query}
          onChangeText={searchFilter}
          autoFocus
        />
      </View>
      <FlatList
        data={results}
        keyExtractor={(meal, i) => `${i}:${meal.food}:${meal.name ?? ''}`}
        renderItem={({ item }) => <ResultRow meal={item} onOpen={onOpen} />}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        contentContainerStyle={{ paddingBottom: showBasket ? verticalScale(70) : 0 }}
        ListHeaderComponent={
          count ? (
            <Text style={styles.count} testID="count-line">
              {count}
            </Text>
          ) : null
        }
        ListEmptyComponent={
          loading ? (
            <Loader backgroundColor={transparent} style={styles.loader} />
          ) : query ? (
            <Text style={styles.none} testID="no-results">
              {noResultsLine(query)}
            </Text>
          ) : null
        }
        testID="search-results"
      />
      {showBasket ? <ViewBasket basket={basket} visible navigation={navigation} /> : null}
    </ContentWrapper>
  );
}

/**
 * The list takes the remaining height, so the search header keeps its place while the rows scroll.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(10),
  },
  list: { flex: 1, paddingHorizontal: horizontalScale(20) },
  count: { color: textGrey, fontSize: moderateScale(14), marginVertical: verticalScale(12) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(10) },
  picture: { width: 50, height: 50, borderRadius: 8 },
  rowText: { flex: 1, marginLeft: horizontalScale(12) },
  name: { fontSize: moderateScale(15) },
  price: { fontSize: moderateScale(13), marginTop: 2 },
  none: { fontSize: moderateScale(14), marginTop: verticalScale(16) },
  loader: { paddingVertical: verticalScale(60) },
});

export default RestaurantSearch;
