/*
 * Shows a single order, from awaiting payment to its last step. The route's order id goes to
 * `useTrackingOrder`, which supplies the order, its headline and fees; `useAwaitingOrder` takes
 * that order and supplies the cards, the handlers and the state of the bottom sheet. The two are
 * tied by one flag held here, through which the second can hold back the first's hand-over. Until
 * an order is there a placeholder stands in; after that, rule functions looking at the order
 * decide which sections appear, so a newly fetched copy is enough to change the layout.
 */
import { Image } from 'expo-image';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  BackHeader,
  ContentWrapper,
  ProcessingOrderPlaceholder,
  RefreshControl,
  Text,
} from '@/components/uiKit';
import { darkRed, red, screenGrey, textGrey, white } from '@/components/theme/colors';
import { moderateScale } from '@/components/theme/measures';
import type { RootScreenProps } from '@/navigation/types';
import { isStepOn } from '@/screens/Main/Orders/orderStatusRules';
import { OrderReceipt } from '@/screens/Main/Orders/OrderReceipt';
import { PayWIthCard } from '@/screens/Main/Payment/PayWIthCard';
import { useAppDispatch } from '@/store/hooks';
import { shortOrderNumber } from '@/store/order/orderNumberRules';
import { orderOffScreen, orderOnScreen } from '@/store/order/orderSlice';
import type { OrderRecord } from '@/types/order';

import { CancelBox, PaymentBox } from './AwaitingBoxes';
import { CancelOrder } from './CancelOrder';
import { StatusCard } from './StatusCard';
import { DeliveryMap, PickupMap } from './TrackingMaps';
import { callRow, orderTimeText, showsMapAndFacts } from './trackingRules';
import { useAwaitingOrder } from './useAwaitingOrder';
import { useMakePhoneCall } from './useMakePhoneCall';
import { useTrackingOrder } from './useTrackingOrder';

const cancelPicture = require('@/assets/images/cancel.png');
const callPicture = require('@/assets/images/call.png');
const chevron = require('@/assets/images/chevron-right-rounded_.png');

/**
 * Rendered only for orders that pass `showsMapAndFacts`. A pickup has no address row; elsewhere a
 * missing customer or address gives an empty text instead of the word "undefined".
 */
