/*
 * Shows the outcome of a search as one scrolling list, with a count line and an optional heading
 * on top. The outcome's list and pill become card rows and a count, and each row is drawn as a
 * meal or a restaurant card according to its kind. The slot, looks and exits pass straight through
 * to the cards. With no rows, the list's place is taken by the loader or by the caller's empty
 * view.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Loader, Text } from '@/components/uiKit';
import { textGrey, transparent } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import type { MealRecord, RestaurantRecord } from '@/types/catalogue';
import type { ScheduleSlot } from '@/types/location';

import {
  MealCard,
  RestaurantSearchCard,
  type MealCardLook,
  type RestaurantCardLook,
} from './SearchCards';
import { countLine, resultCount, resultRows, type ResultRow } from './searchRules';
import type { SearchOutcome } from './useCatalogueSearch';

/** How this screen draws its cards. */
export interface CardLooks {
  meal: MealCardLook;
  restaurant: RestaurantCardLook;
}

/** Where this screen's cards lead. */
export interface ResultExits {
  onOpenMeal: (meal: MealRecord, restaurant: RestaurantRecord, foodType: string) => void;
  onOpenRestaurant: (restaurant: RestaurantRecord) => void;
}

export interface SearchResultsProps {
  outcome: SearchOutcome;
  /** The search text, for the count line. */
  text: string;
  /**
   * Matters only while there are no rows: cards already found stay on screen during a further
   * search.
   */
  loading: boolean;
  slot: ScheduleSlot | null;
  looks: CardLooks;
  exits: ResultExits;
  /** A heading under the count line. */
  heading?: string;
  /** What shows when nothing was found and the loader is off. */
  empty: ReactNode;
  /** Room at the foot, before scaling, for the floating bar. */
  bottomRoom: number;
}

/** The count line and the result cards; the loader, then `empty`, while nothing was found. */
export function SearchResults({
  outcome,
  text,
  loading,
  slot,
  looks,
  exits,
  heading,
  empty,
  bottomRoom,
}: SearchResultsProps) {
  // The pill comes from the outcome, not from a separate prop, so a list is read by the pill it
  // carries. Restaurants found by name but read as "Meals" would show their whole menus. The memo
  // compares the outcome by identity, so a change needs a new object.
  const rows = useMemo(() => resultRows(outcome.list, outcome.pill), [outcome]);
  // An empty list gives the empty text, which hides the line instead of showing "0 result". Two
  // restaurants with two and one matching meals give 3 under "Meals", but 2 under "Restuarants".
  const count = useMemo(
    () => (outcome.list.length ? countLine(resultCount(outcome.list, outcome.pill), text) : ''),
    [outcome, text],
  );

  // A new `looks` or `exits` object makes a new callback, so the caller should keep both stable. A
  // meal card gets the row's restaurant, and in a list from `mealResults` that is a copy whose
  // menu holds only the matching meals.
  const renderItem: ListRenderItem<ResultRow> = useCallback(
    ({ item }) =>
      item.kind === 'meal' ? (
        <MealCard
          meal={item.meal}
          restaurant={item.restaurant}
          foodType={item.foodType}
          slot={slot}
          look={looks.meal}
          onOpen={exits.onOpenMeal}
        />
      ) : (
        <RestaurantSearchCard
          restaurant={item.restaurant}
          slot={slot}
          look={looks.restaurant}
          onOpen={exits.onOpenRestaurant}
        />
      ),
    [slot, looks, exits],
  );

  // With "handled", a tap on a card works at once while the keyboard is up, instead of only
  // closing it. The heading does not depend on the count, so it can stand over the loader or the
  // empty view.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={[styles.content, { paddingBottom: verticalScale(bottomRoom) }]}
      ListHeaderComponent={
        count || heading ? (
          <View style={styles.header}>
            {count ? (
              <Text style={styles.count} testID="count-line">
                {count}
              </Text>
            ) : null}
            {heading ? (
              <Text fontWeight="700" style={styles.heading}>
                {heading}
              </Text>
            ) : null}
          </View>
        ) : null
      }
      ListEmptyComponent={
        loading ? (
          <Loader backgroundColor={transparent} style={styles.loader} />
        ) : (
          <View testID="no-results">{empty}</View>
        )
      }
      testID="search-results"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 0 },
  header: { marginBottom: verticalScale(12) },
  count: { color: textGrey, fontSize: moderateScale(14) },
  heading: { fontSize: moderateScale(18), marginTop: verticalScale(8) },
  loader: { paddingVertical: verticalScale(60) },
});
