/*
 * Lists the addresses in the customer's record and marks the one currently selected. The record
 * and the selection both come from the store, so a change to either redraws the list without any
 * local state. Each row hands its own entry to one shared callback that opens the edit screen,
 * while the header closes the screen or starts a search for a new Delivery address.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { darkRed, grey, lightGrey, red, textGrey } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { BackHeader, ContentWrapper, Text } from '@/components/uiKit';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectSelectedLocation } from '@/store/location/locationSlice';
import { asList } from '@/store/restaurant/catalogueRules';
import type { SavedAddress } from '@/types/location';
import { customerRecord } from '@/utils/customerRecord';

import { listAddressText } from './locationRules';

/**
 * The path must stay a literal, because the bundler resolves `require` for images when it builds
 * the app.
 */
const cancel = require('@/assets/images/iconoir_cancel.png');

/**
 * `memo` skips a row whose three props are unchanged. That is why it gets a boolean and not the
 * selected id: when the selection moves from one address to another, just those two rows redraw.
 */
const AddressRow = memo(function AddressRow({
  entry,
  selected,
  onEdit,
}: {
  entry: SavedAddress;
  selected: boolean;
  onEdit: (entry: SavedAddress) => void;
}) {
  // An empty nickname or address gives null, so no empty line is drawn and no bare string lands
  // inside a `View`, which React Native does not allow. The edit label falls back in steps: "Edit
  // Gym" with the nickname "Gym", otherwise the address, and "Edit address" with neither.
  return (
    <View style={styles.row} testID="address-row">
      <Ionicons
        name={selected ? 'location' : 'location-outline'}
        size={24}
        color={selected ? red : lightGrey}
        accessibilityLabel={selected ? 'Selected' : undefined}
        testID={selected ? 'pin-selected' : 'pin'}
      />
      <View style={styles.texts}>
        {entry.houseType ? (
          <Text fontWeight="700" style={styles.nickname} testID="address-nickname">
            {entry.houseType}
          </Text>
        ) : null}
        {entry.houseAddress ? (
          <Text style={styles.address}>{listAddressText(entry.houseAddress)}</Text>
        ) : null}
      </View>
      <Pressable
        onPress={() => onEdit(entry)}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={`Edit ${entry.houseType || entry.houseAddress || 'address'}`}
        testID="address-edit"
      >
        <MaterialIcons name="edit" size={22} color={textGrey} />
      </Pressable>
    </View>
  );
});

/**
 * Defined outside the screen so that its identity is stable; a component created during render
 * would be remounted on every redraw. `FlatList` places it between rows, not after the last.
 */
const Separator = () => <View style={styles.separator} />;

/** The customer's saved addresses, the selected one marked; each opens its edit screen. */
export function AddressDetails({ navigation }: RootScreenProps<'AddressDetails'>) {
  const user = customerRecord(useAppSelector((state) => state.user.user));
  // Rows are matched by id, not by object, so a selected location held as a separate copy still
  // marks its row.
  const selectedId = useAppSelector(selectSelectedLocation)?.id;
  const list = asList<SavedAddress>(user?.address);

  // The callback takes the entry as an argument, so one function serves the whole list. Keeping it
  // stable matters to `AddressRow`: a new function on each render would defeat its `memo`.
  const onEdit = useCallback(
    (address: SavedAddress) => navigation.navigate('EditScreen', { address }, BACK_TO_EXISTING),
    [navigation],
  );

  // The key is the entry's id as text, or its position in the list when it has none.
  return (
    <ContentWrapper>
      <BackHeader
        title="Saved addresses"
        LeftComponent={
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="addresses-close"
          >
            <Image source={cancel} style={styles.cancel} />
          </Pressable>
        }
        RightComponent={
          <Pressable
            onPress={() =>
              navigation.navigate('LocationSearch', { locationType: 'Delivery' }, BACK_TO_EXISTING)
            }
            accessibilityRole="button"
            testID="addresses-add"
          >
            <Text fontWeight="700" style={styles.add}>
              Add
            </Text>
          </Pressable>
        }
      />
      <FlatList
        data={list}
        keyExtractor={(entry, i) => String(entry?.id ?? i)}
        renderItem={({ item }) => (
          <AddressRow entry={item} selected={item.id === selectedId} onEdit={onEdit} />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        testID="address-list"
      />
    </ContentWrapper>
  );
}

/**
 * `flex: 1` on `texts` takes the width left between the pin and the pencil, so a long address
 * wraps instead of pushing the pencil off the row.
 */
const styles = StyleSheet.create({
  cancel: { width: 40, height: 30, resizeMode: 'contain' },
  add: { color: darkRed, fontSize: moderateScale(16), marginTop: 20 },
  list: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(10) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(14) },
  texts: { flex: 1, marginHorizontal: horizontalScale(12) },
  nickname: { fontSize: moderateScale(15) },
  address: { color: textGrey, fontSize: moderateScale(14), marginTop: 2 },
  separator: { height: 1, backgroundColor: grey },
});

export default AddressDetails;
