/*
 * Loads the restaurant catalogue, home content, suggestions and favourites from the database and
 * keeps them in one slice of the store. getRestaurants fills the list that getRestaurant and
 * getMeal then search, so those two find nothing until it has finished. The ordering, trimming and
 * searching are left to the rules module; the thunks here only fetch, pass on and return. Every
 * thunk clears the one shared error message when it starts and sets it when it is rejected, and a
 * rejection leaves the data already loaded in place, except the shown restaurant, which is cleared
 * at the start of each lookup.
 */
import { createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '@/store';
import { createServiceThunk, errorText } from '@/store/thunk';
import type {
  BannerItem,
  ExploreTile,
  FavouriteEntry,
  MealRecord,
  MenuRestaurant,
  RestaurantRecord,
  SuggestedMeal,
} from '@/types/catalogue';
import { isFirebaseError } from '@/utils/firebaseError';

import {
  asList,
  findMeal,
  loadedRestaurant,
  menuRestaurant,
  orderCatalogue,
  sortSuggestions,
} from './catalogueRules';

/**
 * For `restuarant`, `meal` and `popular`, null and undefined differ: null is the starting value,
 * and for the two lookups also the answer to an empty name, while undefined means the search or
 * read found nothing.
 */
export interface RestaurantState {
  /** The catalogue in display order. */
  restuarants: RestaurantRecord[];
  /** The menu copy of the restaurant being shown. */
  restuarant: MenuRestaurant | null | undefined;
  /**
   * The loaded record whole, unlike the trimmed meals inside `restuarant`. The previous meal stays
   * here while another is being looked up.
   */
  meal: MealRecord | null | undefined;
  /**
   * Null until the first read or save succeeds; after that the whole list, from whichever of the
   * two finished last.
   */
  favorites: FavouriteEntry[] | null;
  /**
   * Sorted by position; undefined when the database holds no suggestions.
   */
  popular: SuggestedMeal[] | null | undefined;
  /**
   * Follows getRestaurants only; the other thunks do not move it.
   */
  isLoading: boolean;
  /**
   * Follows getMeal only.
   */
  isMealLoading: boolean;
  /**
   * Shared by all the thunks, so it tells of the latest failure only until another thunk starts.
   */
  errorMsg: string | null | undefined;
  /** The home banners; an empty object when none are stored. */
  scroll: BannerItem[] | Record<string, never> | null;
  /** The explore tiles; an empty object when none are stored. */
  explore: ExploreTile[] | Record<string, never> | null;
}

export const initialRestaurantState: RestaurantState = {
  restuarants: [],
  restuarant: null,
  meal: null,
  favorites: null,
  popular: null,
  isLoading: false,
  isMealLoading: false,
  errorMsg: null,
  scroll: null,
  explore: null,
};

/** A backend error's own message, else the action's sentence. */
const backendMessageOr = (sentence: string) => (error: unknown) =>
  isFirebaseError(error) ? errorText(error) : sentence;

/**
 * Also the fallback for getRestaurant, getMeal and saveFavorite, so this sentence alone does not
 * tell which action failed.
 */
const CATALOGUE_FAILURE = 'Error getting restaurants';

/**
 * Reads the restaurants and then the display order. If either read fails the thunk is rejected, so
 * a list without its order never replaces the one in the store.
 */
export const getRestaurants = createServiceThunk<RestaurantRecord[]>(
  'restaurant/getRestaurants',
  async (_arg, { services }) => {
    const { database } = services.backend;
    const stored = await database.get('restaurants');
    const order = await database.get('order');
    const restaurants: RestaurantRecord[] = [];
    // The key becomes the name, even over a stored one: a record under `Bukka` with the name 'Old
    // Name' is loaded as Bukka.
    stored.forEach((child) => {
      restaurants.push(loadedRestaurant(child.key ?? '', child.val()));
    });
    // An `order` that is neither a list nor an object counts as empty. No name then has a place,
    // and only having food or not decides the order.
    return orderCatalogue(restaurants, asList(order.val()));
  },
  backendMessageOr(CATALOGUE_FAILURE),
);

/** The menu copy of the loaded restaurant of exactly that name: null without a name. */
export const getRestaurant = createServiceThunk<MenuRestaurant | null | undefined, string>(
  'restaurant/getRestaurant',
  async (name, { getState }) => {
    if (!name) return null;
    // The match is exact, so 'amala' does not find Amala.
    const restaurant = getState().restaurant.restuarants.find((r) => r.name === name);
    // A name that is not found is a normal result and fulfils with undefined. A restaurant that is
    // found but has no food makes menuRestaurant throw, which rejects the thunk.
    return restaurant === undefined ? undefined : menuRestaurant(restaurant);
  },
  backendMessageOr(CATALOGUE_FAILURE),
);

/**
 * Names a meal by three exact texts; a mismatch in any of them finds nothing.
 */
export interface MealLookup {
  /** The restaurant's name. */
  restaurants: string;
  /** The category key. */
  food: string;
  /** The meal's name. */
  mealItem: string;
}

/**
 * Takes the meal from the loaded catalogue with its option data, which the menu copy leaves out.
 * If a category holds two meals of one name, the first is returned.
 */
export const getMeal = createServiceThunk<MealRecord | null | undefined, MealLookup>(
  'restaurant/getMeal',
  async ({ restaurants, food, mealItem }, { getState }) => {
    // Null means no restaurant was named; undefined from findMeal means one was named but no such
    // meal was found.
    if (!restaurants) return null;
    return findMeal(getState().restaurant.restuarants, restaurants, food, mealItem);
  },
  backendMessageOr(CATALOGUE_FAILURE),
);

export const getPopular = createServiceThunk<SuggestedMeal[] | undefined>(
  'restaurant/getPopular',
  async (_arg, { services }) => {
    const stored = await services.backend.database.get('people_also_added');
    // Keeps "nothing stored" apart from a stored list; the reducer puts this undefined into
    // `popular`.
    if (!stored.exists()) return undefined;
    const entries: SuggestedMeal[] = [];
    stored.forEach((child) => {
      entries.push(child.val<SuggestedMeal>());
    });
    // Sorting works on copies, so stored positions 3, 1, 2 come out as 1, 2, 3 without changing
    // the entries read.
    return sortSuggestions(entries);
  },
  backendMessageOr('Error getting popular'),
);

/**
 * Both parts travel in one result, so the reducer replaces banners and tiles together.
 */
export interface ScrollContent {
  scroll: BannerItem[] | Record<string, never>;
  explore: ExploreTile[] | Record<string, never>;
}

/**
 * The two nodes are read one after the other, and a failure of either rejects the whole fetch,
 * leaving both earlier values in the store.
 */
export const fetchScroll = createServiceThunk<ScrollContent>(
  'restaurant/fetchScroll',
  async (_arg, { services }) => {
    const { database } = services.backend;
    const scroll = await database.get('scroll');
    const explore = await database.get('explore');
    return {
      scroll: scroll.exists() ? scroll.val<BannerItem[]>() : {},
      explore: explore.exists() ? explore.val<ExploreTile[]>() : {},
    };
  },
  backendMessageOr('Error getting scroll'),
);

/**
 * The list is stored as JSON text. A value that is no text, or is empty, counts as no favourites,
 * while broken text such as '[{' throws and so rejects getFavorite. The cast does not check the
 * shape of the entries.
 */
function parseFavourites(text: unknown): FavouriteEntry[] {
  if (typeof text !== 'string' || text === '') return [];
  return JSON.parse(text) as FavouriteEntry[];
}

export const getFavorite = createServiceThunk<FavouriteEntry[], string | null | undefined>(
  'restaurant/getFavorite',
  async (uid, { services }) => {
    // Without a uid the thunk is fulfilled with an empty list, which also empties the favourites
    // shown before.
    if (!uid) return [];
    const stored = await services.backend.database.get(`users/${uid}/favorite`);
    return parseFavourites(stored.val());
  },
  (error) => `Could not retrieve basket ${errorText(error)}`,
);

export interface FavouriteWrite {
  /** The whole new list. */
  favorite: FavouriteEntry[];
  /**
   * Must not be empty; the save is rejected before it writes if it is.
   */
  userId: string;
}

/**
 * Replaces the stored list as a whole, so the caller passes every favourite to be kept and not
 * just the new one. An empty list is stored as '[]'.
 */
export const saveFavorite = createServiceThunk<FavouriteEntry[], FavouriteWrite>(
  'restaurant/saveFavorite',
  async ({ favorite, userId }, { services }) => {
    // Without a uid the path would name the whole `users` node.
    if (!userId) throw new Error('no customer to keep favourites for');
    // Only the one field: whatever else the record gained meanwhile stays.
    await services.backend.database.set(`users/${userId}/favorite`, JSON.stringify(favorite));
    // Returned only after the write has succeeded, so the store shows the new list without reading
    // it again and keeps the old one on failure.
    return favorite;
  },
  backendMessageOr(CATALOGUE_FAILURE),
);

const restaurantSlice = createSlice({
  name: 'restaurant',
  initialState: initialRestaurantState,
  reducers: {
    // Puts a menu copy in place directly, without a lookup; null clears it.
    setRestaurantState(state, action: PayloadAction<MenuRestaurant | null | undefined>) {
      state.restuarant = action.payload;
    },
    // Sets or clears the meal without touching the loading flag or the message.
    setMealState(state, action: PayloadAction<MealRecord | null | undefined>) {
      state.meal = action.payload;
    },
  },
  // The cases handle one thunk each; the two favourites thunks share matchers, since both are
  // fulfilled with the full list.
  extraReducers: (builder) => {
    builder
      .addCase(getRestaurants.pending, (state) => {
        state.isLoading = true;
        state.errorMsg = null;
      })
      .addCase(getRestaurants.fulfilled, (state, action) => {
        state.restuarants = action.payload;
        state.isLoading = false;
        state.errorMsg = null;
      })
      .addCase(getRestaurants.rejected, (state, action) => {
        state.isLoading = false;
        state.errorMsg = action.payload;
      })
      .addCase(getRestaurant.pending, (state) => {
        // Cleared before the lookup, so that a rejected one cannot leave the previous restaurant
        // on show. The rejected case relies on this and sets only the message.
        state.restuarant = null;
        state.errorMsg = null;
      })
      .addCase(getRestaurant.fulfilled, (state, action) => {
        state.restuarant = action.payload;
        state.errorMsg = null;
      })
      .addCase(getRestaurant.rejected, (state, action) => {
        state.errorMsg = action.payload;
      })
      .addCase(getMeal.pending, (state) => {
        state.isMealLoading = true;
        state.errorMsg = null;
      })
      .addCase(getMeal.fulfilled, (state, action) => {
        // May be null or undefined after a lookup that found nothing, which then replaces the
        // earlier meal.
        state.meal = action.payload;
        state.isMealLoading = false;
        state.errorMsg = null;
      })
      .addCase(getMeal.rejected, (state, action) => {
        state.isMealLoading = false;
        state.errorMsg = action.payload;
      })
      .addCase(getPopular.pending, (state) => {
        state.errorMsg = null;
      })
      .addCase(getPopular.fulfilled, (state, action) => {
        state.popular = action.payload;
        state.errorMsg = null;
      })
      .addCase(getPopular.rejected, (state, action) => {
        state.errorMsg = action.payload;
      })
      .addCase(fetchScroll.pending, (state) => {
        state.errorMsg = null;
      })
      .addCase(fetchScroll.fulfilled, (state, action) => {
        state.scroll = action.payload.scroll;
        state.explore = action.payload.explore;
        state.errorMsg = null;
      })
      .addCase(fetchScroll.rejected, (state, action) => {
        state.errorMsg = action.payload;
      });
    // Redux Toolkit demands that matchers come after all the cases; an addCase placed below these
    // would throw when the reducer is built.
    builder
      .addMatcher(isAnyOf(getFavorite.pending, saveFavorite.pending), (state) => {
        state.errorMsg = null;
      })
      .addMatcher(isAnyOf(getFavorite.fulfilled, saveFavorite.fulfilled), (state, action) => {
        // Reading and saving both end here, so the one to finish last decides what is shown.
        state.favorites = action.payload;
        state.errorMsg = null;
      })
      .addMatcher(isAnyOf(getFavorite.rejected, saveFavorite.rejected), (state, action) => {
        state.errorMsg = action.payload;
      });
  },
});

export const { setRestaurantState, setMealState } = restaurantSlice.actions;

/**
 * Returns the whole slice, so a component that selects it renders again after any change in it.
 */
export const selectRestuarant = (state: RootState) => state.restaurant;

export default restaurantSlice.reducer;
