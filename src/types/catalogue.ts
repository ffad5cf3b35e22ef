/** A restaurant as the catalogue holds it; `name` is set from its key when loaded. */
export interface RestaurantRecord {
  name: string;
  [field: string]: unknown;
}
