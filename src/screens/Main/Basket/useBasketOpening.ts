import { useEffect } from 'react';

import { useIsWithinOurDeliveryLocation } from '@/context/IsWithinOurDeliveryLocation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getPopular, getRestaurants } from '@/store/restaurant/restaurantSlice';
import { fetchUser } from '@/store/user/userSlice';

import { followCurrentLocation } from './basketFlows';

/**
 * What the basket screen asks for as it opens: the device position when it is the chosen place,
 * a fresh record, and the restaurants and suggestions its lines are judged against when missing.
 */
export function useBasketOpening(uid: string | undefined, restaurantsLoaded: boolean) {
  const dispatch = useAppDispatch();
  const { checkLocationWithinIsland } = useIsWithinOurDeliveryLocation();
  const isCurrentLocation = useAppSelector((state) => state.location.isCurrentLocation);
  const popularLoaded = useAppSelector((state) => Array.isArray(state.restaurant.popular));

  // 1. The device position, when it is the chosen place.
  useEffect(() => {
    if (isCurrentLocation) void dispatch(followCurrentLocation(checkLocationWithinIsland));
  }, [dispatch, isCurrentLocation, checkLocationWithinIsland]);

  // 3. A fresh record; the lines are judged against the restaurants, loaded here if need be.
  useEffect(() => {
    if (uid) void dispatch(fetchUser(uid));
    // Read once at opening; the record's own changes do not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  useEffect(() => {
    if (!restaurantsLoaded) void dispatch(getRestaurants());
    if (!popularLoaded) void dispatch(getPopular());
    // Only what is missing at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
}
