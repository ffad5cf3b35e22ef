/*
 * Lays out a meal's picture, choices, price, note and add button. State flows down from
 * `useMealScreen`, which supplies the meal, the selection, the total and the handlers; the
 * functions of `mealOptions` turn these into titles, ticks and reasons at each render.
 * `useMealAdd` takes the same selection, with the note, to the basket and calls `clearAfterAdd`
 * from the screen's state. The hooks come before the placeholder's early return, because React
 * needs them to run in the same order at every render.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { caloriesGreen, darkRed, screenGrey, textGrey, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { ContentWrapper, MealPlaceholder, Text } from '@/components/uiKit';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { RootScreenProps } from '@/navigation/types';
import { byName, byNameAndRestaurant } from '@/screens/Main/Favourites/favoriteRules';
import { useFavoriteToggle } from '@/screens/Main/Favourites/useFavoriteToggle';
import type { PriceOption } from '@/types/catalogue';
import { isPad } from '@/utils/platform';

import { MealBottomBar, MealTopBar } from './MealBars';
import { MealList } from './MealList';
import {
  activeTitle,
  buttonAmount,
  canAdd,
  caloriesLine,
  hasPrices,
  hasTypes,
  inertReason,
  inertTitle,
  isChosenPortion,
  isChosenPrice,
  typeCount,
} from './mealOptions';
import { MealPicture } from './MealPicture';
import { ChoiceRow, QuantityStepper, Section, SectionTitle, TypeRow } from './MealRows';
import { useMealAdd } from './useMealAdd';
import { useMealScreen } from './useMealScreen';

/**
 * Stands in when a meal has no types, so the type section can read a length and map without a null
 * check.
 */
const NO_TYPES: PriceOption[] = [];

