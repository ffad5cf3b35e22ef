/*
 * Probes both boxes at each bound and one small step beyond it, then with zero coordinates; the
 * island table adds absent and NaN ones.
 */
import { checkIfWithIsland, checkIfWithinLagos } from './deliveryArea';

/**
 * One step past a bound: latitude 6.388276 is inside, 6.388275 is not.
 */
const E = 0.000001;

describe('the served island box', () => {
  // (6.39, 3.4) and (6.6, 3.35) recur in the city table with opposite answers, so swapping the two
  // boxes would fail here.
  test.each([
    [6.388276, 3.45, true],
    [6.471953, 3.45, true],
    [6.42, 3.3603171, true],
    [6.42, 3.567159, true],
    [6.388276 - E, 3.45, false],
    [6.471953 + E, 3.45, false],
    [6.42, 3.3603171 - E, false],
    [6.42, 3.567159 + E, false],
    [6.39, 3.4, true],
    [6.6, 3.35, false],
    [0, 3.45, false],
    [6.42, 0, false],
    [null, 3.45, false],
    [6.42, undefined, false],
    [Number.NaN, 3.45, false],
  ])('(%p, %p) inside: %p', (latitude, longitude, inside) => {
    expect(checkIfWithIsland(latitude, longitude)).toBe(inside);
  });
});

describe('the city box', () => {
  test.each([
    [6.393, 3.4, true],
    [6.702, 3.4, true],
    [6.5, 3.105, true],
    [6.5, 3.795, true],
    [6.393 - E, 3.4, false],
    [6.702 + E, 3.4, false],
    [6.5, 3.105 - E, false],
    [6.5, 3.795 + E, false],
    // South of the city box's bound but inside the island box.
    [6.39, 3.4, false],
    [6.6, 3.35, true],
    [0, 3.4, false],
    [6.5, 0, false],
  ])('(%p, %p) inside: %p', (latitude, longitude, inside) => {
    expect(checkIfWithinLagos(latitude, longitude)).toBe(inside);
  });
});
