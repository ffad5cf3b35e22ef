/*
 * Draws the two order lists and decides what a tap on a row does. Processing and Completed each
 * build their own onOpen and pass it to the shared OrderList, which picks the row type, the empty
 * message and the padding from the kind. The fees come from the basket state; they go into each
 * row's total, and until they are known taps are ignored. A processing row leads to tracking and
 * its id is stored on the device, while a completed row passes the fees on to the next screen.
 */
import type { NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { RefreshControl, Text } from '@/components/uiKit';
import { mainColor } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import type { RootStackParamList } from '@/navigation/types';
import { useServices } from '@/services/ServicesContext';
import { storeTrackedOrderId } from '@/services/trackedOrder';
import { useAppSelector } from '@/store/hooks';
import type { OrderRecord } from '@/types/order';

import { feesKnown, listFootRoom, rowTotal } from './orderListRules';
import { CompletedRow, ProcessingRow, type ListKind } from './OrderRows';
import type { CurrentFees } from './receiptRules';

const EMPTY_PICTURE = require('@/assets/images/empty-orders.png');

export interface OrderListProps {
  /**
   * Narrowed to navigate alone, so that the navigation of a tab and that of a stack screen can
   * both be passed.
   */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  orders: readonly OrderRecord[];
  refreshing: boolean;
  onRefresh: () => void;
  showBasket: boolean;
  showTrack: boolean;
  /** Handed over with the others; the lists do not read it. */
  exploreMode?: boolean;
  isAllClosed: boolean;
}

function EmptyList({ kind }: { kind: ListKind }) {
  return (
    <View style={styles.empty} testID={`empty-${kind}`}>
      <Image source={EMPTY_PICTURE} style={styles.emptyPicture} contentFit="contain" />
      <Text fontWeight="600" style={styles.emptyText}>
        {kind === 'processing'
          ? 'You do not have any processing order'
          : 'You do not have any completed order'}
      </Text>
    </View>
  );
}

/**
 * The two values are selected separately so that a selector never returns a new object, but the
 * result here is new at each call. Keep it out of dependency lists: Processing reduces it to a
 * boolean and Completed takes the numbers out.
 */
function useFees(): CurrentFees {
  const delivery = useAppSelector((state) => state.basket.delivery);
  const service = useAppSelector((state) => state.basket.service);
  return { delivery, service };
}

function OrderList({
  kind,
  orders,
  refreshing,
  onRefresh,
  showBasket,
  showTrack,
  isAllClosed,
  onOpen,
}: OrderListProps & { kind: ListKind; onOpen: (order: OrderRecord) => void }) {
  const fees = useFees();
  const Row = kind === 'processing' ? ProcessingRow : CompletedRow;
  // Extra space below the last row, added to a base of 16 before scaling; a room of 40 would give
  // verticalScale(56).
  const room = listFootRoom(isAllClosed, showBasket, showTrack);
  // The key falls back to the row's position when an order is null or has no id. renderItem closes
  // over the current fees, so rows get new totals when the fees arrive.
  return (
    <FlatList
      data={orders}
      keyExtractor={(order, index) => String(order?.id ?? index)}
      renderItem={({ item }) => <Row order={item} total={rowTotal(item, fees)} onOpen={onOpen} />}
      ListEmptyComponent={<EmptyList kind={kind} />}
      contentContainerStyle={[
        kind === 'processing' ? styles.cards : styles.lines,
        { paddingBottom: verticalScale(16 + room) },
      ]}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[mainColor]}
          tintColor={mainColor}
        />
      }
      initialNumToRender={8}
      windowSize={7}
      testID={`${kind}-list`}
    />
  );
}

/** The orders in progress; a row opens the order's tracking screen. */
export function Processing(props: OrderListProps) {
  const { navigation } = props;
  const services = useServices();
  const fees = useFees();
  const ready = feesKnown(fees);
  const onOpen = useCallback(
    (order: OrderRecord) => {
      // Without the fees the tap does nothing: no navigation and no stored id.
      if (!ready) return;
      navigation.navigate('TrackingOrder', { orderId: order.id });
      // The write isn't awaited, so the tracking screen opens at once, and a failed write is
      // reported without disturbing it.
      storeTrackedOrderId(services, order.id).catch((error: unknown) =>
        services.errorReporting.captureException(error, { action: 'storeTrackedOrderId' }),
      );
    },
    [navigation, ready, services],
  );
  return <OrderList {...props} kind="processing" onOpen={onOpen} />;
}

/** The finished and cancelled orders; a row opens the completed order. */
export function Completed(props: OrderListProps) {
  const { navigation } = props;
  const { delivery, service } = useFees();
  const onOpen = useCallback(
    (order: OrderRecord) => {
      // Checked here rather than outside because the same two values travel on as parameters, and
      // they must be known by then.
      if (!feesKnown({ delivery, service })) return;
      navigation.navigate('CompletedOrder', {
        orderId: order.id,
        systemDelivery: delivery,
        systemService: service,
      });
    },
    [navigation, delivery, service],
  );
  return <OrderList {...props} kind="completed" onOpen={onOpen} />;
}

/**
 * flexGrow lets the content fill the screen when there are few rows or none, which is what allows
 * the empty message to sit in the middle.
 */
const styles = StyleSheet.create({
  cards: { paddingHorizontal: horizontalScale(16), paddingTop: verticalScale(12), flexGrow: 1 },
  lines: { paddingTop: verticalScale(4), flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 200, height: 200 },
  emptyText: { marginTop: 12, fontSize: moderateScale(15), textAlign: 'center' },
});
