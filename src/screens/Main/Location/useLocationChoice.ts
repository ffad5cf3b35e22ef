/*
 * Runs the three location choices through one gate, so that only a single choice is in progress at
 * a time. Each handler dispatches a thunk from `locationChoice`, passing it the screen and a way
 * to leave that screen, and `run` waits for the outcome. An `outOfRange` outcome raises the alert
 * here; the other outcomes need nothing more from this hook.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import { alertOutOfRange } from '@/context/IsWithinOurDeliveryLocation';
import type { RootStackParamList } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import type { LocationType, SavedAddress } from '@/types/location';

import {
  chooseCurrentLocation,
  chooseNewAddress,
  chooseSavedAddress,
  type ChoiceOutcome,
  type ChoiceScreen,
  type CloseScreen,
} from './locationChoice';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The three choices of the location screens, run one at a time, with the tab whose device
 * position is being looked up (`locating`).
 */
export function useLocationChoice(screen: ChoiceScreen) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const [locating, setLocating] = useState<LocationType | null>(null);
  // One choice at a time: a second tap while the first runs would choose twice.
  const busy = useRef(false);

  // From the 'home' screen, closing goes to the Home tab and carries `homeParams` with it. From
  // any other screen it is a plain step back, and `homeParams` is dropped.
  const close = useCallback<CloseScreen>(
    (homeParams) => {
      if (screen === 'home') {
        navigation.navigate('Main', { screen: 'Home', params: homeParams }, { pop: true });
      } else {
        navigation.goBack();
      }
    },
    [navigation, screen],
  );

  const run = useCallback(async (choice: () => Promise<ChoiceOutcome | 'search' | 'signIn'>) => {
    // A ref changes at once, without waiting for a render, so a second tap handled before the next
    // render is already turned away here.
    if (busy.current) return;
    busy.current = true;
    try {
      if ((await choice()) === 'outOfRange') alertOutOfRange();
    } finally {
      busy.current = false;
    }
  }, []);

  const onCurrentLocation = useCallback(
    (type: LocationType) =>
      void run(async () => {
        setLocating(type);
        try {
          return await dispatch(chooseCurrentLocation(screen, type, close));
        } finally {
          // Cleared in `finally`, so a failed lookup does not leave the tab marked as locating.
          setLocating(null);
        }
      }),
    [run, dispatch, screen, close],
  );
  const onSavedAddress = useCallback(
    (address: SavedAddress, type: LocationType) =>
      void run(() => dispatch(chooseSavedAddress(screen, address, type, close))),
    [run, dispatch, screen, close],
  );
  const onNewAddress = useCallback(
    (type: LocationType) =>
      void run(() =>
        dispatch(
          chooseNewAddress(screen, type, (locationType) =>
            navigation.navigate('LocationSearch', { locationType }, { pop: true }),
          ),
        ),
      ),
    [run, dispatch, screen, navigation],
  );

  return { locating, onCurrentLocation, onSavedAddress, onNewAddress };
}
