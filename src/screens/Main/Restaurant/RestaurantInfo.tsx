/*
 * Shows the facts under the restaurant's picture: its name, rating and opening text, its
 * description, and a line on how and when the order comes. The parent prepares the opening text
 * and the delivery line, so nothing is calculated here. The "Change" button only calls back, and
 * the parent answers it with new props.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { grey, mainColor, orange, screenGrey, textGrey, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { Text } from '@/components/uiKit';
import type { MenuRestaurant } from '@/types/catalogue';

import type { DeliveryLine } from './restaurantScreenRules';

/**
 * The keys have to match the values of the delivery type, which is used directly as the index, as
 * the accessibility label and in the testID.
 */
const ICONS = {
  Delivery: require('@/assets/images/delivery.png'),
  Pickup: require('@/assets/images/pickup.png'),
};

interface RestaurantInfoProps {
  /**
   * May be missing: the name and rate then become empty text and the description is left out,
   * while the delivery line is still drawn from its own props.
   */
  restaurant: MenuRestaurant | null | undefined;
  /** "Closes at ..." or "Opens at ..."; null for neither. */
  opening: string | null;
  /**
   * Without a type the round badge stays empty but keeps its place, so the title does not shift
   * once the type is known. Without a slot only the title is shown.
   */
  delivery: DeliveryLine;
  /**
   * The touch area reaches 10 points beyond the word on each side, since the text alone makes a
   * small target.
   */
  onChange: () => void;
}

/** The name, rating and hours, the description, and when and how the order comes. */
export function RestaurantInfo({ restaurant, opening, delivery, onChange }: RestaurantInfoProps) {
  // The dot and the opening text stand or fall together, so a null opening leaves no stray dot
  // after the rating.
  return (
    <View style={styles.block} testID="restaurant-info">
      <Text fontWeight="700" style={styles.name}>
        {restaurant?.name ?? ''}
      </Text>
      <View style={styles.rating}>
        <FontAwesome name="star" size={14} color={orange} />
        <Text style={styles.grey}>{`${restaurant?.rate ?? ''} (200+)`}</Text>
        {opening ? (
          <>
            <Text style={styles.grey}>·</Text>
            <Text style={styles.grey} testID="restaurant-opening">
              {opening}
            </Text>
          </>
        ) : null}
      </View>
      {restaurant?.info ? <Text style={[styles.grey, styles.info]}>{restaurant.info}</Text> : null}
      <View style={styles.delivery}>
        <View style={styles.badge}>
          {delivery.type ? (
            <Image
              source={ICONS[delivery.type]}
              style={styles.icon}
              accessibilityLabel={delivery.type}
              testID={`delivery-icon-${delivery.type}`}
            />
          ) : null}
        </View>
        <View style={styles.when}>
          <Text fontWeight="700" style={styles.title}>
            {delivery.title}
          </Text>
          {delivery.slot ? <Text style={styles.slot}>{delivery.slot}</Text> : null}
        </View>
        <TouchableOpacity
          onPress={onChange}
          hitSlop={10}
          accessibilityRole="button"
          testID="schedule-change"
        >
          <Text fontWeight="600" style={styles.change}>
            Change
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The middle column takes the free width, which keeps "Change" at the right edge however short the
 * title is. The rating line may wrap, so a long opening text moves to a new line on a narrow
 * screen. The badge's radius is half its 40-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: white,
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(14),
  },
  name: { fontSize: moderateScale(24) },
  rating: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 6 },
  grey: { color: textGrey, fontSize: moderateScale(13) },
  info: { marginTop: 6 },
  delivery: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(14),
    paddingTop: verticalScale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: grey,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: screenGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  when: { flex: 1, marginHorizontal: horizontalScale(12) },
  title: { fontSize: moderateScale(14) },
  slot: { fontSize: moderateScale(13), marginTop: 2 },
  change: { color: mainColor, fontSize: moderateScale(14) },
});
