/*
 * Draws the page of one finished order: a summary card, its status, the receipt and, unless it was
 * cancelled, reordering, delivery details and rating. The route parameters go to useOwnOrder, and
 * the order it returns feeds the cards, the receipt, the rating and the reorder hooks. Today's
 * delivery and service fees are read from the basket state and handed to the totals. The rating
 * buttons open one shared sheet in 'food' or 'driver' mode; the sheet's answer goes to useRating,
 * which also receives the function that closes the sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  BackHeader,
  Button,
  CompletedOrderPlaceholder,
  ContentWrapper,
  FastImages,
  Loader,
  MainButton,
  RefreshControl,
  Text,
} from '@/components/uiKit';
import {
  darkRed,
  grey,
  lightGrey,
  screenGrey,
  textGrey,
  transparent,
  white,
} from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { shortOrderNumber } from '@/store/order/orderNumberRules';
import type { OrderRecord } from '@/types/order';

import { OrderReceipt } from './OrderReceipt';
import { RatingSheet } from './RatingSheet';
import { finishedStatus, orderMoment, ratingButtons, restaurantText } from './ratingRules';
import { groupOrderItems, nairaText, receiptTotals } from './receiptRules';
import { useOwnOrder } from './useOwnOrder';
import { useRating, useRatingSheet } from './useRating';
import { useReorder } from './useReorder';

/**
 * The picture of the first item stands for the whole order. When items is not an array, or is
 * empty, first is undefined and the picture gets an empty address instead of the card throwing.
 */
