// The home screen's flows: what it loads, the default location when none is chosen yet, the
// re-check of the chosen one, and pull to refresh. They run on the store, without React.
import { PickupPoint, pickupSelectedLocation } from '@/config/settings';
import type { DeliveryAreaChecks } from '@/context/IsWithinOurDeliveryLocation';
import { isPosition } from '@/screens/Main/Location/locationRules';
import { checkscheduleDateTime } from '@/screens/Main/Schedule/scheduleFlows';
import { isGuestFlag } from '@/services/signInFlag';
import { fetchDatabase } from '@/services/userRecord';
import { fetchBasket, getDeliveryService } from '@/store/basket/basketSlice';
import type { RootState } from '@/store/index';
import {
  getAddressFromCoordinates,
  getLocation,
  setDefaultLocation,
  setIsCurrentLocation,
  setLocation,
  setSelectedLocation,
} from '@/store/location/locationSlice';
import { fetchlastProcessingOrder } from '@/store/order/orderSlice';
import {
  fetchScroll,
  getFavorite,
  getPopular,
  getRestaurants,
} from '@/store/restaurant/restaurantSlice';
import { fetchPoint, fetchReward } from '@/store/reward/rewardSlice';
import type { Flow } from '@/store/thunk';
import type { UserRecord } from '@/types/user';
import { customerRecord } from '@/utils/customerRecord';

const PICKUP_POSITION = { latitude: PickupPoint.latitude, longitude: PickupPoint.longitude };

/** Once when the tabs show: the catalogue, then the rewards that are worked out from it. */
export const loadHome = (): Flow => async (dispatch) => {
  void dispatch(getPopular());
  void dispatch(getLocation());
  void dispatch(fetchScroll());
  await dispatch(getRestaurants());
  void dispatch(fetchReward());
  void dispatch(fetchPoint());
};

/** The customer's own lists, loaded again whenever the record changes. */
export const loadCustomerLists =
  (uid: string | undefined): Flow =>
  async (dispatch) => {
    await Promise.all([
      dispatch(getFavorite(uid)),
      dispatch(fetchBasket(uid)),
      dispatch(fetchlastProcessingOrder(uid)),
    ]);
  };

/** Pull to refresh: the slot's expiry, the order in progress and the catalogue. */
export const refreshHome = (): Flow => async (dispatch, getState) => {
  const user = getState().user.user;
  void dispatch(checkscheduleDateTime(user));
  void dispatch(fetchlastProcessingOrder(customerRecord(user)?.uid));
  await dispatch(getRestaurants());
};

export interface DefaultLocationRun {
  /** The signed-in customer's uid; absent for a guest and while no record is loaded. */
  uid: string | undefined;
  /** The sign-in flag as the screen holds it (absent until read). */
  signInFlag: string | null | undefined;
  checks: DeliveryAreaChecks;
  /** The decision has done its part: the header stops waiting for it. */
  markDecided(): void;
  /**
   * True the first time the current need asks for the device position, false afterwards, so
   * that the position the decision asked for does not set off the decision once more.
   */
  claimPositionRequest(): boolean;
}

const nothingSelected = (getState: () => RootState) => !getState().location.selectedLocation;

/**
 * Picks a location when none is selected yet: a customer's first saved address, else the
 * device position, else the pickup point; a guest's device position, else the pickup point.
 * Its steps after a wait stop when a location has been chosen meanwhile, so they never
 * overwrite the customer's own choice.
 */
export const decideDefaultLocation =
  (run: DefaultLocationRun): Flow =>
  async (dispatch, getState, { services }) => {
    const { address, latitude, longitude } = getState().location;
    const { uid, checks } = run;

    if (nothingSelected(getState) && uid) {
      let record: UserRecord | undefined;
      try {
        record = await fetchDatabase(services, uid);
      } catch {
        // Reported by the read; the header keeps waiting and the next run tries again.
        return;
      }
      if (!nothingSelected(getState)) {
        run.markDecided();
        return;
      }
      const saved = Array.isArray(record?.address) ? record.address : [];
      const first = saved[0];
      if (record && first) {
        // Awaited, so that the check below acts on the selection and not the other way round.
        await dispatch(setDefaultLocation(record));
        checks.checkLocationWithinIsland(
          first.latitude,
          first.longitude,
          first.houseAddress,
          false,
          first.id,
          first.phoneNumber,
        );
        run.markDecided();
        void dispatch(getDeliveryService({ latitude: first.latitude, longitude: first.longitude }));
        return;
      }
      if (!run.claimPositionRequest()) {
        run.markDecided();
        return;
      }
      const asked = dispatch(getLocation());
      run.markDecided();
      const outcome = await asked;
      if (!nothingSelected(getState)) return;
      const position = getLocation.fulfilled.match(outcome) ? outcome.payload : null;
      dispatch(setIsCurrentLocation({ isCurrentLocation: true }));
      if (isPosition(position)) {
        void dispatch(getAddressFromCoordinates(position));
        checks.checkLocationWithinIsland(position.latitude, position.longitude, address, true, '');
        void dispatch(getDeliveryService(position));
      } else {
        dispatch(
          setSelectedLocation({ location: pickupSelectedLocation(), locationType: 'Pickup' }),
        );
        dispatch(setLocation({ isCurrentLocation: false, currentlocationType: 'Pickup' }));
        void dispatch(getDeliveryService(PICKUP_POSITION));
      }
      return;
    }

    if (!nothingSelected(getState) || !isGuestFlag(run.signInFlag)) {
      run.markDecided();
      return;
    }

    const position = { latitude, longitude };
    dispatch(setIsCurrentLocation({ isCurrentLocation: true }));
    if (isPosition(position)) {
      void dispatch(getAddressFromCoordinates(position));
      checks.checkLocationWithinIsland(position.latitude, position.longitude, address, true, '');
    } else {
      dispatch(setSelectedLocation({ location: pickupSelectedLocation(), locationType: 'Pickup' }));
      dispatch(setLocation({ isCurrentLocation: true, currentlocationType: 'Pickup' }));
      void dispatch(getDeliveryService(PICKUP_POSITION));
    }
    run.markDecided();
  };

export interface CurrentLocationParam {
  latitude?: number | null;
  longitude?: number | null;
  address?: string | null;
}

/**
 * The chosen location and the `currentLocation` parameter checked again against the area of
 * the selected type (the served box for Delivery, the city for the rest), with their fees.
 */
export const recheckLocation =
  (currentLocation: CurrentLocationParam | null | undefined, checks: DeliveryAreaChecks): Flow =>
  async (dispatch, getState) => {
    const { selectedLocation, selectedLocationType } = getState().location;
    const check =
      selectedLocationType === 'Delivery'
        ? checks.checkLocationWithinIsland
        : checks.checkLocationWithinLagos;
    if (selectedLocation && isPosition(selectedLocation)) {
      const { latitude, longitude } = selectedLocation;
      const id = typeof selectedLocation.id === 'string' ? selectedLocation.id : undefined;
      check(latitude, longitude, selectedLocation.houseAddress, false, id);
      void dispatch(getDeliveryService({ latitude, longitude }));
    }
    const address = currentLocation?.address;
    if (currentLocation && isPosition(currentLocation)) {
      const { latitude, longitude } = currentLocation;
      check(latitude, longitude, address, true);
      void dispatch(getDeliveryService({ latitude, longitude }));
    }
  };
