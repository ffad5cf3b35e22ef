/*
 * Collects a nickname, phone number and directions for a place passed in through the route, and
 * saves them as a new address of the customer. On opening, the stored record is read again; the
 * form state starts from the route and the record held at that moment. A submit builds the entry
 * from the form and the place's coordinates, hands it to `saveUserData`, and turns the outcome
 * into an alert. Success alone leaves for the home screen, so after a failure the typed values are
 * still there.
 */
import { useCallback, useEffect, useState } from 'react';
import { Alert } from 'react-native';

import { ContentWrapper } from '@/components/uiKit';
import type { RootScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchUser } from '@/store/user/userSlice';
import { customerRecord } from '@/utils/customerRecord';

import { AddressForm, usePhoneField } from './AddressForm';
import { saveUserData, type AddressForm as AddressFields } from './addressSave';
import { addressFieldText } from './locationRules';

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
  // The fallback to an empty object lets the screen open with no parameters at all; `place` is
  // then null.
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
    // The effect depends on the uid and not on the record: a read can put a new record into the
    // store, and depending on that would start another read each time.
    if (uid) void dispatch(fetchUser(uid));
  }, [dispatch, uid]);

  const [form, setForm] = useState<Omit<AddressFields, 'latitude' | 'longitude'>>(() => ({
    phoneNumber: record?.phoneNumber ?? '',
    houseType: '',
    houseAddress: tempAddress ?? '',
    houseNo: '',
    direction: '',
  }));
  const [saving, setSaving] = useState(false);
  // The updater form merges into the latest state, so the callback needs no dependencies and keeps
  // one identity across renders.
  const setPhone = useCallback(
    (phoneNumber: string) => setForm((current) => ({ ...current, phoneNumber })),
    [],
  );
  const phone = usePhoneField(record?.phoneNumber, setPhone);

  // `locationType` is added only when it is set, so the search never receives the key with an
  // undefined value. `pop` returns to a search screen already in the stack instead of stacking a
  // second one.
  const openSearch = () =>
    navigation.navigate(
      'LocationSearch',
      { deliveryAddress: tempAddress, ...(locationType !== undefined ? { locationType } : {}) },
      { pop: true },
    );

  const handleSubmit = async () => {
    // These cases end without an alert: no place chosen, a save still running, or a phone error
    // that the field already shows. The `saving` check keeps a second press from appending the
    // address twice.
    if (!place || saving || phone.error) return;
    const { houseType, houseAddress, houseNo, direction, phoneNumber } = form;
    const entry: AddressFields = {
      phoneNumber,
      houseType,
      houseAddress,
      houseNo,
      latitude: place.lat,
      longitude: place.lng,
      direction,
    };
    // Checked after the phone, so a wrong number is reported by its field before the missing
    // sign-in is.
    if (!record) {
      show(SAVE_TEXTS.noUser);
      return;
    }
    setSaving(true);
    // The entry and the type it should be selected under go together. The outcome is "saved",
    // "noUser" or a failure; whatever is not one of the first two shows the failure text.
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
      <AddressForm
        place={
          place ? { latitude: place.lat, longitude: place.lng, title: place.tempAddress } : null
        }
        heading={place ? place.tempAddress : 'Choose a place to save'}
        nickname={form.houseType}
        nicknamePlaceholder="Enter address nickname "
        onNicknameChange={(houseType) => setForm((current) => ({ ...current, houseType }))}
        addressText={addressFieldText(tempAddress ?? '')}
        addressPlaceholder={place ? undefined : 'Search your location'}
        onAddressPress={openSearch}
        phone={phone}
        direction={form.direction}
        onDirectionChange={(direction) => setForm((current) => ({ ...current, direction }))}
        saving={saving}
        canSave={Boolean(place)}
        onSave={() => void handleSubmit()}
      />
    </ContentWrapper>
  );
}
