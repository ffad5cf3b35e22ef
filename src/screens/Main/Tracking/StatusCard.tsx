/*
 * Draws the card that tells a customer how far an order has come. The order goes through four rule
 * functions, which settle the left-hand text, the picture, the filled segments and the bottom
 * line; the component keeps no state and only lays their results out. Being memoised, it skips a
 * parent's render when it gets the same `order` object and headline, so a changed order must
 * arrive as a new object to be seen here.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardEdge, darkRed, plainWhite, stepGrey } from '@/components/theme/colors';
import { moderateScale } from '@/components/theme/measures';
import { Text } from '@/components/uiKit';
import {
  foodStatusPicture,
  progressSegments,
  statusBottomLine,
  statusLeftText,
  type FoodStatusPicture,
} from '@/screens/Main/Orders/orderStatusRules';
import type { OrderRecord } from '@/types/order';

/**
 * Each path is written out because the bundler resolves `require` from literal strings; a path
 * built from the picture's name would not be found. The `Record` type makes a new
 * `FoodStatusPicture` a type error until it has an image here.
 */
const PICTURES: Record<FoodStatusPicture, number> = {
  pending: require('@/assets/images/Food-status/pending.png'),
  confirming: require('@/assets/images/Food-status/confirming.png'),
  preparing: require('@/assets/images/Food-status/preparing.png'),
  assembling: require('@/assets/images/Food-status/assembling.png'),
  dispatched: require('@/assets/images/Food-status/dispatched.png'),
  delivery: require('@/assets/images/Food-status/delivery.png'),
  arrived: require('@/assets/images/Food-status/arrived.png'),
  pickup: require('@/assets/images/Food-status/pickup.png'),
};

export interface StatusCardProps {
  order: OrderRecord;
  headline: string;
}

/** Where the order stands: the text beside its step's picture, the progress bar, a line under. */
export const StatusCard = memo(function StatusCard({ order, headline }: StatusCardProps) {
  // `kind` picks at most one of the three blocks below: a single text, a list of lines, or a label
  // over a time window.
  const left = statusLeftText(order);
  // Without a picture the image is left out and the text takes the row's full width. The name
  // doubles as accessibility label and test id, so `delivery` gives `food-status-delivery`.
  const picture = foodStatusPicture(order);
  return (
    <View style={styles.card} testID="status-card">
      <View style={styles.top}>
        <View style={styles.left}>
          {left.kind === 'awaitingPayment' ? (
            <Text fontWeight="700" style={styles.strong}>
              {left.text}
            </Text>
          ) : null}
          {left.kind === 'scheduled'
            ? left.lines.map((text, i) => (
                <Text key={i} fontWeight="700" style={styles.strong}>
                  {text}
                </Text>
              ))
            : null}
          {left.kind === 'estimate' ? (
            <>
              <Text style={styles.label}>{left.label}</Text>
              <Text fontWeight="700" style={styles.strong} testID="status-window">
                {left.window}
              </Text>
            </>
          ) : null}
        </View>
        {picture ? (
          <Image
            source={PICTURES[picture]}
            style={styles.picture}
            contentFit="contain"
            accessibilityLabel={picture}
            testID={`food-status-${picture}`}
          />
        ) : null}
      </View>
      <View style={styles.bar} testID="status-progress">
        {progressSegments(order).map(({ step, filled }) => (
          <View
            key={step}
            style={[styles.segment, filled && styles.filled]}
            testID={filled ? `segment-${step}-filled` : `segment-${step}`}
          />
        ))}
      </View>
      <Text style={styles.bottom}>{statusBottomLine(order, headline)}</Text>
    </View>
  );
});

/**
 * Segments share the bar equally through `flex: 1`, however many there are. `filled` comes after
 * `segment` in the style array, so its red replaces the grey.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: plainWhite,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cardEdge,
    marginHorizontal: 16,
    marginTop: 14,
    padding: 16,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flex: 1, paddingRight: 10 },
  label: { fontSize: moderateScale(13) },
  strong: { fontSize: moderateScale(16) },
  picture: { width: 70, height: 70 },
  bar: { flexDirection: 'row', gap: 2, marginTop: 14 },
  segment: { flex: 1, height: 5, borderRadius: 2.5, backgroundColor: stepGrey },
  filled: { backgroundColor: darkRed },
  bottom: { marginTop: 12 },
});
