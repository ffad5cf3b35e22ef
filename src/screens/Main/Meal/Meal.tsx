import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  Bearing,
  Button,
  ContentWrapper,
  FadeView,
  Input,
  MainButton,
  MealPlaceholder,
  Text,
} from '@/components/uiKit';
import { darkRed, grey, mainColor, textGrey, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { customerRecord } from '@/navigation/rules';
import type { RootScreenProps } from '@/navigation/types';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import { byName, byNameAndRestaurant } from '@/screens/Main/Favourites/favoriteRules';
import { useFavoriteToggle } from '@/screens/Main/Favourites/useFavoriteToggle';
import { useServices } from '@/services/ServicesContext';
import { get as getSignInFlag, isGuestFlag, type SignInFlag } from '@/services/signInFlag';
import { fetchBasket } from '@/store/basketSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getMeal, getRestaurant } from '@/store/restaurantSlice';
import type { PriceOption } from '@/types/catalogue';
import { isPad } from '@/utils/platform';
import { checkTime } from '@/utils/time';

import { MealList } from './MealList';
import {
  activeTitle,
  addonCategories,
  buttonAmount,
  calculateMealTotal,
  caloriesLine,
  hasPrices,
  hasTypes,
  inertTitle,
  isUnreadableTotal,
  nothingToChoose,
} from './mealOptions';
import { Heart, MealPicture } from './MealPicture';
import { ChoiceRow, QuantityStepper, Section, SectionTitle, TypeRow } from './MealRows';
import { useMealAdd } from './useMealAdd';
import { useMealSelection } from './useMealSelection';

export const PLACEHOLDER_MS = 2000;
/** The scroll offset from which the top bar shows. */
export const TOP_BAR_OFFSET = 200;

const NO_TYPES: PriceOption[] = [];

/** One meal of one restaurant: its choices, its price and the add to the basket. */
export function Meal({ navigation, route }: RootScreenProps<'Meal'>) {
  const { foodType, restaurantName, mealName, isSearch, isBasket, scrollPosition, isExplore } =
    route.params ?? {};
  const services = useServices();
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector((state) => state.restaurant.restuarant);
  const storedMeal = useAppSelector((state) => state.restaurant.meal);
  const delivery = useAppSelector((state) => state.basket.delivery);
  const service = useAppSelector((state) => state.basket.service);
  const record = useAppSelector((state) => customerRecord(state.user.user));

  const [signInFlag, setSignInFlag] = useState<SignInFlag>(null);
  const [showPlaceholder, setShowPlaceholder] = useState(true);
  const [showTopBar, setShowTopBar] = useState(false);
  const [note, setNote] = useState('');
  // A lookup that failed leaves the last visit's meal in the store; it is not this one.
  const lookupKey = JSON.stringify([restaurantName ?? null, mealName ?? null]);
  const [failedLookup, setFailedLookup] = useState<string | null>(null);
  const meal = failedLookup === lookupKey ? null : storedMeal;

  useEffect(() => {
    getSignInFlag(services)
      .then(setSignInFlag)
      .catch((error: unknown) => services.errorReporting.warn('Reading the sign-in flag', error));
  }, [services]);

  useEffect(() => {
    const timer = setTimeout(() => setShowPlaceholder(false), PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, []);

  // The category is taken as it stands when the meal's or restaurant's name changes.
  const foodTypeRef = useRef(foodType);
  useEffect(() => {
    foodTypeRef.current = foodType;
  });
  useEffect(() => {
    let live = true;
    void (async () => {
      await dispatch(getRestaurant(restaurantName ?? ''));
      const outcome = await dispatch(
        getMeal({
          restaurants: restaurantName ?? '',
          food: foodTypeRef.current ?? '',
          mealItem: mealName ?? '',
        }),
      );
      if (live) setFailedLookup(getMeal.rejected.match(outcome) ? lookupKey : null);
    })();
    return () => {
      live = false;
    };
  }, [dispatch, restaurantName, mealName, lookupKey]);

  const categories = useMemo(() => addonCategories(restaurant), [restaurant]);
  const {
    selection,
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
  } = useMealSelection(meal);
  const total = calculateMealTotal(meal, categories, selection);
  const open =
    Boolean(restaurant?.open) && checkTime(restaurant?.open_time, record?.scheduleDateTime);
  const isGuest = isGuestFlag(signInFlag);

  const unreadable = meal ? isUnreadableTotal(meal, total) : false;
  useEffect(() => {
    if (!unreadable) return;
    services.errorReporting.captureException(new Error('A meal price cannot be read'), {
      action: 'Meal',
      restaurant: restaurantName,
      meal: mealName,
    });
  }, [unreadable, services, restaurantName, mealName]);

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

  const heart = useFavoriteToggle({
    meal,
    foodType,
    restaurantName: restaurant?.name,
    iconTest: byName,
    presenceTest: byNameAndRestaurant,
    guestPath: true,
  });

  const goBack = useCallback(() => {
    if (!isBasket) {
      if (isExplore) navigation.navigate('Main', { screen: 'Explore' }, BACK_TO_EXISTING);
      else
        navigation.navigate(
          'Restaurants',
          { restaurantName: restaurant?.name, scrollTo: scrollPosition },
          BACK_TO_EXISTING,
        );
    } else if (delivery !== null && service !== null) {
      navigation.navigate(
        'Basket',
        { systemDelivery: delivery, systemService: service },
        BACK_TO_EXISTING,
      );
    }
    // The screen below shows the basket as stored.
    void dispatch(fetchBasket(record?.uid));
  }, [
    isBasket,
    isExplore,
    navigation,
    restaurant?.name,
    scrollPosition,
    delivery,
    service,
    dispatch,
    record?.uid,
  ]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShowTopBar(event.nativeEvent.contentOffset.y >= TOP_BAR_OFFSET);
  }, []);

  const prices = meal?.prices;
  const onPriceToggle = useCallback(
    (index: string) => {
      const option = prices?.[Number(index)];
      if (option) handlePriceToggleCheckbox(option);
    },
    [prices, handlePriceToggleCheckbox],
  );
  const extraPortion = meal?.extra_portion;
  const onExtraPortionToggle = useCallback(() => {
    if (extraPortion) handleExtraPortionToggle(extraPortion);
  }, [extraPortion, handleExtraPortionToggle]);

  if (showPlaceholder) {
    return (
      <ContentWrapper bgColor="#EEEEEE" showUpInset={false} showDownInset={false}>
        <MealPlaceholder navigation={navigation} />
      </ContentWrapper>
    );
  }

  const amount = buttonAmount(meal, selection, total);
  const active =
    Boolean(meal?.available) &&
    open &&
    !Number.isNaN(total) &&
    meal !== null &&
    meal !== undefined &&
    !nothingToChoose(meal);
  const calories = caloriesLine(meal, selection);
  const plain = meal && !hasPrices(meal) && !hasTypes(meal);
  const types = hasTypes(meal) ? (meal?.types ?? NO_TYPES) : NO_TYPES;

  return (
    <ContentWrapper bgColor="#EEEEEE" showUpInset={false} showDownInset={false}>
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
              checked={
                selection.selectedExtraPortion !== null &&
                selection.selectedExtraPortion.amount === extraPortion.amount
              }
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
                checked={
                  selection.selectedPrice !== null &&
                  option?.price === selection.selectedPrice.price
                }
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
                count={selection.selectedTypes.find((t) => t.item === type?.item)?.quantity ?? 0}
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

      <FadeView
        visible={showTopBar}
        duration={300}
        fadeOutScale={1}
        entranceBearing={Bearing.Center}
        style={styles.topBar}
        testID="meal-top-bar"
      >
        <TouchableOpacity
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          testID="meal-top-bar-back"
        >
          <MaterialIcons name="arrow-back" size={26} color={mainColor} />
        </TouchableOpacity>
        <Text fontWeight="700" style={styles.topBarTitle} numberOfLines={1}>
          {meal?.name ?? ''}
        </Text>
        <Heart filled={heart.filled} onPress={heart.toggle} testID="meal-top-bar-heart" />
      </FadeView>

      <View style={styles.bottomBar}>
        <Input
          placeholder="Add order note"
          value={note}
          onChangeText={setNote}
          style={styles.note}
          LeftComponent={<MaterialIcons name="chat-bubble-outline" size={20} color={textGrey} />}
        />
        {active ? (
          <MainButton
            testID="Add-meal"
            title={activeTitle(isGuest, amount)}
            onPress={handleAddPress}
            disabled={disabled}
          />
        ) : (
          <Button
            testID="Add-meal"
            text={inertTitle(amount)}
            backgroundColor={grey}
            textColor={textGrey}
            disabled
          />
        )}
      </View>
    </ContentWrapper>
  );
}

const shadow = Platform.select({
  ios: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  android: { elevation: 8 },
  default: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)' },
});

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
  calories: { color: 'darkgreen', fontSize: moderateScale(13) },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingTop: verticalScale(44),
    paddingBottom: verticalScale(12),
    paddingHorizontal: horizontalScale(16),
    ...shadow,
  },
  topBarTitle: { flex: 1, fontSize: moderateScale(17), marginHorizontal: 12 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: verticalScale(130),
    backgroundColor: white,
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(8),
    justifyContent: 'center',
    ...shadow,
  },
  note: { borderWidth: 0 },
});
