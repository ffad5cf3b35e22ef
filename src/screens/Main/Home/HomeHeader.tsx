/*
 * Draws the home screen's top row from the user and location slices of the store, leaving the
 * wording to homeAddressText, orderModeLine and slotText. The address is a component of its own
 * because the sheet shows it too; it joins store fields with two values the home screen passes
 * down through a context. A change of those values therefore redraws the address without going
 * through the header's props, while the header itself redraws on its two props and its store
 * selectors.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { createContext, memo, useContext } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { circleGrey, mainColor, primaryTextColor } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { Text } from '@/components/uiKit';
import { useAppSelector } from '@/store/hooks';
import { shownLocationType } from '@/store/location/locationTypeRules';
import { scheduledSlot, slotText } from '@/utils/scheduleSlot';

import { homeAddressText, orderModeLine } from './homeRules';

/**
 * The location type is used as an index into this below, so a new type needs its picture under the
 * same key.
 */
const pictures = {
  Delivery: require('@/assets/images/delivery.png'),
  Pickup: require('@/assets/images/pickup.png'),
};

/** What the address text needs of the home screen's own state. */
export interface HomeAddressValue {
  defaultPending: boolean;
  currentLocationAddress: string | null | undefined;
}

/**
 * The default serves a RenderAddress drawn outside a provider: nothing pending and no device
 * address, which leaves the store's location fields to decide the text.
 */
export const HomeAddressContext = createContext<HomeAddressValue>({
  defaultPending: false,
  currentLocationAddress: undefined,
});

/** The home screen's address text: bold in its header, regular in the deliver-to sheet. */
export function RenderAddress({ type }: { type: 'home' | 'modal' }) {
  const { defaultPending, currentLocationAddress } = useContext(HomeAddressContext);
  const isLocationLoading = useAppSelector((state) => state.location.isLocationLoading);
  const isCurrentLocation = useAppSelector((state) => state.location.isCurrentLocation);
  const selectedLocation = useAppSelector((state) => state.location.selectedLocation);
  const address = useAppSelector((state) => state.location.address);
  const text = homeAddressText({
    defaultPending,
    isLocationLoading,
    isCurrentLocation,
    currentLocationAddress,
    selectedLocation,
    address,
  });
  return (
    <Text
      fontWeight={type === 'home' ? '700' : '400'}
      style={styles.address}
      numberOfLines={1}
      testID={`address-${type}`}
    >
      {text}
    </Text>
  );
}

/**
 * memo compares both props by identity, so a parent that makes a new onOpenSheet at each draw
 * redraws the header each time; a callback kept stable avoids that.
 */
export interface HomeHeaderProps {
  /** Opens the "Deliver to..." / "When?" sheet. */
  onOpenSheet: () => void;
  /**
   * Only the spinner reads this one. The address text takes its own from HomeAddressContext, so
   * the parent has to feed both from the same value, or the wording and the spinner disagree.
   */
  defaultPending: boolean;
}

/** Delivery or Pickup, the slot and the address; a tap opens the deliver-to sheet. */
export const HomeHeader = memo(function HomeHeader({
  onOpenSheet,
  defaultPending,
}: HomeHeaderProps) {
  const user = useAppSelector((state) => state.user.user);
  const isCurrentLocation = useAppSelector((state) => state.location.isCurrentLocation);
  const selectedLocationType = useAppSelector((state) => state.location.selectedLocationType);
  const currentLocationSelectedType = useAppSelector(
    (state) => state.location.currentLocationSelectedType,
  );
  // Reduced to a boolean in the selector: replacing one chosen location by another gives false
  // both times and causes no redraw from here.
  const nothingSelected = useAppSelector((state) => !state.location.selectedLocation);
  const isLocationLoading = useAppSelector((state) => state.location.isLocationLoading);

  const type = shownLocationType({ selectedLocationType, currentLocationSelectedType });
  const slot = scheduledSlot(user);
  const mode = orderModeLine({
    isCurrentLocation,
    currentLocationSelectedType,
    selectedLocationType,
    user,
  });
  // A pending default counts only while nothing is chosen: with a location chosen, defaultPending
  // true and no load running, the spinner stays off. A running location load turns it on by
  // itself, whatever is chosen.
  const spinning = (nothingSelected && defaultPending) || isLocationLoading;

  return (
    <View style={styles.header} testID="home-header">
      <View style={styles.circle}>
        {type ? (
          <Image source={pictures[type]} style={styles.picture} testID={`header-${type}`} />
        ) : null}
      </View>
      <Pressable
        style={styles.block}
        onPress={onOpenSheet}
        accessibilityRole="button"
        testID="home-deliver-when"
      >
        <Text style={styles.mode} testID="home-mode">
          {mode}
        </Text>
        {slot ? (
          <Text fontWeight="600" style={styles.slot} testID="home-slot">
            {slotText(slot)}
          </Text>
        ) : null}
        <View style={styles.location}>
          {isCurrentLocation ? (
            <MaterialIcons
              name="location-on"
              size={14}
              color={mainColor}
              testID="home-current-pin"
            />
          ) : null}
          <View style={styles.addressHolder}>
            <RenderAddress type="home" />
          </View>
          <MaterialIcons name="keyboard-arrow-down" size={18} color={primaryTextColor} />
          {spinning ? (
            <ActivityIndicator size="small" color={mainColor} testID="home-location-loading" />
          ) : null}
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Worked out once at load and shared by width, height and radius; half the side as radius is what
 * makes the square round.
 */
const CIRCLE = moderateScale(52);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(12),
    gap: horizontalScale(12),
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: circleGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 38, height: 38 },
  block: { flex: 1 },
  mode: { fontSize: 15 },
  slot: { fontSize: 13, marginTop: 2 },
  location: { flexDirection: 'row', alignItems: 'center', marginTop: 2, gap: 2 },
  addressHolder: { flexShrink: 1 },
  address: { fontSize: 14, color: primaryTextColor },
});
