/*
 * Draws one address as a row and opens the editor for it from the pencil. The row keeps no state:
 * everything shown, and everything passed to the editor, comes from `item`. It must be drawn
 * inside a navigation container, because the pencil navigates by route name.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from './Text';
import { mainColor, textGrey } from './theme/colors';
import { moderateScale } from './theme/measures';

/**
 * `type` serves both as the visible title and as part of the pencil's spoken label, so `Home` is
 * read as "Edit Home address". The card does not read `id`; the coordinates are not drawn, only
 * handed to the editor.
 */
export interface SampleAddress {
  id: number;
  type: string;
  address: string;
  lat: number;
  lng: number;
}

/** Three sample addresses for the address row. */
export const addresses: SampleAddress[] = [
  {
    id: 1,
    type: 'Home',
    address: '12 Admiralty Way, Lekki Phase 1, Lagos',
    lat: 6.4478,
    lng: 3.4723,
  },
  { id: 2, type: 'Work', address: '35 Marina, Lagos Island, Lagos', lat: 6.4521, lng: 3.3903 },
  { id: 3, type: 'Other', address: '8 Allen Avenue, Ikeja, Lagos', lat: 6.6018, lng: 3.3515 },
];

/** One saved address: its type over its text, with a pencil that opens the address editor. */
export function AddressCard({ item }: { item: SampleAddress }) {
  // The loose parameter list means the compiler checks neither the name `EditScreen` nor its
  // parameters, so a renamed route or field shows up only at run time. `address` and `tempAddress`
  // both start as the same text.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.row}>
      <MaterialIcons name="location-on" size={22} color={mainColor} />
      <View style={styles.texts}>
        <Text fontWeight="700" style={styles.type}>
          {item.type}
        </Text>
        <Text style={styles.address}>{item.address}</Text>
      </View>
      <TouchableOpacity
        onPress={() =>
          navigation.navigate('EditScreen', {
            address: item.address,
            lat: item.lat,
            lng: item.lng,
            tempAddress: item.address,
          })
        }
        accessibilityRole="button"
        accessibilityLabel={`Edit ${item.type} address`}
      >
        <MaterialIcons name="edit" size={20} color={textGrey} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width left between the two icons, so a long address wraps instead
 * of pushing the pencil off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 12 },
  type: { fontSize: moderateScale(15) },
  address: { color: textGrey },
});

export default AddressCard;
