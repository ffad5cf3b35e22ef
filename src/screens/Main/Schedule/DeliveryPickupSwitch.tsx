/*
 * Lets the customer switch the order type with two pills. A press dispatches `chooseLocationType`,
 * which decides whether the change is accepted, and the filled pill follows the type held in the
 * store, not the press.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/uiKit';
import { mainColor, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { LocationType } from '@/types/location';
import { alertOutOfRange } from '@/context/IsWithinOurDeliveryLocation';

import { chooseLocationType } from './scheduleFlows';

/**
 * The strings serve as stored value, visible label, React key and test ID at once, and their order
 * is the order on screen.
 */
const TYPES: LocationType[] = ['Delivery', 'Pickup'];

/** The two pills that switch the order between Delivery and Pickup. */
export function DeliveryPickupSwitch() {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.location.currentLocationSelectedType);

  // Waits for the flow's verdict and raises the alert when it answers 'outside'. Nothing has to be
  // undone here, since no local selection was made.
  const choose = async (type: LocationType) => {
    const outcome = await dispatch(chooseLocationType(type));
    if (outcome === 'outside') alertOutOfRange();
  };

  return (
    <View style={styles.row}>
      {TYPES.map((type) => {
        // While the store holds neither type, both pills stay unfilled.
        const selected = current === type;
        return (
          <Pressable
            key={type}
            onPress={() => void choose(type)}
            style={[styles.pill, selected && styles.selected]}
            accessibilityRole="button"
            aria-selected={selected}
            testID={`location-type-${type}`}
          >
            <Text fontWeight="700" style={[styles.label, { color: selected ? white : mainColor }]}>
              {type}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: horizontalScale(10),
    marginBottom: verticalScale(14),
  },
  pill: {
    borderRadius: 30,
    borderWidth: 1,
    borderColor: mainColor,
    paddingHorizontal: horizontalScale(22),
    paddingVertical: verticalScale(8),
  },
  selected: { backgroundColor: mainColor },
  label: { fontSize: moderateScale(14) },
});
