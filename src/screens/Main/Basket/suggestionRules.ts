// "People also added": the suggestions the basket shows, and the meal each one opens. No React
// and no I/O here.
import type { MealRecord, RestaurantRecord, SuggestedMeal } from '@/types/catalogue';
import { listOrEmpty } from '@/utils/list';

export interface SuggestionCard {
  key: string;
  name: string;
  image?: string;
  /** "₦ " and the meal's price as stored; null when there is none. */
  price: string | null;
  /** The params of route "Meal". */
  meal: {
    foodType: string | undefined;
    restaurantName: string;
    mealName: string | undefined;
    isSearch: false;
    isBasket: true;
  };
}

const sameName = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

function storedPrice(meal: MealRecord | undefined): string | null {
  const price =
    meal?.amount || listOrEmpty(meal?.prices)[0]?.price || listOrEmpty(meal?.types)[0]?.price;
  return price ? `₦ ${price}` : null;
}

/** "People also added": the shown suggestions of restaurants in the list, in their order. */
export function suggestionCards(
  popular: readonly (SuggestedMeal | null | undefined)[] | null | undefined,
  restaurants: readonly RestaurantRecord[],
): SuggestionCard[] {
  return listOrEmpty(popular as SuggestedMeal[] | null | undefined).flatMap((entry, index) => {
    if (!entry || entry.hidden === true) return [];
    const restaurant = restaurants.find((r) => r.name === entry.restaurant);
    if (!restaurant) return [];
    const meal = listOrEmpty(restaurant.food?.[String(entry.food)]).find((m) =>
      sameName(m?.name, entry.name),
    );
    return [
      {
        key: String(entry.id ?? index),
        name: String(entry.name ?? ''),
        image: entry.image,
        price: storedPrice(meal),
        meal: {
          foodType: entry.food,
          restaurantName: restaurant.name,
          mealName: meal?.name,
          isSearch: false,
          isBasket: true,
        },
      },
    ];
  });
}
