// The served area: Delivery only inside the island box; the wider city box for other checks.

export interface CoordinateBox {
  minLatitude: number;
  maxLatitude: number;
  minLongitude: number;
  maxLongitude: number;
}

/** The box the operator delivers to. */
export const IslandBox: CoordinateBox = {
  minLatitude: 6.388276,
  maxLatitude: 6.471953,
  minLongitude: 3.3603171,
  maxLongitude: 3.567159,
};

/** The wider city box; its southern bound lies north of the island box's. */
export const LagosBox: CoordinateBox = {
  minLatitude: 6.393,
  maxLatitude: 6.702,
  minLongitude: 3.105,
  maxLongitude: 3.795,
};

type Coordinate = number | null | undefined;

/** Inside the box, bounds included; an absent, zero or non-number coordinate is outside. */
export function isWithinBox(box: CoordinateBox, latitude: Coordinate, longitude: Coordinate) {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return false;
  if (!latitude || !longitude) return false;
  return (
    latitude >= box.minLatitude &&
    latitude <= box.maxLatitude &&
    longitude >= box.minLongitude &&
    longitude <= box.maxLongitude
  );
}

export function checkIfWithIsland(latitude: Coordinate, longitude: Coordinate): boolean {
  return isWithinBox(IslandBox, latitude, longitude);
}

export function checkIfWithinLagos(latitude: Coordinate, longitude: Coordinate): boolean {
  return isWithinBox(LagosBox, latitude, longitude);
}
