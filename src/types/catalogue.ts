// The catalogue as the operator's tools store it. Every field may be absent; money fields are
// naira written as text with optional thousands commas (see `parseMoney`).

/** A badge over a picture or on a menu row. `image_right` is drawn for restaurants only. */
export interface ItemLabel {
  text?: string;
  color?: string;
  background?: string;
  image?: string;
  image_right?: string;
  [field: string]: unknown;
}

/** An element of a meal's `prices` or `types`; `item` identifies it in the basket. */
export interface PriceOption {
  id?: string | number;
  item?: string;
  price?: string;
  available?: boolean;
  [field: string]: unknown;
}

/** An element of a meal's `sides`, `extra` or of an option group; `name` identifies it. */
export interface MealChoice {
  id?: string | number;
  name?: string;
  amount?: string;
  available?: boolean;
  calories?: number | string;
  [field: string]: unknown;
}

/** An element of `food[<category>]`. `restaurant` and `food` are set when the catalogue loads. */
export interface MealRecord {
  id?: string | number;
  name?: string;
  items?: string;
  amount?: string;
  from?: string;
  prices?: PriceOption[];
  types?: PriceOption[];
  extra_portion?: { amount?: string; name?: string; [field: string]: unknown };
  sides?: MealChoice[];
  extra?: MealChoice[];
  extra_max?: number;
  extra_required?: boolean;
  options?: Record<string, MealChoice[]>;
  options_order?: string[];
  option_required?: string[];
  option_max?: Record<string, number>;
  addons?: unknown;
  available?: boolean;
  hidden?: boolean | null;
  label?: ItemLabel | null;
  calories?: number | string;
  image?: string;
  image_min?: string;
  category?: string | string[];
  explore_positions?: Record<string, number>;
  /** The restaurant's name. */
  restaurant?: string;
  /** The category key. */
  food?: string;
  [field: string]: unknown;
}

/** One opening period; hours are numbers of the day (0-24), days 0 (Sunday) to 6. */
export interface OpeningHoursEntry {
  openDay: number;
  closeDay: number;
  open: number;
  close: number;
}

/** An element of a restaurant's "Popular" row. */
export interface PopularEntry {
  id?: string | number;
  /** The category key of the meal. */
  food?: string;
  name?: string;
  image?: string;
  image_min?: string;
  [field: string]: unknown;
}

/** A meal offered for loyalty points. `open` and `open_time` are copied from its restaurant. */
export interface RewardOffer {
  id?: string | number;
  name?: string;
  point?: number;
  amount?: number | string;
  items?: string;
  image?: string;
  image_min?: string;
  available?: boolean;
  category?: string;
  foodType?: string;
  restaurant?: string;
  /** The level's picture on the points explainer (its first offer's is shown). */
  background?: string;
  open?: boolean;
  open_time?: OpeningHoursEntry[];
  [field: string]: unknown;
}

/** A restaurant under "restaurants"; `name` is set from its key when the catalogue loads. */
export interface RestaurantRecord {
  name: string;
  id?: unknown;
  food?: Record<string, MealRecord[]>;
  order?: string[];
  food_description?: Record<string, string>;
  popular?: PopularEntry[];
  addons?: string[];
  open?: boolean;
  open_time?: OpeningHoursEntry[];
  hidden?: boolean;
  label?: ItemLabel;
  logo?: string;
  background?: string;
  background_min?: string;
  mins?: string;
  rate?: number | string;
  info?: string;
  reward?: RewardOffer[];
  [field: string]: unknown;
}

/** A meal as the menu copy carries it: what the menu list shows, without the option data. */
export interface MenuMeal {
  amount?: string;
  name?: string;
  available?: boolean;
  /** The small picture when there is one, else the full one. */
  image?: string;
  prices: PriceOption[];
  items?: string;
  types: PriceOption[];
  calories: number | string;
  from: string;
  hidden: boolean | null;
  label: ItemLabel | null;
}

/** The reduced copy of a restaurant that the menu screen shows. */
export interface MenuRestaurant {
  name: string;
  food: Record<string, MenuMeal[]>;
  open_time?: OpeningHoursEntry[];
  background?: string;
  logo?: string;
  mins?: string;
  rate?: number | string;
  popular?: PopularEntry[];
  info?: string;
  order?: string[];
  addons?: string[];
  open?: boolean;
  label?: ItemLabel;
  food_description: Record<string, string>;
}

/** An element of "scroll": "reward" and "restaurant" banners open something, others do not. */
export interface BannerItem {
  type?: string;
  img?: string;
  /** The restaurant's name, for "restaurant". */
  name?: string;
  [field: string]: unknown;
}

/** An element of "explore": a food category of the explore tab. */
export interface ExploreTile {
  id?: string | number;
  name?: string;
  image?: string;
  [field: string]: unknown;
}

/** An entry of "people_also_added", the basket's suggestions. */
export interface SuggestedMeal {
  id?: string | number;
  restaurant?: string;
  food?: string;
  name?: string;
  image?: string;
  hidden?: boolean;
  position?: number;
  [field: string]: unknown;
}

/** A favourite meal as stored (JSON text) in the customer's record. */
export type FavouriteEntry = (MealRecord | MenuMeal) & {
  foodType?: string;
  restaurantName?: string;
  [field: string]: unknown;
};
