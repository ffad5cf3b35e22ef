// "Save Address" of the new-address form: the entry is appended to the stored list, and only
// once that write has succeeded is it selected and the customer told so.
import { getDeliveryService } from '@/store/basket/basketSlice';
import { setLocation, setSelectedLocation } from '@/store/location/locationSlice';
import type { Flow } from '@/store/thunk';
import { updateUser } from '@/store/user/userSlice';
import type { LocationType, SavedAddress } from '@/types/location';
import { customerRecord } from '@/utils/customerRecord';
import { checkIfWithIsland } from '@/utils/deliveryArea';
import { randomUUID } from '@/utils/random';

/** The fields of the new entry, in the order in which it stores them after its `id`. */
export interface AddressForm {
  phoneNumber: string;
  houseType: string;
  houseAddress: string;
  houseNo: string;
  latitude: number;
  longitude: number;
  direction: string;
}

export type SaveOutcome = 'saved' | 'noUser' | 'failed';

export const saveUserData =
  (form: AddressForm, locationType: LocationType | undefined): Flow<SaveOutcome> =>
  async (dispatch, getState, { services }) => {
    const user = customerRecord(getState().user.user);
    if (!user) return 'noUser';
    let entry: SavedAddress;
    try {
      entry = { id: randomUUID(), ...form };
      const list = Array.isArray(user.address) ? [...user.address, entry] : [entry];
      const outcome = await dispatch(
        updateUser({ userId: user.uid, newPayload: { address: list } }),
      );
      if (!updateUser.fulfilled.match(outcome)) {
        // The action has reported its failure already.
        services.errorReporting.log('Error saving Address:', outcome.payload);
        return 'failed';
      }
    } catch (error) {
      services.errorReporting.captureException(error, { action: 'saveUserData' });
      services.errorReporting.log('Error saving Address:', error);
      return 'failed';
    }
    const { latitude, longitude } = entry;
    if (locationType === 'Delivery' && checkIfWithIsland(latitude, longitude)) {
      dispatch(setSelectedLocation({ location: entry, locationType: 'Delivery' }));
      dispatch(setLocation({ isCurrentLocation: false, currentlocationType: 'Delivery' }));
      void dispatch(getDeliveryService({ latitude, longitude }));
    } else {
      dispatch(setSelectedLocation({ location: entry, locationType: 'Pickup' }));
      dispatch(setLocation({ isCurrentLocation: false, currentlocationType: 'Pickup' }));
    }
    return 'saved';
  };
