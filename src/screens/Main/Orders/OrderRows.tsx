// The rows of the two order lists: a processing order's card and a finished order's line.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FastImages, Text } from '@/components/uiKit';
import {
  grey,
  mainColor,
  screenGrey,
  successGreen,
  textGrey,
  white,
} from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import type { OrderRecord } from '@/types/order';

import {
  completedLabel,
  listMealLine,
  listRestaurantLine,
  processingPill,
  rowMoment,
} from './orderListRules';

/**
 * The path is a plain literal because the bundler resolves image requires at build time; a path
 * put together at run time would not be found.
 */
const CHEVRON = require('@/assets/images/chevron-right-rounded_.png');

/**
 * These strings are passed on to rowMoment as its list argument, where they choose the short or
 * the full month, so both unions must stay in step.
 */
export type ListKind = 'processing' | 'completed';

export interface RowProps {
  order: OrderRecord;
  /** The row's total, or null while today's fees load. */
  total: string | null;
  /**
   * Called with the whole order on a tap, whatever the total is. The row stays pressable while the
   * spinner shows, so a caller that needs today's fees has to check them itself.
   */
  onOpen: (order: OrderRecord) => void;
}

/**
 * Only a strict null means loading, which is what rowTotal returns while a fee of today is
 * missing. With a delivery fee of null the row shows the spinner; with both fees loaded it shows
 * text such as "₦2,700". An empty string would count as a loaded total and be drawn as blank text.
 */
function RowTotal({ total }: { total: string | null }) {
  return total === null ? (
    <ActivityIndicator size="small" color={mainColor} testID="row-total-loading" />
  ) : (
    <Text fontWeight="600" style={styles.when} testID="row-total">
      {total}
    </Text>
  );
}

/**
 * Puts time, date and total on one line. Each dot follows the text before it and sits inside the
 * same condition, so an order without a readable date shows its total alone, with no stray dots in
 * front.
 */
function WhenLine({
  order,
  kind,
  total,
}: {
  order: OrderRecord;
  kind: ListKind;
  total: string | null;
}) {
  // Null when the stored date cannot be parsed. An order placed on 3 February 2027 at 13:05 gives
  // "01:05 pm" with "Feb 3, 2027" for processing and "February 3, 2027" for completed.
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

/**
 * The picture of the first line stands for the whole order. Items that are not an array, an empty
 * list and a line without a picture all end as an empty uri, so the image still gets a source
 * object and the row keeps its layout.
 */
const firstPicture = (order: OrderRecord) => {
  const first = Array.isArray(order.items) ? order.items[0] : undefined;
  return { uri: String(first?.img ?? '') };
};

/**
 * Memo compares the three props shallowly. A list that passes a new onOpen function on every
 * render makes every row draw again, and an order changed in place, keeping its reference, would
 * not refresh its row.
 */
export const ProcessingRow = memo(function ProcessingRow({ order, total, onOpen }: RowProps) {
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

export const CompletedRow = memo(function CompletedRow({ order, total, onOpen }: RowProps) {
  // Kept in a variable because it decides both the text and its colour. An order whose Cancelled
  // step is not on reads "Completed", whatever its other steps say, so only ended orders belong in
  // this row.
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

/**
 * Round shapes need a radius of half their side: 50 with 25 for the finished order's picture, 4
 * with 2 for the dot. Change the two numbers together. In rowText, flex: 1 takes the width left
 * beside the picture, so long names wrap instead of pushing the chevron out, and flexWrap lets the
 * total drop to a second line on a narrow screen.
 */
const styles = StyleSheet.create({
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
});
