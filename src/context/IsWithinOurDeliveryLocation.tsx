/*
 * Turns a place outside the delivery area into a Pickup selection in the store. The checks are
 * built from a dispatch alone, so code outside React can use them, and the provider shares one set
 * of them with the components below it. A check answers through the store, not by a return value:
 * inside its box it does nothing, outside it replaces the selected place and then the current
 * location's type. The out-of-range alert is separate, and the checks never raise it.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Alert } from 'react-native';

import { useAppDispatch } from '@/store/hooks';
import type { AppDispatch } from '@/store/index';
import { setLocation, setSelectedLocation } from '@/store/location/locationSlice';
import type { PositionEntry } from '@/types/location';
import { checkIfWithIsland, checkIfWithinLagos } from '@/utils/deliveryArea';

type Coordinate = number | null | undefined;

export const OUT_OF_RANGE_ALERT = {
  title: 'Alert',
  message: 'Delivery is unavailable as you are outside the delivery range.',
  button: 'Ok',
} as const;

/** The one refusal of an explicit Delivery choice outside the served box. */
export function alertOutOfRange(): void {
  Alert.alert(OUT_OF_RANGE_ALERT.title, OUT_OF_RANGE_ALERT.message, [
    { text: OUT_OF_RANGE_ALERT.button, style: 'cancel' },
  ]);
}

export interface IsWithinOurDeliveryLocationValue {
  isWithinLagos: boolean;
  checkLocationWithinLagos(
    latitude: Coordinate,
    longitude: Coordinate,
    address?: string | null,
    isCurrentLocation?: boolean,
    id?: string,
  ): void;
  checkLocationWithinIsland(
    latitude: Coordinate,
    longitude: Coordinate,
    address?: string | null,
    isCurrentLocation?: boolean,
    id?: string,
    phoneNumber?: string | null,
  ): void;
}

/**
 * The undefined default lets the hook tell a missing provider from a real value.
 */
export const IsWithinOurDeliveryLocationContext = createContext<
  IsWithinOurDeliveryLocationValue | undefined
>(undefined);

export type DeliveryAreaChecks = Pick<
  IsWithinOurDeliveryLocationValue,
  'checkLocationWithinIsland' | 'checkLocationWithinLagos'
>;

/**
 * The two checks on a store's dispatch: a place outside the box becomes a Pickup selection.
 * Flows that run outside React (the home screen's location decision) take them from here.
 */
export function deliveryAreaChecks(dispatch: AppDispatch): DeliveryAreaChecks {
  // Both dispatches are needed: the first replaces the selected place, the second records whether
  // it is the current location and sets that location's type. With only one of them the two types
  // could disagree.
  const selectPickup = (location: PositionEntry, isCurrentLocation: boolean | undefined) => {
    dispatch(setSelectedLocation({ location, locationType: 'Pickup' }));
    dispatch(setLocation({ isCurrentLocation, currentlocationType: 'Pickup' }));
  };
  // Builds a new entry from the arguments alone, so details of the place selected before, such as
  // its `houseType`, are not carried over.
  const placeAt = (
    latitude: Coordinate,
    longitude: Coordinate,
    address: string | null | undefined,
    id: string | undefined,
  ): PositionEntry => {
    // Null and undefined both become an empty text, so the entry's address fields always hold a
    // string.
    const text = address || '';
    return {
      // Left out rather than undefined: the place may be written to the database later.
      ...(id !== undefined ? { id } : {}),
      latitude: latitude as number,
      longitude: longitude as number,
      address: text,
      houseAddress: text,
    };
  };
  return {
    checkLocationWithinIsland(latitude, longitude, address, isCurrentLocation, id, phoneNumber) {
      // Inside the box the check returns before any dispatch, so an earlier Pickup selection is
      // not turned back into Delivery.
      if (checkIfWithIsland(latitude, longitude)) return;
      const place = placeAt(latitude, longitude, address, id);
      // Adds the phone number that the city check leaves out; a missing one is stored as an empty
      // text.
      selectPickup({ ...place, phoneNumber: phoneNumber || '' }, isCurrentLocation);
    },
    checkLocationWithinLagos(latitude, longitude, address, isCurrentLocation, id) {
      if (checkIfWithinLagos(latitude, longitude)) return;
      selectPickup(placeAt(latitude, longitude, address, id), isCurrentLocation);
    },
  };
}

/** The delivery-area checks: a place outside the box becomes a Pickup selection. */
export function IsWithinOurDeliveryLocationProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  // No setter is taken, so this stays true whatever a check finds; a refusal shows in the store's
  // location state.
  const [isWithinLagos] = useState(true);
  // The memos keep the functions and the context value the same between renders, so consumers do
  // not render again and effects that depend on a check do not rerun.
  const checks = useMemo(() => deliveryAreaChecks(dispatch), [dispatch]);
  const value = useMemo(() => ({ isWithinLagos, ...checks }), [isWithinLagos, checks]);
  return (
    <IsWithinOurDeliveryLocationContext.Provider value={value}>
      {children}
    </IsWithinOurDeliveryLocationContext.Provider>
  );
}

export function useIsWithinOurDeliveryLocation(): IsWithinOurDeliveryLocationValue {
  const value = useContext(IsWithinOurDeliveryLocationContext);
  // Throwing here names the missing provider, where a destructured undefined would fail with a
  // less helpful message.
  if (!value) {
    throw new Error(
      'useIsWithinOurDeliveryLocation must be used within an IsWithinOurDeliveryLocationProvider',
    );
  }
  return value;
}
