// The tracking screen's maps: the delivery's markers with the rider beside the pin, and the
// pickup point.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapView, Marker, Text } from '@/components/uiKit';
import { secondaryTextColor, white } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import { PickupPoint, pickupAddressSentence } from '@/config/settings';
import type { OrderRecord } from '@/types/order';
import { getInitials } from '@/utils/text';

import {
  PICKUP_REGION,
  calculateBounds,
  markerCoordinate,
  markerEntries,
  riderBesidePin,
} from './trackingRules';

/**
 * The markers and the region both come from one list of entries, so a new order object moves them
 * together. Only the entry with the id `rider` gets a child view, the disc with initials; the
 * others pass `undefined` and keep the map's own pin.
 */
export const DeliveryMap = memo(function DeliveryMap({ order }: { order: OrderRecord }) {
  // Keyed on the order object: the list is rebuilt when another copy of the order comes in, not on
  // other renders.
  const entries = useMemo(() => markerEntries(order), [order]);
  // The bounds can be null, which the `region` prop is not given; `undefined` leaves it unset.
  const region = calculateBounds(entries) ?? undefined;
  // `courier` may hold something other than an object, so it is checked before its name is read;
  // otherwise the initials are asked for with no name.
  const rider = order.courier && typeof order.courier === 'object' ? order.courier : null;
  return (
    <MapView style={styles.deliveryMap} region={region} scrollEnabled={false}>
      {entries.map((entry) => (
        <Marker
          key={entry.id}
          coordinate={markerCoordinate(entry)}
          title={entry.address.pickupLocationName}
          description={entry.address.pickupAddress}
          identifier="origin"
          tracksViewChanges
          testID={`marker-${entry.id}`}
        >
          {entry.id === 'rider' ? (
            <View
              style={[styles.rider, riderBesidePin(order) && styles.riderBeside]}
              testID="rider-initials"
            >
              <Text fontWeight="700" style={styles.initials}>
                {getInitials(rider?.name)}
              </Text>
            </View>
          ) : undefined}
        </Marker>
      ))}
    </MapView>
  );
});

/**
 * Takes no order: the point, region and address are settings, the same for each pickup.
 */
export function PickupMap() {
  return (
    <View>
      <Text fontWeight="700" style={styles.sectionTitle}>
        Pick up from
      </Text>
      <View style={styles.pickupBox}>
        <MapView
          style={styles.pickupMap}
          region={PICKUP_REGION}
          initialRegion={PICKUP_REGION}
          scrollEnabled={false}
        >
          <Marker
            coordinate={PickupPoint.map}
            title={pickupAddressSentence()}
            identifier="origin"
            testID="marker-pickup"
          />
        </MapView>
        <View style={styles.pickupText}>
          <Text fontWeight="700" style={styles.pickupLine}>
            {PickupPoint.pickupLocationName}
          </Text>
          <Text fontWeight="700" style={styles.pickupLine}>
            {pickupAddressSentence()}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Worked through for `riderBeside`: disc 38 plus margin 76 makes a box 114 wide, centred at 57.
 * The disc ends at 38, 19 left of the centre, while the pin's head reaches 11, which leaves 8
 * between them.
 */
const styles = StyleSheet.create({
  deliveryMap: { height: verticalScale(280), borderRadius: 10, overflow: 'hidden' },
  rider: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: secondaryTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A marker stands on its bottom centre: room on its right twice the disc's width and then
  // some puts the disc clear of the pin's head (22 across) on its left.
  riderBeside: { marginRight: 76 },
  initials: { color: white, fontSize: 20, lineHeight: 24 },
  sectionTitle: { fontSize: moderateScale(16), marginBottom: 10 },
  pickupBox: { backgroundColor: white, borderRadius: 10, overflow: 'hidden' },
  pickupMap: { height: verticalScale(180) },
  pickupText: { padding: 12 },
  pickupLine: { fontSize: 14 },
});
