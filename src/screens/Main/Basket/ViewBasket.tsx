/*
 * Prices the caller's basket and draws a bar at the foot of the screen with one or two buttons.
 * Restaurants, fees, customer record and location type come from the store; the basket and the
 * flags come from the caller. The basket is cut down by the closed restaurants first, then its
 * subtotal, the fees, the promo and the wallet part go into one figure. That figure is shown on
 * the button, and the same fees travel on as parameters of the Basket route.
 */
import type { NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { badgeRed, buttonColor, successGreen, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { Text } from '@/components/uiKit';
import type { RootStackParamList } from '@/navigation/types';
import { closedRestaurantNames } from '@/store/basket/availabilityRules';
import { barFigure, barLines, deliveryFee, serviceFee } from '@/store/basket/moneyRules';
import { useAppSelector } from '@/store/hooks';
import { selectLocationTypeInForce } from '@/store/location/locationSlice';
import type { RestaurantBasket } from '@/types/basket';
import type { OrderRecord } from '@/types/order';
import { customerRecord, holdsWalletPart, storedWalletPart } from '@/utils/customerRecord';
import { formatBasketNaira } from '@/utils/money';

/**
 * A positive translateY moves down, so the bar starts this far below its resting place and ends at
 * 0.
 */
const SLIDE_DISTANCE = 300;
const SLIDE_MS = 300;

export interface ViewBasketProps {
  /** The basket as the caller holds it. */
  basket: readonly RestaurantBasket[] | '' | null | undefined;
  /** The caller's flag that the basket holds something. */
  visible: boolean;
  /**
   * Only navigate is used, so an object with that one method is enough for the caller to pass.
   */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  /** Floating over the screen's foot without a background of its own. */
  transparent?: boolean;
  /** The caller's flag that an order is in progress. */
  visibleTrack?: boolean;
  /** The order in progress. */
  processing?: Pick<OrderRecord, 'id'> | null;
}

/** The floating basket bar: "Track Order" for an order in progress, and "View Basket". */
export const ViewBasket = memo(function ViewBasket({
  basket,
  visible,
  navigation,
  transparent = false,
  visibleTrack = false,
  processing = null,
}: ViewBasketProps) {
  const restaurants = useAppSelector((state) => state.restaurant.restuarants);
  // The result can be nullish, which is why later reads of the user are optional.
  const user = customerRecord(useAppSelector((state) => state.user.user));
  const delivery = useAppSelector((state) => state.basket.delivery);
  const service = useAppSelector((state) => state.basket.service);
  const locationType = useAppSelector(selectLocationTypeInForce);
  const slot = user?.scheduleDateTime;

  // Worked out again only for a new basket, or once the restaurants or the slot change.
  const lines = useMemo(
    () =>
      barLines(Array.isArray(basket) ? basket : [], closedRestaurantNames(restaurants ?? [], slot)),
    [basket, restaurants, slot],
  );

  const D = deliveryFee(delivery, locationType);
  const F = serviceFee(service);
  // Pickup needs no delivery fee, so a null or undefined one is ignored then: with Pickup,
  // delivery null and service loaded, feesLoading is false and the figure is drawn.
  const deliveryApplies = locationType === 'Delivery';
  // Null means the fee is still awaited, undefined that the answer had no value. Keep the strict
  // comparisons, since a loose one would merge the two states.
  const feesLoading = (deliveryApplies && delivery === null) || service === null;
  // The fee answer came back without a value: the basket could not price its fees.
  const feesMissing = (deliveryApplies && delivery === undefined) || service === undefined;
  // Worked out on each render, even while a fee is awaited; the spinner stands in for it until
  // feesLoading is false.
  const figure = barFigure({
    subtotal: lines.subtotal,
    delivery: D,
    service: F,
    promo: user?.basketPromo,
    walletPart: storedWalletPart(user),
  });

  // The caller's flag alone is not enough: when barLines leaves no group, the button stays away.
  const showBasket = visible && lines.groups.length > 0;
  const showTrack = Boolean(visibleTrack && processing);
  const both = visibleTrack && showBasket;

  const offset = useSharedValue(SLIDE_DISTANCE);
  useEffect(() => {
    // With both flags off the offset is left where it stands.
    if (!visible && !visibleTrack) return;
    // Back to the start before animating. After an earlier slide the offset is already 0, and
    // timing it to 0 would show no movement.
    offset.set(SLIDE_DISTANCE);
    offset.set(withTiming(0, { duration: SLIDE_MS }));
  }, [visible, visibleTrack, offset]);
  // Reads the shared value inside the worklet, so the slide runs without rendering the component
  // again.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  // Must stay below the hooks above: returning earlier would change the number of hooks between
  // renders, which React forbids.
  if (!showBasket && !showTrack) return null;

  const openBasket = () => {
    // Without a fee value the tap does nothing, so checkout figures are not built on a fee that
    // never came.
    if (feesMissing) return;
    navigation.navigate('Basket', {
      isWalletChecked: holdsWalletPart(user),
      systemDelivery: D,
      systemService: F,
    });
  };

  // Before scaling, two buttons of 48 and the gap of 8 need 104, which fits the 130 of the white
  // bar. The transparent bar keeps its height of 80 and is raised from -10 to 40 instead.
  const placement = transparent
    ? { height: verticalScale(80), bottom: both ? 40 : -10 }
    : { height: verticalScale(both ? 130 : 80), bottom: 0, backgroundColor: white };

  return (
    <Animated.View style={[styles.bar, placement, slide]} testID="view-basket-bar">
      {showTrack && processing ? (
        <TouchableOpacity
          style={styles.track}
          onPress={() => navigation.navigate('TrackingOrder', { orderId: processing.id })}
          accessibilityRole="button"
          testID="track-order"
        >
          <Text fontWeight="700" style={styles.trackText}>
            Track Order
          </Text>
        </TouchableOpacity>
      ) : null}
      {showBasket ? (
        <TouchableOpacity
          onPress={openBasket}
          accessibilityRole="button"
          accessibilityLabel="View Basket"
          testID="view-basket"
        >
          <LinearGradient
            colors={buttonColor}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.basket}
          >
            <View style={styles.badge}>
              <Text fontWeight="700" style={styles.badgeText} testID="view-basket-count">
                {String(lines.count)}
              </Text>
            </View>
            <Text fontWeight="700" style={styles.label}>
              View Basket
            </Text>
            <View style={styles.figure}>
              {feesLoading ? (
                <ActivityIndicator size="small" color={white} testID="view-basket-loading" />
              ) : (
                <Text fontWeight="700" style={styles.figureText} testID="view-basket-total">
                  {formatBasketNaira(figure)}
                </Text>
              )}
            </View>
          </LinearGradient>
        </TouchableOpacity>
      ) : null}
    </Animated.View>
  );
});

/**
 * Shared by both buttons; the bar heights chosen in placement depend on it.
 */
const BUTTON_HEIGHT = verticalScale(48);

/**
 * The bar is absolute and gets its height and bottom from placement. The label takes the free
 * width between badge and figure, and the figure's minimum width limits how far the label shifts
 * when the amount replaces the spinner.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(20),
    gap: verticalScale(8),
  },
  track: {
    height: BUTTON_HEIGHT,
    borderRadius: moderateScale(8),
    backgroundColor: successGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trackText: { color: white, fontSize: moderateScale(15) },
  basket: {
    height: BUTTON_HEIGHT,
    borderRadius: moderateScale(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(14),
  },
  badge: {
    minWidth: moderateScale(26),
    height: moderateScale(26),
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: white, fontSize: moderateScale(13) },
  label: { flex: 1, textAlign: 'center', color: white, fontSize: moderateScale(15) },
  figure: { minWidth: moderateScale(60), alignItems: 'flex-end' },
  figureText: { color: white, fontSize: moderateScale(15) },
});
