/*
 * Renders a single scrolling list whose header holds the two fixed choices and whose items are the
 * saved addresses. The functions in locationRules decide from the shared marks and the page's type
 * which row is marked. The page keeps no state of its own: a press calls a handler with that type,
 * and a new mark arrives later through the props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/uiKit';
import { grey, lightGrey, mainColor } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import type { LocationType, SavedAddress } from '@/types/location';

import {
  currentLocationMarked,
  rowLabel,
  savedAddressMarked,
  type MarkState,
} from './locationRules';

/**
 * A ring, with a dot inside when on. The testID changes with the state, so a test can tell the two
 * apart without looking at styles.
 */
function Mark({ on }: { on: boolean }) {
  return (
    <View style={[styles.mark, on ? styles.markOn : null]} testID={on ? 'mark-on' : 'mark-off'}>
      {on ? <View style={styles.markDot} /> : null}
    </View>
  );
}

interface AddressRowProps {
  address: SavedAddress;
  marked: boolean;
  onChoose: (address: SavedAddress) => void;
}

/**
 * Memoised so that a change of mark redraws only the rows whose `marked` changed. This holds as
 * long as `address` and `onChoose` keep their identity between renders.
 */
const AddressRow = memo(function AddressRow({ address, marked, onChoose }: AddressRowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onChoose(address)}
      accessibilityRole="button"
      aria-selected={marked}
    >
      <MaterialIcons name="location-on" size={24} color={marked ? mainColor : lightGrey} />
      <Text style={styles.rowText}>{rowLabel(address)}</Text>
      <Mark on={marked} />
    </TouchableOpacity>
  );
});

/**
 * Both pages receive the same `marks`, `addresses` and handlers; `type` is what tells them apart
 * and is sent back with each press.
 */
export interface LocationTabPageProps {
  type: LocationType;
  width: number;
  addresses: SavedAddress[];
  marks: MarkState;
  /**
   * True while the device position is being looked up for this tab. The spinner then takes the
   * place of the mark, but the row itself can still be pressed.
   */
  locating: boolean;
  onCurrentLocation: (type: LocationType) => void;
  onNewAddress: (type: LocationType) => void;
  onSavedAddress: (address: SavedAddress, type: LocationType) => void;
}

/** One tab's page: the device position, a new address, then the saved addresses. */
export function LocationTabPage({
  type,
  width,
  addresses,
  marks,
  locating,
  onCurrentLocation,
  onNewAddress,
  onSavedAddress,
}: LocationTabPageProps) {
  // Used twice below, for the visible mark and for aria-selected, so that the two cannot disagree.
  const currentMarked = currentLocationMarked(marks, type);
  // Adds the page's type to the pressed address. An inline function would be new on each render
  // and would defeat the memo of AddressRow.
  const choose = useCallback(
    (address: SavedAddress) => onSavedAddress(address, type),
    [onSavedAddress, type],
  );
  // The width comes from the pager. The testID, such as tab-page-Delivery, lets a test search one
  // page when both hold the same texts. The two fixed choices are the list's header, so they
  // remain when there are no addresses. An address with a missing or empty id is keyed by its
  // index.
  return (
    <View style={{ width }} testID={`tab-page-${type}`}>
      <FlatList
        data={addresses}
        keyExtractor={(address, index) => address.id || String(index)}
        ListHeaderComponent={
          <>
            <TouchableOpacity
              style={styles.row}
              onPress={() => onCurrentLocation(type)}
              accessibilityRole="button"
              aria-selected={currentMarked}
            >
              <MaterialIcons name="my-location" size={24} color={mainColor} />
              <Text fontWeight="600" style={styles.rowText}>
                Current Location
              </Text>
              {locating ? (
                <ActivityIndicator size="small" color={mainColor} />
              ) : (
                <Mark on={currentMarked} />
              )}
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.row}
              onPress={() => onNewAddress(type)}
              accessibilityRole="button"
            >
              <MaterialIcons name="add-circle-outline" size={24} color={mainColor} />
              <Text fontWeight="600" style={styles.rowText}>
                New Address
              </Text>
            </TouchableOpacity>
          </>
        }
        renderItem={({ item }) => (
          <AddressRow
            address={item}
            marked={savedAddressMarked(item, marks, type)}
            onChoose={choose}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: verticalScale(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: grey,
  },
  rowText: { flex: 1, marginHorizontal: 12, fontSize: moderateScale(15) },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { borderColor: mainColor },
  markDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: mainColor },
});
