// The address text of a position: the last reverse geocoding when it was made for exactly this
// position, else a new lookup, else the empty text.
import type { Position } from '@/store/basket/basketSlice';
import { createAppAsyncThunk } from '@/store/thunk';
import type { CachedAddress } from '@/types/location';

import { CACHED_ADDRESS_KEY, getAddressFromCoordinates } from './locationSlice';

/**
 * The cached address when the stored lookup was made at this very position. Both coordinates
 * must match: one equal coordinate alone can name a street far away.
 */
export function cachedAddressFor(stored: string | null | undefined, position: Position) {
  if (!stored) return undefined;
  let cached: Partial<CachedAddress> | null;
  try {
    cached = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!cached || typeof cached.payload !== 'string') return undefined;
  const same = cached.latitude === position.latitude && cached.longitude === position.longitude;
  return same ? cached.payload : undefined;
}

/** The address text of a position; never rejected. */
export const getAddressText = createAppAsyncThunk<string, Position>(
  'location/getAddressText',
  async (position, { dispatch, extra }) => {
    const { services } = extra;
    let stored: string | null = null;
    try {
      stored = await services.storage.device.getItem(CACHED_ADDRESS_KEY);
    } catch (error) {
      services.errorReporting.captureException(error, { action: 'location/getAddressText' });
    }
    const cached = cachedAddressFor(stored, position);
    if (cached !== undefined) return cached;
    const looked = await dispatch(getAddressFromCoordinates(position));
    return getAddressFromCoordinates.fulfilled.match(looked) ? (looked.payload ?? '') : '';
  },
);
