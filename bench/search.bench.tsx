/*
 * Measures what one keystroke costs in search over a catalogue grown to at least 15,000 meals. The
 * two rule functions, for meals and for restaurants, are timed directly on the store's catalogue;
 * then the home search screen is drawn with the same store and timed from the text change to the
 * end of its redraw. All three draw their texts from one shared cycle, so no search gets the same
 * text twice running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { IsWithinOurDeliveryLocationProvider } from '@/context/IsWithinOurDeliveryLocation';
import { mealResults, restaurantResults } from '@/screens/Main/Explore/searchRules';
import { HomeSearch } from '@/screens/Main/Home/HomeSearch';
import { createLocalServices } from '@/services';
import { createSeed } from '@/services/backend/local/seed';
import { setupStore } from '@/store';
import { fetchScroll, getFavorite, getRestaurants } from '@/store/restaurant/restaurantSlice';
import { startSession } from '@/test/customerSession';
import { renderRoutes } from '@/test/renderRoutes';

import { record, time, type Measure } from './measure';

const MEALS = 15_000;

interface Stored {
  id?: unknown;
  food?: Record<string, readonly unknown[]>;
}

/**
 * A restaurant without a food node counts as zero meals.
 */
const mealCount = (restaurant: Stored) =>
  Object.values(restaurant.food ?? {}).reduce((sum, meals) => sum + meals.length, 0);

/** The seed with its restaurants copied under new names until they hold 15,000 meals. */
function scaledSeed() {
  const seed = createSeed();
  const stored = seed.database.restaurants as Record<string, Stored>;
  // Restaurants without meals are left out of the copying, since their copies would lengthen the
  // catalogue without bringing the meal total closer.
  const originals = Object.entries(stored).filter(([, restaurant]) => mealCount(restaurant) > 0);
  let meals = Object.values(stored).reduce((sum, restaurant) => sum + mealCount(restaurant), 0);
  for (let i = 0; meals < MEALS; i++) {
    const [name, restaurant] = originals[i % originals.length];
    // Numbering starts at 2 because the original stands as the first. With three originals, i = 0
    // to 2 make copy 2 and i = 3 to 5 make copy 3. Name and id both take the number, so no copy
    // replaces another; the food object itself is shared, not cloned.
    const copy = Math.floor(i / originals.length) + 2;
    stored[`${name} ${copy}`] = { ...restaurant, id: `${String(restaurant.id)}-${copy}` };
    // The loop stops with the restaurant that reaches the target, so the total may run past 15,000
    // by part of its menu.
    meals += mealCount(restaurant);
  }
  return seed;
}

async function loaded() {
  const services = createLocalServices({ seed: scaledSeed });
  const { state, user } = await startSession(services);
  const store = setupStore(state, services);
  await store.dispatch(getRestaurants());
  await store.dispatch(fetchScroll());
  await store.dispatch(getFavorite(user === 'guest' ? undefined : user.uid));
  return { services, store };
}

// performance.now() has whole milliseconds under this test environment.
const now = () => Number(process.hrtime.bigint()) / 1e6;

function summary(name: string, samples: number[], budget: number): Measure {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { name, unit: 'ms', median: at(0.5), p90: at(0.9), runs: sorted.length, budget };
}

// One letter more, one letter less: each keystroke a new text.
const KEYSTROKES = ['jollo', 'jollof', 'jollof ', 'jollof r', 'jollof ri', 'jollof ric'];

test('searches', async () => {
  const results: Measure[] = [];
  const { services, store } = await loaded();
  const catalogue = store.getState().restaurant.restuarants;
  const meals = catalogue.reduce((sum, restaurant) => sum + mealCount(restaurant), 0);
  // Counts what reached the store, not what was seeded, so the figures can't come from a smaller
  // catalogue than intended.
  if (meals < MEALS) throw new Error(`only ${meals} meals`);

  let key = 0;
  // The index carries over between the measurements. The two timings above the screen make 65
  // calls each, warm-ups included, so the screen's first text is at 130 % 6 = 4, 'jollof ri',
  // which differs from the 'jollof' it opens with.
  const next = () => KEYSTROKES[key++ % KEYSTROKES.length];
  results.push(
    await time(
      `one keystroke's meal search over ${meals} meals`,
      () => mealResults(catalogue, next()),
      {
        runs: 60,
        budget: 4,
      },
    ),
  );
  results.push(
    await time(
      `one keystroke's restaurant search over ${catalogue.length} restaurants`,
      () => restaurantResults(catalogue, next()),
      { runs: 60, budget: 4 },
    ),
  );

  // The home search's redraw for one keystroke, the results on the screen.
  const view = renderRoutes({
    root: { HomeSearch },
    rootStart: 'HomeSearch',
    rootParams: { searchText: 'jollof' },
    services,
    store,
    wrap: (navigators) => (
      <IsWithinOurDeliveryLocationProvider>{navigators}</IsWithinOurDeliveryLocationProvider>
    ),
  });
  // Lets the work started by mounting settle, so it doesn't fall into the first sample.
  await act(async () => {});
  const field = screen.getByTestId('search-field');
  const samples: number[] = [];
  for (let i = 0; i < 45; i++) {
    const text = next();
    const start = now();
    // `act` flushes the updates and effects before it returns, so the time covers the finished
    // redraw and not just the event.
    act(() => {
      fireEvent.changeText(field, text);
    });
    // Taken before the card lookup, which would otherwise add its own walk through the tree to the
    // sample.
    const took = now() - start;
    if (screen.queryAllByTestId('meal-card').length === 0) throw new Error('no card drawn');
    // The first five warm the transforms and caches up.
    if (i >= 5) samples.push(took);
  }
  view.unmount();
  results.push(summary('the home search redrawn for one keystroke', samples, 100));

  record('search', results);
});