/** One meal of one restaurant: its choices, its price and the add to the basket. */
export function Meal({ navigation, route }: RootScreenProps<'Meal'>) {
  // The route can be opened without parameters, for instance from an address, so the fields are
  // read from an empty object then.
  const params = route.params ?? {};
  const { foodType, mealName, isSearch, isBasket } = params;
  // `route.path` is set when the screen was opened from an address. The hook is told so because
  // nothing may have loaded the catalogue yet.
  const {
    meal,
    restaurant,
    categories,
    selection,
    total,
    open,
    hasSlot,
    isGuest,
    showPlaceholder,
    showTopBar,
    onScroll,
    goBack,
    handlePriceToggleCheckbox,
    handleExtraPortionToggle,
    handleTypeIncrement,
    handleTypeDecrement,
    handleSideToggleCheckbox,
    handleCustomizeToggleCheckbox,
    handleToggleCheckbox,
    handleDecrement,
    handleIncrement,
    clearAfterAdd,
  } = useMealScreen(params, Boolean(route.path));
  // Kept here and not in the selection because the bottom bar edits it and the add reads it.
  const [note, setNote] = useState('');

  const { disabled, handleAddPress } = useMealAdd({
    meal,
    restaurant,
    categories,
    selection,
    note,
    foodType,
    isGuest,
    isBasket,
    clearAfterAdd,
  });

  // Two tests with different jobs: the heart is filled by meal name alone, while a tap adds or
  // removes by name and restaurant. With the croaker of another restaurant in the list, the heart
  // looks filled, yet a tap adds this restaurant's croaker.
  const heart = useFavoriteToggle({
    meal,
    foodType,
    restaurantName: restaurant?.name,
    iconTest: byName,
    presenceTest: byNameAndRestaurant,
    guestPath: true,
  });

  const prices = meal?.prices;
  // Price rows use their position as id, so the row "1" leads back to `prices[1]`. An index with
  // no option behind it gives undefined and the tap is ignored.
  const onPriceToggle = useCallback(
    (index: string) => {
      const option = prices?.[Number(index)];
      if (option) handlePriceToggleCheckbox(option);
    },
    [prices, handlePriceToggleCheckbox],
  );
  const extraPortion = meal?.extra_portion;
  // Wraps the handler so that the row's toggle needs no argument and keeps its identity until the
  // portion or the handler changes.
  const onExtraPortionToggle = useCallback(() => {
    if (extraPortion) handleExtraPortionToggle(extraPortion);
  }, [extraPortion, handleExtraPortionToggle]);

  // The placeholder is given `navigation` and not `goBack`, so its arrow steps back one screen
  // without the rules for the menu, Explore or the basket.
  if (showPlaceholder) {
    return (
      <ContentWrapper bgColor={screenGrey} showUpInset={false} showDownInset={false}>
        <MealPlaceholder navigation={navigation} />
      </ContentWrapper>
    );
  }

  const amount = buttonAmount(meal, selection, total);
  // Decides between the two button titles and is passed to the bar as `active`; `disabled` comes
  // separately from the add itself.
  const active = canAdd(meal, open, total);
  const calories = caloriesLine(meal, selection);
  // Only a meal with neither price options nor types shows its own amount under the name. The
  // others carry their prices in the rows below.
  const plain = meal && !hasPrices(meal) && !hasTypes(meal);
  const types = hasTypes(meal) ? (meal?.types ?? NO_TYPES) : NO_TYPES;

  // The bottom margin of the scroll view keeps its end clear of the bar, which is laid out beside
  // it and not inside. Keys join the id with the index, so options with a missing or repeated id
  // still get distinct keys. The extra portion and the price options are drawn only once a meal is
  // found, but the quantity stepper shows for anything that is not a types meal, since types are
  // counted row by row. A guest is asked to register only through the active title; the inert one
  // takes just the amount.
  return (
    <ContentWrapper bgColor={screenGrey} showUpInset={false} showDownInset={false}>
      <ScrollView
        style={{ marginBottom: isPad() ? 170 : 130 }}
        onScroll={onScroll}
        scrollEventThrottle={10}
        testID="meal-scroll"
      >
        <MealPicture
          meal={meal}
          restaurant={restaurant}
          open={open}
          onBack={goBack}
          heart={heart}
        />
        {isSearch ? (
          <View style={styles.band}>
            <Text fontWeight="700" style={styles.restaurantName}>
              {restaurant?.name ?? ''}
            </Text>
            <TouchableOpacity
              accessibilityRole="link"
              onPress={() =>
                navigation.navigate(
                  'Restaurants',
                  {
                    restaurantName: restaurant?.name,
                    foodType,
                    mealName,
                    isSearch,
                    isExplore: true,
                  },
                  BACK_TO_EXISTING,
                )
              }
            >
              <Text fontWeight="600" style={styles.fullMenu}>
                View Full Menu
              </Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={styles.band}>
          <Text fontWeight="700" style={styles.mealName}>
            {meal?.name ?? ''}
          </Text>
          {meal?.items ? <Text style={styles.description}>{meal.items}</Text> : null}
          <View style={styles.priceRow}>
            {plain ? (
              <Text fontWeight="700" style={styles.mealPrice}>{`₦${meal?.amount ?? ''}`}</Text>
            ) : (
              <View />
            )}
            {calories ? <Text style={styles.calories}>{calories}</Text> : null}
          </View>
        </View>
        {meal && extraPortion ? (
          <Section>
            <ChoiceRow
              id="extra-portion"
              label="+ Extra Portion"
              price={`₦${String(extraPortion.amount ?? '')}`}
              available={meal.available}
              checked={isChosenPortion(selection, extraPortion)}
              onToggle={onExtraPortionToggle}
            />
          </Section>
        ) : null}
        {meal && Array.isArray(meal.prices) && meal.prices.length ? (
          <Section>
            <SectionTitle title="QUANTITY" />
            {meal.prices.map((option, i) => (
              <ChoiceRow
                key={`${String(option?.id ?? '')}-${i}`}
                id={String(i)}
                label={option?.item ?? ''}
                price={`₦${option?.price ?? ''}`}
                available={option?.available}
                checked={isChosenPrice(selection, option)}
                onToggle={onPriceToggle}
              />
            ))}
          </Section>
        ) : null}
        {types.length ? (
          <Section>
            <SectionTitle title="TYPE" />
            {types.map((type, i) => (
              <TypeRow
                key={`${String(type?.id ?? '')}-${i}`}
                type={type}
                count={typeCount(selection, type?.item)}
                onIncrement={handleTypeIncrement}
                onDecrement={handleTypeDecrement}
              />
            ))}
          </Section>
        ) : null}
        {meal ? (
          <MealList
            sideCheckedItems={selection.sideCheckedItems}
            handleSideToggleCheckbox={handleSideToggleCheckbox}
            customizeCheckedItems={selection.customizeCheckedItems}
            handleCustomizeToggleCheckbox={handleCustomizeToggleCheckbox}
            checkedItems={selection.checkedItems}
            handleToggleCheckbox={handleToggleCheckbox}
          />
        ) : null}
        {!hasTypes(meal) ? (
          <QuantityStepper
            quantity={selection.quantity}
            onDecrement={handleDecrement}
            onIncrement={handleIncrement}
          />
        ) : null}
      </ScrollView>

      <MealTopBar
        visible={showTopBar}
        title={meal?.name ?? ''}
        onBack={goBack}
        filled={heart.filled}
        onHeart={heart.toggle}
      />

      <MealBottomBar
        note={note}
        onNoteChange={setNote}
        active={active}
        title={active ? activeTitle(isGuest, amount) : inertTitle(amount)}
        onAdd={handleAddPress}
        disabled={disabled}
        reason={inertReason(meal, restaurant, open, hasSlot)}
      />
    </ContentWrapper>
  );
}

/**
 * `priceRow` spreads its children to both ends, which is why an empty view is drawn when there is
 * no price: alone in the row, the calories would move to the left.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: white,
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(14),
    marginTop: verticalScale(8),
  },
  restaurantName: { fontSize: moderateScale(22) },
  fullMenu: { color: darkRed, marginTop: 6, fontSize: moderateScale(14) },
  mealName: { fontSize: moderateScale(20) },
  description: { color: textGrey, marginTop: 6, fontSize: moderateScale(14) },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  mealPrice: { fontSize: moderateScale(16) },
  calories: { color: caloriesGreen, fontSize: moderateScale(13) },
});
