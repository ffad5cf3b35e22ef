/*
 * Checks which suggestions become cards, in what order, and how each card finds its meal and price
 * in the restaurant's menu.
 */
import { restaurant } from '@/test/basketFixtures';

import { suggestionCards } from './suggestionRules';

describe('suggestions', () => {
  // One meal for each place a price can come from: its own amount, its first price option, its
  // first type. Water has none of them.
  const known = restaurant('A', {
    food: {
      Rice: [{ name: 'Jollof Rice', amount: '2,500' }],
      Grills: [{ name: 'Suya', prices: [{ item: 'Small', price: '1,000' }] }],
      Drinks: [{ name: 'Zobo', types: [{ price: '700' }] }, { name: 'Water' }],
    },
  });

  test('hidden entries and entries of unknown restaurants go; the others keep their order', () => {
    const cards = suggestionCards(
      [
        { id: 1, name: 'jollof rice', restaurant: 'A', food: 'Rice', hidden: false },
        { id: 2, name: 'Suya', restaurant: 'A', food: 'Grills', hidden: true },
        { id: 3, name: 'Suya', restaurant: 'Z', food: 'Grills' },
        { id: 4, name: 'Suya', restaurant: 'A', food: 'Grills' },
        null,
      ],
      [known],
    );
    // Entry 2 is hidden, entry 3 names a restaurant not in the list and the last is null, which
    // leaves ids 1 and 4 as keys.
    expect(cards.map((card) => card.key)).toEqual(['1', '4']);
    // Names match without regard to case: the card shows the suggestion's spelling, while the
    // route carries the menu's.
    expect(cards[0]).toMatchObject({
      name: 'jollof rice',
      price: '₦ 2,500',
      meal: { foodType: 'Rice', restaurantName: 'A', mealName: 'Jollof Rice', isBasket: true },
    });
  });

  test.each([
    ['a price option', 'Suya', 'Grills', '₦ 1,000', 'Suya'],
    ['a type', 'Zobo', 'Drinks', '₦ 700', 'Zobo'],
    ['no price at all', 'Water', 'Drinks', null, 'Water'],
    ['no meal of that name', 'Fanta', 'Drinks', null, undefined],
  ])('price from %s', (_label, name, food, price, mealName) => {
    // An unmatched name such as Fanta still gives a card, with neither price nor meal name.
    const [card] = suggestionCards([{ id: 1, name, restaurant: 'A', food }], [known]);
    expect(card.price).toBe(price);
    expect(card.meal.mealName).toBe(mealName);
  });
});
