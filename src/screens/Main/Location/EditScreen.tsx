/*
 * Edits or deletes one saved address. The form state starts from the entry in the route params,
 * and a place picked in the address search comes back through those params and overrides the
 * form's own text and position. Saving passes both the form and the picked place to a thunk,
 * deleting passes only the entry's id, and each thunk answers with an outcome that selects the
 * alert and the navigation. One ref blocks both actions while either is running.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Alert, Pressable, StyleSheet } from 'react-native';

import { red, transparent } from '@/components/theme/colors';
import { ContentWrapper, Loader } from '@/components/uiKit';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { RootScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { SavedAddress } from '@/types/location';
import { customerRecord } from '@/utils/customerRecord';

import { AddressForm, usePhoneField } from './AddressForm';
import {
  chosenPosition,
  handleDeleteAddress,
  updateUserAddress,
  type EditForm,
} from './addressEdit';
import { addressFieldText } from './locationRules';

/**
 * Title and message pairs in the order the alert takes them. The thunk's "noUser" outcome and the
 * check made before it share one text.
 */
export const EDIT_TEXTS = {
  noUser: ['Error', 'No user logged in. Please authenticate first.'],
  saveFailed: ['Error', 'Failed to update Address.'],
  saved: ['Success', 'Address updated successfully!'],
  deleteFailed: ['Error', 'Failed to delete address.'],
  deleted: ['Success', 'Address deleted successfully!'],
} as const;

const show = ([title, message]: readonly [string, string]) => Alert.alert(title, message);

type Props = RootScreenProps<'EditScreen'>;

/**
 * The null test is needed because typeof null is also "object". Only the outer shape is checked,
 * so the fields of an accepted entry may still be missing.
 */
const isEntry = (value: unknown): value is SavedAddress =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** One saved address: its place on the map, the form, "Save Address", and the bin above. */
export function EditScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { address, tempAddress, lat, lng } = route.params ?? {};
  const user = customerRecord(useAppSelector((state) => state.user.user));

  // Made when the screen opens; a trip to the address search leaves it as it is.
  const [form, setForm] = useState<EditForm>(() => {
    // Read once from the store instead of through a selector, because these values are only
    // starting values and later changes must not touch the form.
    const { location } = store.getState();
    // The entry is spread last, so its fields win over the defaults: a houseType of "Home"
    // replaces the empty one, and a field the entry lacks keeps its default.
    const entry = isEntry(address) ? address : null;
    return {
      phoneNumber: user?.phoneNumber ?? '',
      houseType: '',
      houseAddress: location.pickupAddress ?? undefined,
      houseNo: '',
      latitude: location.latitude as number,
      longitude: location.longitude as number,
      direction: '',
      userId: entry?.id,
      ...entry,
    };
  });
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // A second tap before the screen has redrawn finds the step already running.
  const busy = useRef(false);
  // The updater form builds on the latest state, so the callback needs no dependencies and keeps
  // its identity. The phone hook's change handler stays the same between renders as a result.
  const setPhone = useCallback(
    (phoneNumber: string) => setForm((current) => ({ ...current, phoneNumber })),
    [],
  );
  const phone = usePhoneField(form.phoneNumber, setPhone);

  // Kept apart from the form, so picking a place does not overwrite the entry's own address; the
  // two meet when saving.
  const place = { tempAddress, lat, lng };
  const chosen = chosenPosition(place);
  // Text and map centre both hang on the same test, so the address shown and the marker belong to
  // the same place.
  const shownAddress = (chosen ? tempAddress : form.houseAddress) ?? '';
  const centre = chosen ?? { latitude: form.latitude, longitude: form.longitude };

  const onDelete = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setDeleting(true);
    const { outcome, homeParams } = await dispatch(handleDeleteAddress(form.userId));
    // Released whatever the outcome was, so a failed deletion can be tried again.
    busy.current = false;
    setDeleting(false);
    if (outcome === 'failed') show(EDIT_TEXTS.deleteFailed);
    // "saved" is the success outcome for a deletion as well. An outcome that is neither "saved"
    // nor "failed" leaves the screen open without a message.
    if (outcome !== 'saved') return;
    show(EDIT_TEXTS.deleted);
    navigation.navigate('Main', { screen: 'Home', params: homeParams }, BACK_TO_EXISTING);
  }, [dispatch, form.userId, navigation]);

  // The header button closes over the deleting flag and the delete handler, so it must be set
  // again when either changes. A layout effect does this before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        deleting ? (
          <Loader size={20} inline backgroundColor={transparent} />
        ) : (
          <Pressable
            onPress={() => void onDelete()}
            hitSlop={10}
            style={styles.bin}
            accessibilityRole="button"
            accessibilityLabel="Delete address"
            testID="delete-address"
          >
            <Ionicons name="trash-outline" size={22} color={red} />
          </Pressable>
        ),
    });
  }, [navigation, deleting, onDelete]);

  const handleSubmit = async () => {
    // The form is always given canSave, so the phone error has to be stopped here. No alert is
    // needed, as the field already shows the error.
    if (busy.current || phone.error) return;
    if (!user) {
      show(EDIT_TEXTS.noUser);
      return;
    }
    busy.current = true;
    setSaving(true);
    const outcome = await dispatch(updateUserAddress(form, place));
    busy.current = false;
    setSaving(false);
    if (outcome === 'saved') {
      show(EDIT_TEXTS.saved);
      navigation.goBack();
    } else {
      show(outcome === 'noUser' ? EDIT_TEXTS.noUser : EDIT_TEXTS.saveFailed);
    }
  };

  // Hands over the address now on display, which may be an earlier pick and not the entry's own
  // text.
  const openSearch = () =>
    navigation.navigate(
      'LocationSearch',
      { deliveryAddress: shownAddress, editScreen: true },
      BACK_TO_EXISTING,
    );

  return (
    <ContentWrapper showUpInset={false}>
      <AddressForm
        place={{ ...centre, title: shownAddress }}
        heading={shownAddress}
        nickname={form.houseType ?? ''}
        nicknamePlaceholder="Enter address nickname"
        onNicknameChange={(houseType) => setForm((current) => ({ ...current, houseType }))}
        addressText={addressFieldText(shownAddress)}
        onAddressPress={openSearch}
        phone={phone}
        direction={form.direction ?? ''}
        onDirectionChange={(direction) => setForm((current) => ({ ...current, direction }))}
        saving={saving}
        canSave
        onSave={() => void handleSubmit()}
      />
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  bin: { paddingHorizontal: 12 },
});

export default EditScreen;
