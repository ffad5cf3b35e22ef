// The database tree that the local backend starts from when no Firebase project is configured.
import { seedCustomer } from './customer';
import { seedOperator } from './operator';
import { seedPictures } from './pictures';
import { RESTAURANT_ORDER, seedRestaurants } from './restaurants';
import type { PictureResolver } from './types';

/**
 * The whole tree as plain JSON data. `resolvePicture` turns a bundled picture (what `require`
 * gives for it) into the address that picture fields hold.
 */
export function createSeedDatabase(resolvePicture: PictureResolver): Record<string, unknown> {
  const pictures = seedPictures(resolvePicture);
  const restaurants = seedRestaurants(pictures);
  return detach({
    restaurants,
    order: RESTAURANT_ORDER,
    ...seedOperator(pictures),
    ...seedCustomer(pictures, restaurants),
  });
}

// The data modules share nodes (one address in the profile and in an order, one label on several
// meals). A backend that changes a node in place must not change its twins, so each place gets
// its own copy. Unlike a JSON round trip this keeps undefined values, for the tests to find.
function detach<T>(value: T): T {
  if (Array.isArray(value)) return value.map(detach) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, detach(v)])) as T;
  }
  return value;
}
