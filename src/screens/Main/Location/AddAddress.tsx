import { useEffect, useState } from 'react';
import { Alert, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  ContentWrapper,
  Input,
  Loader,
  MainButton,
  MapView,
  Marker,
  Text,
} from '@/components/uiKit';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import { customerRecord } from '@/navigation/rules';
import type { RootScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchUser } from '@/store/userSlice';

import { saveUserData, type AddressForm } from './addressSave';
import { addressFieldText, phoneFieldError, phoneForField, phoneForStorage } from './locationRules';

const flag = require('@/assets/images/flag-nigeria.png');

export const MAP_SPAN = 0.00075;
// Lagos, until a place has been chosen.
const CITY = { latitude: 6.5244, longitude: 3.3792, latitudeDelta: 0.12, longitudeDelta: 0.12 };

export const SAVE_TEXTS = {
  noUser: ['Error', 'No user logged in. Please authenticate first.'],
  failed: ['Error', 'Failed to save Address.'],
  saved: ['Success', 'Address saved successfully!'],
} as const;

type Props = RootScreenProps<'AddAddress'>;

const show = ([title, message]: readonly [string, string]) => Alert.alert(title, message);

/** The new-address form for the place chosen in the address search. */
export function AddAddress({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { locationType, tempAddress, lat, lng } = route.params ?? {};
  // "Add address manually" opens the form before any place is known.
  const place =
    typeof tempAddress === 'string' && typeof lat === 'number' && typeof lng === 'number'
      ? { tempAddress, lat, lng }
      : null;

  const user = useAppSelector((state) => state.user.user);
  const record = customerRecord(user);
  const uid = record?.uid;

  // The list is appended to as stored, not as this device last saw it.
  useEffect(() => {
    if (uid) void dispatch(fetchUser(uid));
  }, [dispatch, uid]);

  const [form, setForm] = useState<Omit<AddressForm, 'latitude' | 'longitude'>>(() => ({
    phoneNumber: record?.phoneNumber ?? '',
    houseType: '',
    houseAddress: tempAddress ?? '',
    houseNo: '',
    direction: '',
  }));
  const [phoneText, setPhoneText] = useState(() => phoneForField(record?.phoneNumber));
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);

  const handlePhoneChange = (typed: string) => {
    setPhoneText(typed);
    setError(phoneFieldError(typed));
    setForm((current) => ({ ...current, phoneNumber: phoneForStorage(typed) }));
  };

  const openSearch = () =>
    navigation.navigate(
      'LocationSearch',
      { deliveryAddress: tempAddress, ...(locationType !== undefined ? { locationType } : {}) },
      { pop: true },
    );

  const handleSubmit = async () => {
    if (!place || saving || error) return;
    const { houseType, houseAddress, houseNo, direction, phoneNumber } = form;
    const entry: AddressForm = {
      phoneNumber,
      houseType,
      houseAddress,
      houseNo,
      latitude: place.lat,
      longitude: place.lng,
      direction,
    };
    if (!record) {
      show(SAVE_TEXTS.noUser);
      return;
    }
    setSaving(true);
    const outcome = await dispatch(saveUserData(entry, locationType));
    setSaving(false);
    if (outcome === 'saved') {
      show(SAVE_TEXTS.saved);
      navigation.navigate('Main', { screen: 'Home' }, { pop: true });
    } else {
      show(outcome === 'noUser' ? SAVE_TEXTS.noUser : SAVE_TEXTS.failed);
    }
  };

  return (
    <ContentWrapper showUpInset={false}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <MapView
          style={styles.map}
          region={
            place
              ? {
                  latitude: place.lat,
                  longitude: place.lng,
                  latitudeDelta: MAP_SPAN,
                  longitudeDelta: MAP_SPAN,
                }
              : CITY
          }
          testID="address-map"
        >
          {place ? (
            <Marker
              coordinate={{ latitude: place.lat, longitude: place.lng }}
              title={place.tempAddress}
              description="Selected address is here"
            />
          ) : null}
        </MapView>
        <Text fontWeight="700" style={styles.heading}>
          {place ? place.tempAddress : 'Choose a place to save'}
        </Text>
        <Input
          label="Address Nickname"
          placeholder="Enter address nickname "
          value={form.houseType}
          onChangeText={(houseType) => setForm((current) => ({ ...current, houseType }))}
        />
        <Pressable
          onPress={openSearch}
          accessibilityRole="button"
          accessibilityLabel="Address"
          testID="address-field"
        >
          {/* Read-only: a tap goes back to the search instead of into the field. */}
          <View pointerEvents="none">
            <Input
              label="Address"
              value={addressFieldText(tempAddress ?? '')}
              placeholder={place ? undefined : 'Search your location'}
            />
          </View>
        </Pressable>
        <Input
          label="Phone Number"
          placeholder="08023457890"
          value={phoneText}
          onChangeText={handlePhoneChange}
          keyboardType="phone-pad"
          maxLength={11}
          error={error}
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
          value={form.direction}
          onChangeText={(direction) => setForm((current) => ({ ...current, direction }))}
        />
        {saving ? (
          <Loader inline />
        ) : (
          <MainButton
            title="Save Address"
            onPress={() => void handleSubmit()}
            disabled={!place}
            style={[styles.save, place ? null : styles.inert]}
            testID="save-address"
          />
        )}
      </ScrollView>
    </ContentWrapper>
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
