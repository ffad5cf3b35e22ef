import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { fetchBasket } from '@/store/basket/basketSlice';
import { useAppDispatch } from '@/store/hooks';
import { getLocation } from '@/store/location/locationSlice';
import { fetchUser } from '@/store/user/userSlice';
import type { UserRecord } from '@/types/user';

/**
 * What checkout reads: the position and a fresh record as it opens, and the basket again each
 * time the record changes and each time the screen is back in front (the summary may have taken
 * a restaurant out of it).
 */
export function useCheckoutReads(user: UserRecord | null) {
  const dispatch = useAppDispatch();
  const uid = user?.uid;
  useEffect(() => {
    void dispatch(getLocation());
    void dispatch(fetchUser(uid));
  }, [dispatch, uid]);

  useEffect(() => {
    if (user) void dispatch(fetchBasket(user.uid));
  }, [dispatch, user]);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current && uid) void dispatch(fetchBasket(uid));
      focusedBefore.current = true;
    }, [dispatch, uid]),
  );
}
