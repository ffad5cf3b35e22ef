/*
 * Turns typed text into a chosen place and passes it on by navigation. PlaceSearchInput waits,
 * searches and lists the proposals, while this screen owns the text and draws the rows. A press on
 * a proposal runs handlePlaceSelect, which resolves it with placeOfRow and opens the edit screen
 * or the address form. A row without a description skips that step and opens the form with no
 * place. The location type is carried along in the params, so it is still known when the form
 * returns here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { Alert, Image, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { mainColor } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import { ContentWrapper, Text } from '@/components/uiKit';
import type { RootScreenProps } from '@/navigation/types';
import type { PlacePrediction } from '@/services/places';
import { useServices } from '@/services/ServicesContext';
import type { LocationType } from '@/types/location';

import { PlaceSearchInput } from './PlaceSearchInput';
import { placeOfRow } from './placeChoice';

const searchLine = require('@/assets/images/search-line.png');

/** Navigating by name goes back to the screen when it is already open. */
const BACK_TO_EXISTING = { pop: true } as const;

/**
 * Spread into PlaceSearchInput as they are. With debounceMs at 2000, a last keystroke 1500 ms
 * after the first sends its search at 3500 ms.
 */
export const SEARCH_SETTINGS = {
  placeholder: 'Search your location',
  language: 'en',
  debounceMs: 2000,
  fetchDetails: true,
} as const;

export const PLACE_ERROR = {
  title: 'Error',
  message: 'Failed to fetch details for the selected place.',
} as const;

export const MANUAL_ROW_TEXT = 'Add address manually';

/**
 * `navigation` is needed only by the manual row, which navigates by itself; an ordinary row leaves
 * everything to `onPress`.
 */
interface CustomListItemProps {
  item: PlacePrediction;
  onPress: (row: PlacePrediction) => void;
  navigation: RootScreenProps<'LocationSearch'>['navigation'];
  /** The search's own type, which the form by hand hands back when it searches again. */
  locationType?: LocationType;
}

/** A proposal; a proposal without a text is the way to type an address by hand. */
export const CustomListItem = memo(function CustomListItem({
  item,
  onPress,
  navigation,
  locationType,
}: CustomListItemProps) {
  // Catches a missing description and an empty one alike, so a proposal is never drawn as a blank
  // row.
  if (!item.description) {
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() =>
          navigation.navigate(
            'AddAddress',
            locationType !== undefined ? { locationType } : undefined,
            BACK_TO_EXISTING,
          )
        }
        accessibilityRole="button"
      >
        <Text style={styles.manual}>{MANUAL_ROW_TEXT}</Text>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(item)} accessibilityRole="button">
      <Text style={styles.rowText}>{item.description}</Text>
    </TouchableOpacity>
  );
});

/**
 * Follows the keyboard through its events. It starts as false, so a keyboard already open when the
 * screen mounts counts as hidden until the next event.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    // Without this the listeners would outlive the screen and go on setting its state.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

/** The address search: the chosen place goes on to the new-address form or the edit screen. */
export function LocationSearch({ navigation, route }: RootScreenProps<'LocationSearch'>) {
  const services = useServices();
  // The screen can be opened without params, in which case all three are undefined: the field
  // starts empty and the place goes to the form.
  const { locationType, deliveryAddress, editScreen } = route.params ?? {};
  const [searchText, setSearchText] = useState(deliveryAddress ?? '');
  const keyboardShown = useKeyboardShown();

  // The screen can be sent back here with another address to show.
  const [shownParam, setShownParam] = useState(deliveryAddress);
  // Setting state while rendering makes React render again at once, before the old text is shown,
  // and the comparison stops it from looping. Only a changed param replaces the text: after "12
  // Allen Avenue" came in, typing "Landmark" stays, because the param is still the same.
  if (shownParam !== deliveryAddress) {
    setShownParam(deliveryAddress);
    setSearchText(deliveryAddress ?? '');
  }

  // Resolves the pressed row and moves on. On failure nothing in the screen's state is touched, so
  // the text and the proposals stay for another try.
  const handlePlaceSelect = async (row: PlacePrediction) => {
    try {
      const place = await placeOfRow(services, row);
      // A row that yields no place ends here quietly, without navigation or alert.
      if (!place) return;
      // locationType is left out, not passed as undefined, when the search has none. The result is
      // then just the place, such as an address text with lat 6.4227 and lng 3.4498.
      const params = { ...(locationType !== undefined ? { locationType } : {}), ...place };
      // Both targets get the same params; `editScreen` decides only where they go.
      if (editScreen) navigation.navigate('EditScreen', params, BACK_TO_EXISTING);
      else navigation.navigate('AddAddress', params, BACK_TO_EXISTING);
    } catch (error) {
      services.errorReporting.captureException(error, { action: 'handlePlaceSelect' });
      services.errorReporting.log('Error fetching details:', error);
      Alert.alert(PLACE_ERROR.title, PLACE_ERROR.message);
    }
  };

  return (
    <ContentWrapper>
      <View style={styles.body}>
        <PlaceSearchInput
          {...SEARCH_SETTINGS}
          value={searchText}
          onChangeText={setSearchText}
          inputStyle={styles.searchText}
          LeftComponent={<Ionicons name="search" size={20} color={mainColor} />}
          RightComponent={
            <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="button">
              <Text style={styles.cancel}>Cancel</Text>
            </TouchableOpacity>
          }
          renderRow={(row) => (
            <CustomListItem
              item={row}
              onPress={(chosen) => void handlePlaceSelect(chosen)}
              navigation={navigation}
              locationType={locationType}
            />
          )}
          onPress={(row) => void handlePlaceSelect(row)}
        />
        {keyboardShown ? null : (
          <View style={styles.hint} testID="search-hint">
            <Image source={searchLine} style={styles.hintPicture} />
            <Text fontWeight="700" style={styles.hintText}>
              Search for your address
            </Text>
          </View>
        )}
      </View>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: verticalScale(12) },
  searchText: { fontFamily: 'WorkSans-Bold' },
  cancel: { color: mainColor, fontSize: moderateScale(14) },
  row: { paddingVertical: 14, paddingHorizontal: 8 },
  rowText: { fontSize: moderateScale(14) },
  manual: { color: mainColor, fontSize: moderateScale(14) },
  hint: { flex: 1, alignItems: 'center', paddingTop: verticalScale(60) },
  hintPicture: { width: 64, height: 64, marginBottom: 12 },
  hintText: { fontSize: moderateScale(16) },
});
