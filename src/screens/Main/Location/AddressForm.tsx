/*
 * Draws the address form and leaves its data to the screen that uses it. Text typed into a field
 * goes out through a callback and returns as a prop, so the form itself holds no state. The phone
 * is the exception: the screen calls the hook here, which keeps the typed text and its error, and
 * passes the result in as one prop. Without a place the map falls back to the city view and draws
 * no marker.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Input, Loader, MainButton, MapView, Marker, Text } from '@/components/uiKit';
import { moderateScale, verticalScale } from '@/components/theme/measures';

import { phoneFieldError, phoneForField, phoneForStorage } from './locationRules';

const flag = require('@/assets/images/flag-nigeria.png');

/**
 * Width and height of the map's view in degrees once a place is known. 0.00075 degrees of latitude
 * is about 83 metres, so a few buildings fill the map, while the 0.12 of the city view spans about
 * 13 kilometres.
 */
export const MAP_SPAN = 0.00075;
// Lagos, until a place has been chosen.
const CITY = { latitude: 6.5244, longitude: 3.3792, latitudeDelta: 0.12, longitudeDelta: 0.12 };

/**
 * The phone field: it shows the stored number with a leading 0 and keeps its error text; each
 * change hands the number on in its stored form.
 */
export function usePhoneField(stored: string | undefined, onPhone: (stored: string) => void) {
  // The initialiser runs on the first render only. A later change of the stored number, including
  // the one this hook causes itself, does not rewrite the text under the user's cursor.
  const [phoneText, setPhoneText] = useState(() => phoneForField(stored));
  // Set only by a change, so a number that was already stored is not checked until the user edits
  // it.
  const [error, setError] = useState('');
  const onChange = useCallback(
    (typed: string) => {
      // The raw text is kept for display, while the check and the conversion each work from that
      // same text. The number is handed on even when it is in error, so whoever saves must look at
      // the error first.
      setPhoneText(typed);
      setError(phoneFieldError(typed));
      onPhone(phoneForStorage(typed));
    },
    [onPhone],
  );
  return { phoneText, error, onChange };
}

export interface AddressFormProps {
  /** The place on the map; none: the city, without a marker. */
  place: { latitude: number; longitude: number; title: string } | null;
  heading: string;
  nickname: string;
  nicknamePlaceholder: string;
  onNicknameChange: (text: string) => void;
  /** The address as the field shows it (cut). */
  addressText: string;
  addressPlaceholder?: string;
  onAddressPress: () => void;
  /**
   * Created by the parent rather than in the form, so that the parent can read the error when it
   * saves.
   */
  phone: ReturnType<typeof usePhoneField>;
  direction: string;
  onDirectionChange: (text: string) => void;
  /**
   * While true a loader replaces the button, which leaves nothing to tap a second time.
   */
  saving: boolean;
  /**
   * False disables the button and also fades it to half opacity.
   */
  canSave: boolean;
  onSave: () => void;
}

/** The address form: a map of the place, its text, the four fields and "Save Address". */
export function AddressForm({
  place,
  heading,
  nickname,
  nicknamePlaceholder,
  onNicknameChange,
  addressText,
  addressPlaceholder,
  onAddressPress,
  phone,
  direction,
  onDirectionChange,
  saving,
  canSave,
  onSave,
}: AddressFormProps) {
  // With "handled", a tap on a button while the keyboard is open reaches that button at once
  // instead of only closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <MapView
        style={styles.map}
        region={
          place
            ? {
                latitude: place.latitude,
                longitude: place.longitude,
                latitudeDelta: MAP_SPAN,
                longitudeDelta: MAP_SPAN,
              }
            : CITY
        }
        testID="address-map"
      >
        {place ? (
          <Marker
            coordinate={{ latitude: place.latitude, longitude: place.longitude }}
            title={place.title}
            description="Selected address is here"
          />
        ) : null}
      </MapView>
      <Text fontWeight="700" style={styles.heading}>
        {heading}
      </Text>
      <Input
        label="Address Nickname"
        placeholder={nicknamePlaceholder}
        value={nickname}
        onChangeText={onNicknameChange}
      />
      <Pressable
        onPress={onAddressPress}
        accessibilityRole="button"
        accessibilityLabel="Address"
        testID="address-field"
      >
        {/* Read-only: a tap goes to the search instead of into the field. */}
        <View pointerEvents="none">
          <Input label="Address" value={addressText} placeholder={addressPlaceholder} />
        </View>
      </Pressable>
      <Input
        label="Phone Number"
        placeholder="08023457890"
        value={phone.phoneText}
        onChangeText={phone.onChange}
        keyboardType="phone-pad"
        maxLength={11}
        error={phone.error}
        LeftComponent={
          <View style={styles.prefix}>
            <Image source={flag} style={styles.flag} />
            <Text style={styles.prefixText}>+234</Text>
          </View>
        }
      />
      <Input
        label="Direction"
        placeholder="Enter direction"
        value={direction}
        onChangeText={onDirectionChange}
      />
      {saving ? (
        <Loader inline />
      ) : (
        <MainButton
          title="Save Address"
          onPress={onSave}
          disabled={!canSave}
          style={[styles.save, canSave ? null : styles.inert]}
          testID="save-address"
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: verticalScale(40) },
  map: { height: verticalScale(180), borderRadius: 12, marginBottom: 14 },
  heading: { fontSize: moderateScale(16), marginBottom: 16 },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 24, height: 24, resizeMode: 'contain' },
  prefixText: { marginLeft: 6, fontSize: moderateScale(14) },
  save: { marginTop: 10 },
  inert: { opacity: 0.5 },
});