function SummaryCard({ order, gross }: { order: OrderRecord; gross: number }) {
  const first = Array.isArray(order.items) ? order.items[0] : undefined;
  // When there is no moment, the time, the date and both dots are left out together, so the amount
  // stands alone without a separator in front of it.
  const moment = orderMoment(order);
  return (
    <View style={[styles.card, styles.summary]} testID="completed-summary">
      <FastImages source={{ uri: String(first?.img ?? '') }} style={styles.picture} />
      <View style={styles.summaryText}>
        <Text fontWeight="700" style={styles.restaurants} numberOfLines={2}>
          {restaurantText(order)}
        </Text>
        <View style={styles.when}>
          {moment ? (
            <>
              <Text style={styles.whenText}>{moment.time}</Text>
              <View style={styles.dot} />
              <Text style={styles.whenText}>{moment.date}</Text>
              <View style={styles.dot} />
            </>
          ) : null}
          <Text fontWeight="600" style={styles.whenText} testID="completed-gross">
            {nairaText(gross)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Missing customer data doesn't remove a row: the optional chaining ends in an empty string, so
 * the icon stays with blank text beside it. The caller draws this card just for orders whose
 * locationType is 'Delivery'.
 */
function DeliveryDetails({ order }: { order: OrderRecord }) {
  return (
    <View style={styles.card} testID="delivery-details">
      <Text fontWeight="700" style={styles.heading}>
        Delivery details
      </Text>
      <View style={styles.detail}>
        <MaterialIcons name="phone" size={20} color={textGrey} />
        <Text style={styles.detailText}>{String(order.customer?.phone ?? '')}</Text>
      </View>
      <View style={styles.detail}>
        <MaterialIcons name="location-on" size={20} color={textGrey} />
        <Text style={styles.detailText}>
          {String(order.customer?.deliveryAddress?.houseAddress ?? '')}
        </Text>
      </View>
    </View>
  );
}

/** A delivered, picked-up or cancelled order: what it was, and rating and repeating it. */
export function CompletedOrder({ navigation, route }: RootScreenProps<'CompletedOrder'>) {
  // The fallback to an empty object keeps the destructuring from throwing when the page is opened
  // without parameters; both values are then undefined and are passed on to useOwnOrder like that.
  const { orderId, completedOrder } = route.params ?? {};
  const { order, loading, refreshing, refresh } = useOwnOrder(orderId, completedOrder);
  const delivery = useAppSelector((state) => state.basket.delivery);
  const service = useAppSelector((state) => state.basket.service);
  // The sheet has to be created before the rating, because useRating takes sheet.close as an
  // argument.
  const sheet = useRatingSheet();
  const rating = useRating(order, 'completed', sheet.close);
  const again = useReorder(order, navigation);
  // This runs before the early return below, since hooks must be called in the same order at every
  // render. That is why it has to cope with an order that isn't there yet; the 0 it gives then is
  // never seen, because the placeholder is drawn instead. Unlike OrderReceipt, it passes no
  // delivery fallback to receiptTotals and takes gross from the result.
  const gross = useMemo(
    () =>
      order ? receiptTotals(order, groupOrderItems(order.items), { delivery, service }).gross : 0,
    [order, delivery, service],
  );

  // The placeholder stands both for loading and for an order that could not be had. Below this
  // line order is known to exist, and no hook may be added there, because it would be skipped
  // while the placeholder shows.
  if (loading || !order) return <CompletedOrderPlaceholder navigation={navigation} />;

  const status = finishedStatus(order);
  // The two answers are read differently. For food, whatever is not 'open' gives a greyed,
  // disabled button. For the rider, 'open' gives an active button, 'rated' a greyed one, and any
  // other value no button at all.
  const buttons = ratingButtons(order);
  // A new object at each render, so the memo around OrderReceipt doesn't stop it from being drawn
  // again. The receipt takes the two numbers out before using them as dependencies, which is what
  // keeps its totals from being recalculated.
  const fees = { delivery, service };

  // Going back pops to the Orders tab of Main by name, wherever the page was opened from. While a
  // reorder is running the loader takes the place of its button, so it can't be tapped twice. A
  // cancelled order ends after the receipt. The rating sheet sits outside the scroll view and
  // outside the cancelled check, so it is mounted before a button asks it to open.
  return (
    <ContentWrapper showUpInset={false} showDownInset={false} bgColor={screenGrey}>
      <BackHeader
        title={`Order ${shortOrderNumber(order.id)}`}
        handleGoBack={() => navigation.popTo('Main', { screen: 'Orders' })}
        RightComponent={
          <TouchableOpacity
            onPress={() =>
              navigation.navigate('OrderHelp', { orderMode: 'Completed', orderId: order.id })
            }
            accessibilityRole="button"
          >
            <Text fontWeight="700" style={styles.help}>
              Help
            </Text>
          </TouchableOpacity>
        }
      />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="completed-order"
      >
        <SummaryCard order={order} gross={gross} />
        <View style={[styles.card, styles.statusRow]}>
          <Text>Order Status</Text>
          <Text fontWeight={status.cancelled ? '400' : '700'} testID="completed-status">
            {status.text}
          </Text>
        </View>
        <View style={styles.card}>
          <OrderReceipt order={order} place="completed" fees={fees} />
        </View>
        {status.cancelled ? null : (
          <>
            {again.reordering ? (
              <Loader size="small" backgroundColor={transparent} style={styles.reorder} />
            ) : (
              <MainButton
                title="REORDER"
                onPress={() => void again.reorder()}
                style={styles.reorder}
                testID="reorder"
              />
            )}
            {order.locationType === 'Delivery' ? <DeliveryDetails order={order} /> : null}
            <View style={styles.ratings}>
              {buttons.food === 'open' ? (
                <MainButton
                  title="Rate your order"
                  onPress={() => sheet.open('food')}
                  testID="rate-order"
                />
              ) : (
                <Button
                  text="Rate your order"
                  backgroundColor={grey}
                  textColor={lightGrey}
                  disabled
                  testID="rate-order"
                />
              )}
              {buttons.rider === 'open' ? (
                <Button
                  text="Rate your rider"
                  backgroundColor={transparent}
                  textColor={darkRed}
                  onPress={() => sheet.open('driver')}
                  style={styles.outlined}
                  testID="rate-rider"
                />
              ) : buttons.rider === 'rated' ? (
                <Button
                  text="Rate your rider"
                  backgroundColor={grey}
                  textColor={lightGrey}
                  disabled
                  testID="rate-rider"
                />
              ) : null}
            </View>
          </>
        )}
      </ScrollView>
      <RatingSheet
        sheetRef={sheet.sheetRef}
        mode={sheet.mode}
        onClosed={sheet.closed}
        handlePresentModalClose={sheet.close}
        handleRating={(...args) => void rating.handleRating(...args)}
        isLoading={rating.isLoading}
      />
    </ContentWrapper>
  );
}

export default CompletedOrder;

/**
 * The picture and the dot are circles because their radius is half their side (35 of 70, 2 of 4);
 * change the two numbers together.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: verticalScale(40) },
  help: { color: darkRed, fontSize: moderateScale(15), marginTop: 20 },
  card: {
    backgroundColor: white,
    borderRadius: 10,
    marginHorizontal: horizontalScale(16),
    marginTop: verticalScale(14),
    padding: 16,
  },
  summary: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 70, height: 70, borderRadius: 35 },
  summaryText: { flex: 1, marginLeft: horizontalScale(14) },
  restaurants: { fontSize: moderateScale(16) },
  when: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6, gap: 6 },
  whenText: { color: textGrey, fontSize: moderateScale(13) },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: lightGrey },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between' },
  reorder: { width: '60%', alignSelf: 'center', marginTop: verticalScale(20) },
  heading: { fontSize: moderateScale(15), marginBottom: 10 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  detailText: { flex: 1 },
  ratings: {
    marginHorizontal: horizontalScale(16),
    marginTop: verticalScale(20),
    gap: verticalScale(12),
  },
  outlined: { borderWidth: 1, borderColor: darkRed },
});
