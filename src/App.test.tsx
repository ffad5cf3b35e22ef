/*
 * Renders the restaurant list on local services seeded with two restaurants and checks that both
 * names appear.
 */
import { screen } from '@testing-library/react-native';

import { RestaurantNames } from '@/App';
import { renderWithProviders } from '@/test/renderWithProviders';

test('the first screen lists the restaurants of the backend', async () => {
  renderWithProviders(<RestaurantNames />, {
    localServices: {
      seed: () => ({
        database: {
          restaurants: { 'Ofada Hub': { mins: '20 mins' }, 'Suya Spot': { mins: '30 mins' } },
        },
        accounts: [],
      }),
    },
  });
  // Waits for the list to load; the second name can then be looked up at once.
  expect(await screen.findByText('Ofada Hub')).toBeTruthy();
  expect(screen.getByText('Suya Spot')).toBeTruthy();
});
