/*
 * Checks the two type rules side by side, because the same state can give different answers: one
 * value is shown beside the place, the other decides the charge. Each row holds a state, the type
 * shown and the type in force.
 */
import { locationTypeInForce, shownLocationType, type LocationChoice } from './locationTypeRules';

describe('the location types', () => {
  // The type shown beside the place, and the one the order is charged by.
  test.each<[string, LocationChoice, 'Delivery' | 'Pickup' | undefined, 'Delivery' | 'Pickup']>([
    [
      "nothing chosen: the device position's",
      { selectedLocationType: '', currentLocationSelectedType: 'Pickup', isCurrentLocation: false },
      'Pickup',
      'Delivery',
    ],
    [
      'a chosen type wins over the position',
      {
        selectedLocationType: 'Delivery',
        currentLocationSelectedType: 'Pickup',
        isCurrentLocation: false,
      },
      'Delivery',
      'Delivery',
    ],
    [
      'at the device position its type is charged',
      {
        selectedLocationType: 'Delivery',
        currentLocationSelectedType: 'Pickup',
        isCurrentLocation: true,
      },
      'Delivery',
      'Pickup',
    ],
    [
      'explore mode cleared both',
      {
        selectedLocationType: '',
        currentLocationSelectedType: undefined,
        isCurrentLocation: undefined,
      },
      undefined,
      'Delivery',
    ],
  ])('%s', (_case, location, shown, inForce) => {
    // In the third row the chosen "Delivery" is shown while the position's "Pickup" is in force,
    // so neither rule can stand in for the other.
    expect(shownLocationType(location)).toBe(shown);
    expect(locationTypeInForce(location)).toBe(inForce);
  });
});