function OrderFacts({ order }: { order: OrderRecord }) {
  // Null means there is no time to show, and the whole row goes, label included.
  const time = orderTimeText(order);
  return (
    <View style={styles.card} testID="order-facts">
      {time !== null ? (
        <View style={styles.fact}>
          <Text style={styles.factLabel}>Order time</Text>
          <Text fontWeight="600">{time}</Text>
        </View>
      ) : null}
      {order.locationType !== 'Pickup' ? (
        <View style={styles.fact}>
          <Text style={styles.factLabel}>Delivery address</Text>
          <Text fontWeight="600" style={styles.address}>
            {String(order.customer?.deliveryAddress?.houseAddress ?? '')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** While the screen is in front, pushes about its order leave its card uncovered. */
function useOrderInFront(orderId: string | undefined) {
  const dispatch = useAppDispatch();
  // Runs on focus and cleans up on blur or unmount, so a screen lying on top of this one lets
  // pushes about the order show again. The callback must be memoised, or the effect would stop and
  // start at each render.
  useFocusEffect(
    useCallback(() => {
      // The route may carry no id; then nothing is announced and there is nothing to clean up.
      if (!orderId) return;
      dispatch(orderOnScreen(orderId));
      // The cleanup keeps the id it was made with. On a change from order 0042 to 0043, 0042 is
      // taken off before 0043 is put on.
      return () => {
        dispatch(orderOffScreen(orderId));
      };
    }, [dispatch, orderId]),
  );
}

/** One order from placing to its end: where it stands, its receipt, a call, and its map. */
export function TrackingOrder({ navigation, route }: RootScreenProps<'TrackingOrder'>) {
  const { orderId, isTracking } = route.params ?? {};
  // Lives here because the two hooks below depend on each other: the first needs the flag's value,
  // the second sets it but also needs the first's `order` and `reload`. State in their parent
  // breaks the circle, and a change takes effect with the next render.
  const [holdHandOver, setHoldHandOver] = useState(false);
  const { order, loading, refreshing, refresh, reload, headline, fees } = useTrackingOrder(
    orderId,
    navigation,
    holdHandOver,
  );
  // Called while `order` may still be missing, so the hook has to cope with that. Its `sheetMode`
  // chooses which of the two sheets at the end is mounted, and both share `sheetOpen`, `onClose`
  // and `busy`.
  const awaiting = useAwaitingOrder(order, navigation, reload, setHoldHandOver);
  const makePhoneCall = useMakePhoneCall();
  useOrderInFront(orderId);

  // Must stay below all the hooks, since React needs the same hooks in the same order at each
  // render. It also settles that `order` exists for everything after it.
  if (loading || !order) return <ProcessingOrderPlaceholder navigation={navigation} />;

  // Null when there is nobody to call at this step; the row is then left out.
  const call = callRow(order);
  // `popTo` goes back to the `Main` already in the stack, which removes this screen and so ends
  // its effects. Without `isTracking` in the params the orders tab is chosen.
  const leave = () => navigation.popTo('Main', { screen: isTracking ? 'Home' : 'Orders' });

  return (
    <ContentWrapper showUpInset={false} showDownInset={false} bgColor={screenGrey}>
      <BackHeader
        showBack={false}
        title={`Order ${shortOrderNumber(order.id)}`}
        LeftComponent={
          <TouchableOpacity onPress={leave} accessibilityRole="button" accessibilityLabel="Close">
            <Image source={cancelPicture} style={styles.cancel} contentFit="contain" />
          </TouchableOpacity>
        }
        RightComponent={
          <TouchableOpacity
            onPress={() => navigation.navigate('OrderHelp', { orderMode: 'Track' })}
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
        testID="tracking-order"
      >
        <StatusCard order={order} headline={headline} />
        {call ? (
          <TouchableOpacity
            style={styles.callRow}
            onPress={() => void makePhoneCall(call.number)}
            accessibilityRole="button"
          >
            <Image source={callPicture} style={styles.callPicture} contentFit="contain" />
            <Text fontWeight="600" style={styles.callLabel}>
              {call.label}
            </Text>
            <Image source={chevron} style={styles.chevron} contentFit="contain" />
          </TouchableOpacity>
        ) : null}
        <View style={styles.card}>
          <OrderReceipt order={order} place="tracking" fees={fees} />
        </View>
        {isStepOn(order, 'AwaitingPayment') ? (
          <>
            <PaymentBox
              cards={awaiting.cards}
              selectedCard={awaiting.selectedCard}
              onAddCard={() =>
                navigation.navigate('AddPaymentCard', {
                  orderId: order.id,
                  total: order.amount_due,
                  isTracking: true,
                })
              }
              onChooseCard={awaiting.chooseCard}
              onTransfer={() =>
                navigation.navigate('PayWithTransfer', {
                  total: order.amount_due,
                  isTracking: true,
                  trackingOrderId: order.id,
                })
              }
            />
            <CancelBox awaiting onCancel={awaiting.openCancel} />
          </>
        ) : order.isSchedule === true ? (
          <CancelBox awaiting={false} onCancel={awaiting.openCancel} />
        ) : null}
        {showsMapAndFacts(order) ? (
          <>
            <View style={styles.map} testID="location-tracker">
              {order.locationType === 'Delivery' ? <DeliveryMap order={order} /> : <PickupMap />}
            </View>
            <OrderFacts order={order} />
          </>
        ) : null}
      </ScrollView>
      {awaiting.sheetMode === 'cancel-order' ? (
        <CancelOrder
          open={awaiting.sheetOpen}
          handleCancel={() => void awaiting.handleCancel()}
          onClose={awaiting.onClose}
          isLoading={awaiting.busy}
        />
      ) : (
        <PayWIthCard
          open={awaiting.sheetOpen}
          handlePayCard={() => void awaiting.handlePayCard()}
          onClose={awaiting.onClose}
          isLoading={awaiting.busy}
        />
      )}
    </ContentWrapper>
  );
}

export default TrackingOrder;

/**
 * `callLabel` takes the free width and so pushes the chevron to the right edge. `address` is held
 * to half its row, so a long one wraps beside its label.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 40 },
  cancel: { width: 30, height: 30 },
  help: { color: darkRed, fontSize: moderateScale(15), marginTop: 20 },
  card: {
    backgroundColor: white,
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 14,
    padding: 16,
  },
  callRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    marginTop: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  callPicture: { width: 30, height: 30, marginRight: 12 },
  callLabel: { flex: 1, color: red, fontSize: moderateScale(15) },
  chevron: { width: 24, height: 24 },
  map: { marginHorizontal: 16, marginTop: 14 },
  fact: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  factLabel: { color: textGrey },
  address: { width: '50%', textAlign: 'right' },
});
