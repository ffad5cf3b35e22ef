// The stored shapes that the seed data is written in. They are the database's forms, not the
// app's: money is naira text with commas, times are JSON texts, and some lists are JSON text.
// Typing the seed against them catches a misspelt field before the app silently ignores it.

/** What `require` gives for a picture: a module id on the phone, an address or record elsewhere. */
export type PictureAsset = number | string | { uri?: string };
export type PictureResolver = (asset: PictureAsset) => string;

export interface ItemLabel {
  text: string;
  color: string;
  background: string;
  image?: string;
  image_right?: string;
}

export interface PriceOption {
  id: string;
  item: string;
  price: string;
  available: boolean;
}

export interface MealChoice {
  id: string;
  name: string;
  amount: string;
  available: boolean;
  calories?: number | string;
}

export interface MealRecord {
  id: string;
  name: string;
  items: string;
  amount: string;
  available: boolean;
  from?: string;
  prices?: PriceOption[];
  types?: PriceOption[];
  extra_portion?: { amount: string; name?: string };
  sides?: MealChoice[];
  extra?: MealChoice[];
  extra_max?: number;
  extra_required?: boolean;
  options?: Record<string, MealChoice[]>;
  options_order?: string[];
  option_required?: string[];
  option_max?: Record<string, number>;
  addons?: boolean;
  hidden?: boolean;
  label?: ItemLabel;
  calories?: number | string;
  image?: string;
  image_min?: string;
  category?: string | string[];
  explore_positions?: Record<string, number>;
}

export interface OpeningHoursEntry {
  openDay: number;
  closeDay: number;
  open: number;
  close: number;
}

export interface PopularEntry {
  id: string;
  food: string;
  name: string;
  image?: string;
  image_min?: string;
}

export interface RewardOffer {
  id: string;
  name: string;
  point: number;
  amount: number | string;
  items: string;
  image?: string;
  image_min?: string;
  available: boolean;
  category: string;
  foodType: string;
  restaurant: string;
}

export interface RestaurantRecord {
  id: number;
  /** Only one record stores it, to show that the node's key is the name that counts. */
  name?: string;
  food?: Record<string, MealRecord[]>;
  order?: string[];
  food_description?: Record<string, string>;
  popular?: PopularEntry[];
  addons?: string[];
  open: boolean;
  open_time: OpeningHoursEntry[];
  hidden?: boolean;
  label?: ItemLabel;
  logo: string;
  background: string;
  background_min: string;
  mins: string;
  rate: number | string;
  info: string;
  reward?: RewardOffer[];
}

export interface BannerItem {
  type: string;
  img: string;
  name?: string;
}

export interface ExploreTile {
  id: number;
  name: string;
  image: string;
}

export interface SuggestedMeal {
  id: string;
  restaurant: string;
  food: string;
  name: string;
  image: string;
  position: number;
  hidden?: boolean;
}

export interface DeliveryZone {
  latitude: number;
  longitude: number;
  amount: number | string;
}

export interface PromoRecord {
  id: string;
  code: string;
  type: 'fixed' | 'bonus';
  amount: number;
  for: 'All' | 'meals' | 'restaurants';
  items?: { name: string; restaurant_name: string }[] | string[];
  limit_type: 'one per customer' | 'discount number' | 'infinite';
  limit?: number;
  minimum_purchase_amount: number;
  start_date: string;
  start_time: string;
  end_date: string;
  end_time: string;
  users?: string[];
  orderid?: string[];
}
