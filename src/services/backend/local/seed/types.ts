// The seed is written in the stored forms of `@/types` (money as naira text with commas, times
// as JSON texts), narrowed: the fields every seeded record has are required, and the stored
// types' open index is dropped, so a misspelt field fails the type-check instead of being
// silently ignored by the app.
import type {
  DeliveryZone as StoredDeliveryZone,
  PromoRecord as StoredPromo,
} from '@/types/basket';
import type * as Stored from '@/types/catalogue';

/** What `require` gives for a picture: a module id on the phone, an address or record elsewhere. */
export type PictureAsset = number | string | { uri?: string };
export type PictureResolver = (asset: PictureAsset) => string;

/** A stored type without its open index, and with `Fields` narrowed as given. */
type Seeded<T, Fields> = Omit<
  { [K in keyof T as string extends K ? never : K]: T[K] },
  keyof Fields
> &
  Fields;

export type ItemLabel = Seeded<
  Stored.ItemLabel,
  { text: string; color: string; background: string }
>;

export type PriceOption = Seeded<
  Stored.PriceOption,
  { id: string; item: string; price: string; available: boolean }
>;

export type MealChoice = Seeded<
  Stored.MealChoice,
  { id: string; name: string; amount: string; available: boolean }
>;

export type MealRecord = Seeded<
  Stored.MealRecord,
  {
    id: string;
    name: string;
    items: string;
    amount: string;
    available: boolean;
    prices?: PriceOption[];
    types?: PriceOption[];
    extra_portion?: { amount: string; name?: string };
    sides?: MealChoice[];
    extra?: MealChoice[];
    options?: Record<string, MealChoice[]>;
    addons?: boolean;
    hidden?: boolean;
    label?: ItemLabel;
    /** Set by the catalogue's loader, never stored. */
    restaurant?: never;
    food?: never;
  }
>;

export type OpeningHoursEntry = Stored.OpeningHoursEntry;

export type PopularEntry = Seeded<Stored.PopularEntry, { id: string; food: string; name: string }>;

export type RewardOffer = Seeded<
  Stored.RewardOffer,
  {
    id: string;
    name: string;
    point: number;
    amount: number | string;
    items: string;
    available: boolean;
    category: string;
    foodType: string;
    restaurant: string;
    background: string;
  }
>;

export type RestaurantRecord = Seeded<
  Stored.RestaurantRecord,
  {
    id: number;
    /** Only one record stores it, to show that the node's key is the name that counts. */
    name?: string;
    food?: Record<string, MealRecord[]>;
    popular?: PopularEntry[];
    open: boolean;
    open_time: OpeningHoursEntry[];
    label?: ItemLabel;
    logo: string;
    background: string;
    background_min: string;
    mins: string;
    rate: number | string;
    info: string;
    reward?: RewardOffer[];
  }
>;

export type BannerItem = Seeded<Stored.BannerItem, { type: string; img: string }>;

export type ExploreTile = Seeded<Stored.ExploreTile, { id: number; name: string; image: string }>;

export type SuggestedMeal = Seeded<
  Stored.SuggestedMeal,
  { id: string; restaurant: string; food: string; name: string; image: string; position: number }
>;

export type DeliveryZone = Seeded<StoredDeliveryZone, object>;

export type PromoRecord = Seeded<
  StoredPromo,
  {
    type: 'fixed' | 'bonus';
    amount: number;
    for: 'All' | 'meals' | 'restaurants';
    limit_type: 'one per customer' | 'discount number' | 'infinite';
    minimum_purchase_amount: number;
    start_date: string;
    start_time: string;
    end_date: string;
    end_time: string;
  }
>;
