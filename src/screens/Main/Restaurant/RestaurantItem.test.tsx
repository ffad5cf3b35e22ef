/*
 * Tests the item screen from its toggle rule up to the whole screen. The rule is run as a plain
 * reducer, while the counter and "Add" are driven by presses on a screen rendered with in-memory
 * storage.
 */
import { screen } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { SAVED_BASKET_KEY } from '@/services/savedBasket';
import { createMemoryStorage } from '@/services/storage';
import { press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';

import { RestaurantItem, toggledIds } from './RestaurantItem';

test('ticking Mango, Orange, then Mango again leaves Orange alone', () => {
  // Step by step the list goes from empty to 1, then 1 and 2, then 2 alone.
  expect(['1', '2', '1'].reduce(toggledIds, [] as string[])).toEqual(['2']);
});

/**
 * Leaving the argument out gives an empty secure store, which is a different case from a saved
 * value that cannot be parsed.
 */
function open(saved?: string) {
  const services = createLocalServices({
    storage: {
      device: createMemoryStorage(),
      secure: createMemoryStorage(saved === undefined ? {} : { [SAVED_BASKET_KEY]: saved }),
    },
  });
  return renderRoutes({
    root: { RestaurantItem },
    rootStart: 'RestaurantItem',
    rootParams: { foodItem: { food: 'Shrimp Pasta', name: 'Garlic shrimp', foodMin: '20 mins' } },
    services,
  });
}

test('the counter starts at 0 and goes no lower', async () => {
  open();
  const count = () => screen.getByLabelText('Quantity');
  expect(count()).toHaveTextContent('0');
  expect(screen.getByLabelText('Decrease quantity')).toBeDisabled();
  await press(screen.getByLabelText('Increase quantity'));
  await press(screen.getByLabelText('Increase quantity'));
  await press(screen.getByLabelText('Decrease quantity'));
  // Two up and one down from 0 leave 1.
  expect(count()).toHaveTextContent('1');
});

test.each([
  ['nothing saved', undefined, []],
  ['a saved list', '[{"restaurant":"Kitchen"}]', [{ restaurant: 'Kitchen' }]],
  ['a saved value that is not JSON', 'oops', []],
])('"Add" with %s opens the basket with it', async (_case, saved, basketItem) => {
  open(saved);
  expect(screen.getByText('Shrimp Pasta')).toBeOnTheScreen();
  await press('Add');
  // The whole text is compared, so an additional parameter would fail the test as well.
  expect(screen.getByText(`params:${JSON.stringify({ basketItem })}`)).toBeOnTheScreen();
});
