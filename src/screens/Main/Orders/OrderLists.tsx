import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FastImages, RefreshControl, Text } from '@/components/uiKit';
import {
  grey,
  mainColor,
  screenGrey,
  successGreen,
  textGrey,
  white,
} from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import type { RootStackParamList } from '@/navigation/types';
import { useServices } from '@/services/ServicesContext';
import { storeTrackedOrderId } from '@/services/trackedOrder';
import { useAppSelector } from '@/store/hooks';
import type { OrderRecord } from '@/types/order';

import {
  completedLabel,
  feesKnown,
  listFootRoom,
  listMealLine,
  listRestaurantLine,
  processingPill,
  rowMoment,
  rowTotal,
} from './orderListRules';
import type { CurrentFees } from './receiptRules';

const EMPTY_PICTURE = require('@/assets/images/empty-orders.png');
const CHEVRON = require('@/assets/images/chevron-right-rounded_.png');

export interface OrderListProps {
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

type ListKind = 'processing' | 'completed';

interface RowProps {
  order: OrderRecord;
  /** The row's total, or null while today's fees load. */
  total: string | null;
  onOpen: (order: OrderRecord) => void;
}

function RowTotal({ total }: { total: string | null }) {
  return total === null ? (
    <ActivityIndicator size="small" color={mainColor} testID="row-total-loading" />
  ) : (
    <Text fontWeight="600" style={styles.when} testID="row-total">
      {total}
    </Text>
  );
}

function WhenLine({
  order,
  kind,
  total,
}: {
  order: OrderRecord;
  kind: ListKind;
  total: string | null;
}) {
  const moment = rowMoment(order, kind);
  return (
    <View style={styles.whenLine}>
      {moment ? (
        <>
          <Text style={styles.when}>{moment.time}</Text>
          <View style={styles.dot} />
          <Text style={styles.when}>{moment.date}</Text>
          <View style={styles.dot} />
        </>
      ) : null}
      <RowTotal total={total} />
    </View>
  );
}

const firstPicture = (order: OrderRecord) => {
  const first = Array.isArray(order.items) ? order.items[0] : undefined;
  return { uri: String(first?.img ?? '') };
};

const ProcessingRow = memo(function ProcessingRow({ order, total, onOpen }: RowProps) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onOpen(order)}
      accessibilityRole="button"
      testID={`processing-row-${order.id}`}
    >
      <View style={styles.cardTop}>
        <FastImages source={firstPicture(order)} style={styles.cardPicture} />
        <View style={styles.rowText}>
          <Text fontWeight="700" style={styles.restaurants}>
            {listRestaurantLine(order)}
          </Text>
          <Text style={styles.meals}>{listMealLine(order)}</Text>
          <WhenLine order={order} kind="processing" total={total} />
        </View>
      </View>
      <View style={styles.cardFoot}>
        <View style={styles.pill}>
          <Text fontWeight="700" style={styles.pillText}>
            {processingPill(order)}
          </Text>
        </View>
        <View style={styles.track}>
          <Text fontWeight="600" style={styles.trackText}>
            Track Order
          </Text>
          <MaterialIcons name="arrow-forward" size={16} color={mainColor} />
        </View>
      </View>
    </TouchableOpacity>
  );
});

const CompletedRow = memo(function CompletedRow({ order, total, onOpen }: RowProps) {
  const label = completedLabel(order);
  return (
    <TouchableOpacity
      style={styles.line}
      onPress={() => onOpen(order)}
      accessibilityRole="button"
      testID={`completed-row-${order.id}`}
    >
      <FastImages source={firstPicture(order)} style={styles.linePicture} />
      <View style={styles.rowText}>
        <Text fontWeight="700" style={styles.restaurants}>
          {listRestaurantLine(order)}
        </Text>
        <WhenLine order={order} kind="completed" total={total} />
        <Text fontWeight="600" style={label === 'Cancelled' ? styles.cancelled : styles.completed}>
          {label}
        </Text>
      </View>
      <Image source={CHEVRON} style={styles.chevron} contentFit="contain" />
    </TouchableOpacity>
  );
});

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
  const room = listFootRoom(isAllClosed, showBasket, showTrack);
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
      if (!ready) return;
      navigation.navigate('TrackingOrder', { orderId: order.id });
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

const styles = StyleSheet.create({
  cards: { paddingHorizontal: horizontalScale(16), paddingTop: verticalScale(12), flexGrow: 1 },
  lines: { paddingTop: verticalScale(4), flexGrow: 1 },
  card: {
    backgroundColor: white,
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 10,
    padding: horizontalScale(12),
    marginBottom: verticalScale(12),
  },
  cardTop: { flexDirection: 'row' },
  cardPicture: { width: 70, height: 70, borderRadius: 8 },
  rowText: { flex: 1, marginLeft: horizontalScale(12), gap: 4 },
  restaurants: { fontSize: moderateScale(15) },
  meals: { fontSize: moderateScale(13), color: textGrey },
  whenLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  when: { fontSize: moderateScale(12), color: textGrey },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: textGrey },
  cardFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(12),
  },
  pill: {
    backgroundColor: screenGrey,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  pillText: { color: successGreen, fontSize: moderateScale(12) },
  track: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  trackText: { color: mainColor, fontSize: moderateScale(13) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: grey,
  },
  linePicture: { width: 50, height: 50, borderRadius: 25 },
  cancelled: { color: mainColor, fontSize: moderateScale(13) },
  completed: { color: successGreen, fontSize: moderateScale(13) },
  chevron: { width: 22, height: 22, marginLeft: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 200, height: 200 },
  emptyText: { marginTop: 12, fontSize: moderateScale(15), textAlign: 'center' },
});
