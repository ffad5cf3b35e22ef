// What a choice on the location screens does. "home" is the screen opened from the home screen,
// which ends there; "checkout" the one opened from the basket and checkout, which goes back.
import type { TabParamList } from '@/navigation/types';
import * as signInFlag from '@/services/signInFlag';
import type { AppDispatch } from '@/store';
import { getDeliveryService } from '@/store/basket/basketSlice';
import { getAddressText } from '@/store/location/addressThunks';
import {
  getLocation,
  setEnableLocation,
  setIsCurrentLocation,
  setLocation,
  setSelectedLocation,
} from '@/store/location/locationSlice';
import type { Flow } from '@/store/thunk';
import { promptGuestSignIn } from '@/store/user/sessionThunks';
import type { LocationType, PositionEntry, SavedAddress } from '@/types/location';
import { checkIfWithIsland } from '@/utils/deliveryArea';

import { isPosition } from './locationRules';

export type ChoiceScreen = 'home' | 'checkout';

/** Closes the screen: "home" opens the home tab with these parameters, "checkout" goes back. */
export type CloseScreen = (homeParams?: TabParamList['Home']) => void;

/** "chosen": the screen was closed; "outOfRange": the refusal is due, nothing changed. */
export type ChoiceOutcome = 'chosen' | 'noPosition' | 'outOfRange' | 'failed';

/** The location-disabled prompt comes up this long after the screen closed without a position. */
export const ENABLE_LOCATION_DELAY_MS = 1000;

/** The device position as the location to select, in the order its fields are stored. */
export function positionLocation(latitude: number, longitude: number, text: string): PositionEntry {
  return { id: '', latitude, longitude, address: text, houseAddress: text, phoneNumber: '' };
}

/** "Current Location" on the tab of `type`. */
export const chooseCurrentLocation =
  (screen: ChoiceScreen, type: LocationType, close: CloseScreen): Flow<ChoiceOutcome> =>
  async (dispatch, _getState, { services }) => {
    try {
      const outcome = await dispatch(getLocation());
      const position = getLocation.fulfilled.match(outcome) ? outcome.payload : null;
      if (!isPosition(position)) {
        close();
        // Outlives the screen on purpose: the prompt belongs to the screen that comes back.
        setTimeout(() => dispatch(setEnableLocation(true)), ENABLE_LOCATION_DELAY_MS);
        return 'noPosition';
      }
      const { latitude, longitude } = position;
      if (type === 'Delivery' && !checkIfWithIsland(latitude, longitude)) return 'outOfRange';

      if (screen === 'home') {
        dispatch(setLocation({ currentlocationType: type, isCurrentLocation: true }));
      }
      const text = await dispatch(getAddressText(position)).unwrap();
      const location = positionLocation(latitude, longitude, text);
      dispatch(setSelectedLocation({ location, locationType: type }));
      if (screen === 'checkout') {
        dispatch(setLocation({ currentlocationType: type, isCurrentLocation: true }));
      }
      void dispatch(getDeliveryService({ latitude, longitude }));
      if (screen === 'home') {
        close({ currentLocation: location });
      } else {
        dispatch(setIsCurrentLocation({ isCurrentLocation: true }));
        close();
      }
      return 'chosen';
    } catch (error) {
      services.errorReporting.captureException(error, { action: 'chooseCurrentLocation' });
      if (screen === 'home') services.errorReporting.log('Error fetching location:', error);
      return 'failed';
    }
  };

function select(dispatch: AppDispatch, address: SavedAddress, type: LocationType) {
  dispatch(setSelectedLocation({ location: address, locationType: type }));
  dispatch(setLocation({ isCurrentLocation: false, currentlocationType: type }));
}

/** A saved address on the tab of `type`. */
export const chooseSavedAddress =
  (
    screen: ChoiceScreen,
    address: SavedAddress,
    type: LocationType,
    close: CloseScreen,
  ): Flow<ChoiceOutcome> =>
  async (dispatch, getState) => {
    const position = { latitude: address.latitude, longitude: address.longitude };
    if (type === 'Pickup') {
      if (screen === 'checkout') close();
      select(dispatch, address, 'Pickup');
      if (screen === 'home') close({ locationType: 'Pickup' });
      return 'chosen';
    }
    if (screen === 'checkout') {
      const { selectedLocation, selectedLocationType } = getState().location;
      // Already the Delivery choice: nothing to test and no fee to ask for again.
      if (selectedLocation?.id === address.id && selectedLocationType === 'Delivery') {
        close();
        select(dispatch, address, 'Delivery');
        return 'chosen';
      }
    }
    if (!checkIfWithIsland(address.latitude, address.longitude)) return 'outOfRange';
    if (screen === 'checkout') close();
    select(dispatch, address, 'Delivery');
    if (screen === 'home') close({ locationType: 'Delivery' });
    void dispatch(getDeliveryService(position));
    return 'chosen';
  };

/** "New Address": the address search, except for a guest on the home screen's way. */
export const chooseNewAddress =
  (
    screen: ChoiceScreen,
    type: LocationType,
    openSearch: (type: LocationType) => void,
  ): Flow<'search' | 'signIn'> =>
  async (dispatch, _getState, { services }) => {
    if (screen === 'home') {
      if (await signInFlag.isGuest(services)) {
        await dispatch(promptGuestSignIn());
        return 'signIn';
      }
    }
    openSearch(type);
    return 'search';
  };
