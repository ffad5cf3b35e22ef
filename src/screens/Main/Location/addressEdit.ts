// Saving and deleting a saved address from the edit screen. Each changes the stored list in one
// transaction, so an address saved meanwhile on another device survives, and only once the
// write is stored does it touch the selection or tell the customer.
import type { TabParamList } from '@/navigation/types';
import type { AppDispatch } from '@/store';
import { getDeliveryService } from '@/store/basket/basketSlice';
import { getAddressText } from '@/store/location/addressThunks';
import {
  getLocation,
  setIsCurrentLocation,
  setLocation,
  setSelectedLocation,
} from '@/store/location/locationSlice';
import { asList } from '@/store/restaurant/catalogueRules';
import { createServiceThunk, type Flow } from '@/store/thunk';
import { changeStoredRecord, updateFailure } from '@/store/user/recordChange';
import type {
  LocationType,
  PositionEntry,
  SavedAddress,
  SavedAddressFields,
} from '@/types/location';
import type { UserRecord } from '@/types/user';
import { customerRecord } from '@/utils/customerRecord';
import { checkIfWithIsland } from '@/utils/deliveryArea';

import { positionLocation } from './locationChoice';
import { isPosition } from './locationRules';

/** The edit form: the entry's own fields, and `userId`, the id of the entry being edited. */
export interface EditForm extends SavedAddressFields {
  id?: string;
  userId?: string;
}

/** A place chosen in the address search while the screen was open. */
export interface ChosenPlace {
  tempAddress?: string;
  lat?: number;
  lng?: number;
}

/** Both coordinates of a chosen place, when the search handed them back. */
export function chosenPosition(place: ChosenPlace): { latitude: number; longitude: number } | null {
  return place.lat && place.lng ? { latitude: place.lat, longitude: place.lng } : null;
}

/** The form as saved: the chosen place's position and text over the form's own. */
export function editedEntry(form: EditForm, place: ChosenPlace): EditForm {
  const edited = { ...form };
  const position = chosenPosition(place);
  if (position) {
    edited.latitude = position.latitude;
    edited.longitude = position.longitude;
  }
  if (place.tempAddress) edited.houseAddress = place.tempAddress;
  return edited;
}

/** The list with the entry of `userId` overlaid by the edit; null when it is not there. */
export function withEdit(list: readonly SavedAddress[], edited: EditForm): SavedAddress[] | null {
  if (!list.some((entry) => entry?.id === edited.userId)) return null;
  return list.map((entry) =>
    entry?.id === edited.userId ? ({ ...entry, ...edited } as SavedAddress) : entry,
  );
}

/** The list without the entry of `userId`. */
export const withoutEntry = (list: readonly SavedAddress[], userId: string | undefined) =>
  list.filter((entry) => entry?.id !== userId);

const storedList = (value: unknown) => asList<SavedAddress>(value);

const ADDRESS_GONE = 'The address is no longer saved';

/** Writes the edited entry into the stored list; only the `address` field changes. */
const storeEdit = createServiceThunk<UserRecord, { uid: string; edited: EditForm }>(
  'user/updateUser',
  async ({ uid, edited }, { services }) => {
    let found = false;
    const record = await changeStoredRecord<SavedAddress[]>(services, uid, 'address', (list) => {
      const next = withEdit(storedList(list), edited);
      found = next !== null;
      return next ?? undefined;
    });
    // Deleted on another device meanwhile: there is nothing left to edit.
    if (!found) throw new Error(ADDRESS_GONE);
    return record;
  },
  updateFailure,
);

/** Takes the entry out of the stored list; an entry already gone counts as taken out. */
const storeDeletion = createServiceThunk<UserRecord, { uid: string; userId: string | undefined }>(
  'user/updateUser',
  ({ uid, userId }, { services }) =>
    changeStoredRecord<SavedAddress[]>(services, uid, 'address', (list) => {
      const stored = storedList(list);
      const next = withoutEntry(stored, userId);
      return next.length === stored.length ? undefined : next;
    }),
  updateFailure,
);

export type EditOutcome = 'saved' | 'noUser' | 'failed';

