/*
 * Runs the delivery-area checks through the real provider and store, and reads their effect from
 * the location state, since the checks return nothing. Each test starts from a saved Delivery
 * place inside both boxes, so a switch to Pickup or an untouched selection can be told apart. The
 * last test covers the hook's refusal to work without its provider.
 */
import { render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createLocalServices } from '@/services';
import { setupStore } from '@/store';
import { setSelectedLocation } from '@/store/location/locationSlice';

import {
  IsWithinOurDeliveryLocationProvider,
  useIsWithinOurDeliveryLocation,
} from './IsWithinOurDeliveryLocation';

/**
 * The place is selected before the hook renders, so `saved` is what a check must replace or leave
 * alone.
 */
function setup() {
  const store = setupStore(undefined, createLocalServices({ seed: 'empty' }));
  const saved = { id: 'addr-1', latitude: 6.43, longitude: 3.42, houseType: 'Home' };
  store.dispatch(setSelectedLocation({ location: saved, locationType: 'Delivery' }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <IsWithinOurDeliveryLocationProvider>{children}</IsWithinOurDeliveryLocationProvider>
    </Provider>
  );
  const { result } = renderHook(() => useIsWithinOurDeliveryLocation(), { wrapper });
  return { store, saved, result };
}

describe('delivery-area checks', () => {
  test('the area holds from the start', () => {
    expect(setup().result.current.isWithinLagos).toBe(true);
  });

  test('a place outside the island box becomes a Pickup place with empty texts', () => {
    const { store, result } = setup();
    // No address and no id are given: the missing address becomes an empty text in both address
    // fields.
    result.current.checkLocationWithinIsland(6.6, 3.35, undefined, true, undefined, '');
    const location = store.getState().location;
    expect(location.selectedLocation).toEqual({
      latitude: 6.6,
      longitude: 3.35,
      address: '',
      houseAddress: '',
      phoneNumber: '',
    });
    // The refusal makes two dispatches, one for the selected place and one for the current
    // location's type, so both types are checked.
    expect(location.selectedLocationType).toBe('Pickup');
    expect(location.currentLocationSelectedType).toBe('Pickup');
    expect(location.isCurrentLocation).toBe(true);
  });

  test('the city check rebuilds a place south of its bound without a phone number', () => {
    const { store, result } = setup();
    // Only the island check adds `phoneNumber`; here the one address text fills both `address` and
    // `houseAddress`, and the id is carried over.
    result.current.checkLocationWithinLagos(6.39, 3.4, 'Ikoyi', false, 'addr-1');
    expect(store.getState().location.selectedLocation).toEqual({
      id: 'addr-1',
      latitude: 6.39,
      longitude: 3.4,
      address: 'Ikoyi',
      houseAddress: 'Ikoyi',
    });
  });

  test.each([
    ['island', 'checkLocationWithinIsland' as const],
    ['city', 'checkLocationWithinLagos' as const],
  ])('inside the %s box nothing is dispatched', (_box, check) => {
    const { store, saved, result } = setup();
    const before = store.getState().location;
    result.current[check](6.43, 3.42, 'Lekki', true, 'x');
    // Compares identity, not content: a reducer that changed anything would have produced a new
    // location object.
    expect(store.getState().location).toBe(before);
    expect(before.selectedLocation).toEqual(saved);
  });

  test('reading the checks outside the provider fails with its own message', () => {
    function Reader() {
      useIsWithinOurDeliveryLocation();
      return null;
    }
    // React logs an error thrown while rendering; the stub keeps the expected failure out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow(
      'useIsWithinOurDeliveryLocation must be used within an IsWithinOurDeliveryLocationProvider',
    );
  });
});