/** Selects a saved address by the served area: Delivery with its fees inside, else Pickup. */
function selectByArea(dispatch: AppDispatch, entry: SavedAddress) {
  const { latitude, longitude } = entry;
  const type: LocationType = checkIfWithIsland(latitude, longitude) ? 'Delivery' : 'Pickup';
  dispatch(setLocation({ isCurrentLocation: false, currentlocationType: type }));
  dispatch(setSelectedLocation({ location: entry, locationType: type }));
  if (type === 'Delivery') void dispatch(getDeliveryService({ latitude, longitude }));
}

/**
 * "Save Address": the edited entry replaces its stored self. When it is the selected location it
 * stays selected: still for Pickup when it was, else by the served area at its new place.
 */
export const updateUserAddress =
  (form: EditForm, place: ChosenPlace): Flow<EditOutcome> =>
  async (dispatch, getState, { services }) => {
    const user = customerRecord(getState().user.user);
    if (!user) return 'noUser';
    const edited = editedEntry(form, place);
    const outcome = await dispatch(storeEdit({ uid: user.uid, edited }));
    if (!storeEdit.fulfilled.match(outcome)) {
      services.errorReporting.log('Error updating Address:', outcome.payload);
      return 'failed';
    }
    const stored = storedList(outcome.payload.address).find((e) => e?.id === edited.userId);
    const { selectedLocation, selectedLocationType } = getState().location;
    if (stored && selectedLocation?.id === edited.userId) {
      if (selectedLocationType === 'Pickup') {
        dispatch(setSelectedLocation({ location: stored, locationType: 'Pickup' }));
      } else {
        selectByArea(dispatch, stored);
      }
    }
    return 'saved';
  };

export interface DeleteResult {
  outcome: EditOutcome;
  /** What the home tab opens with once the address is gone. */
  homeParams?: TabParamList['Home'];
}

/** The device position as the selected location, once no saved address is left. */
const selectDevicePosition = (): Flow<PositionEntry> => async (dispatch) => {
  const asked = await dispatch(getLocation());
  const position = getLocation.fulfilled.match(asked) ? asked.payload : null;
  const inArea = isPosition(position) && checkIfWithIsland(position.latitude, position.longitude);
  dispatch(setIsCurrentLocation({ isCurrentLocation: true }));
  // Without a position there is nothing to look up: a place with neither coordinates nor text.
  const location = isPosition(position)
    ? positionLocation(
        position.latitude,
        position.longitude,
        await dispatch(getAddressText(position)).unwrap(),
      )
    : ({ id: '', address: '', houseAddress: '', phoneNumber: '' } as unknown as PositionEntry);
  const type: LocationType = inArea ? 'Delivery' : 'Pickup';
  dispatch(setLocation({ isCurrentLocation: true, currentlocationType: type }));
  dispatch(setSelectedLocation({ location, locationType: type }));
  if (inArea) {
    void dispatch(
      getDeliveryService({ latitude: location.latitude, longitude: location.longitude }),
    );
  }
  return location;
};

/**
 * The header's bin: the entry leaves the stored list. When it was the selected location the
 * first remaining entry takes its place by the served area; with none left, the device position.
 */
export const handleDeleteAddress =
  (userId: string | undefined): Flow<DeleteResult> =>
  async (dispatch, getState, { services }) => {
    const user = customerRecord(getState().user.user);
    if (!user) {
      services.errorReporting.log('No user logged in. Please authenticate first.');
      return { outcome: 'noUser' };
    }
    const outcome = await dispatch(storeDeletion({ uid: user.uid, userId }));
    if (!storeDeletion.fulfilled.match(outcome)) {
      services.errorReporting.log('Error deleting address:', outcome.payload);
      return { outcome: 'failed' };
    }
    const remaining = storedList(outcome.payload.address);
    if (remaining.length > 0) {
      if (getState().location.selectedLocation?.id === userId) selectByArea(dispatch, remaining[0]);
      services.errorReporting.log('Address deleted successfully!');
      return { outcome: 'saved' };
    }
    const location = await dispatch(selectDevicePosition());
    services.errorReporting.log('Address deleted successfully!');
    return { outcome: 'saved', homeParams: { currentLocation: location } };
  };
