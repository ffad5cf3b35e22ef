import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { IsWithinOurDeliveryLocationProvider } from '@/context/IsWithinOurDeliveryLocation';
import { HomeScreen } from '@/screens/Main/Home/HomeScreen';
import { createLocalServices } from '@/services';
import { createSeed } from '@/services/backend/local/seed';
import { setupStore } from '@/store';
import { getRestaurants, fetchScroll } from '@/store/restaurant/restaurantSlice';
import { startSession } from '@/test/customerSession';
import { renderRoutes } from '@/test/renderRoutes';

import { record, type Measure } from './measure';

// Each restaurant card draws one gradient over its picture: counting those counts card draws.
const CARD_SHADE = 'rgba(0, 0, 0, 0.8)';
let cardDraws = 0;
jest.mock('expo-linear-gradient', () => {
  const { View } = jest.requireActual('react-native');
  return {
    LinearGradient: (props: { colors: readonly string[]; children?: ReactNode }) => {
      if (props.colors[0] === CARD_SHADE) cardDraws += 1;
      return <View {...props} />;
    },
  };
});

const RESTAURANTS = 50;

/** The seed with its restaurants copied under new names until there are 50. */
function scaledSeed() {
  const seed = createSeed();
  const stored = seed.database.restaurants as Record<string, unknown>;
  const originals = Object.entries(stored);
  for (let i = 0; Object.keys(stored).length < RESTAURANTS; i++) {
    const [name, restaurant] = originals[i % originals.length] as [string, { id?: unknown }];
    const copy = Math.floor(i / originals.length) + 2;
    stored[`${name} ${copy}`] = { ...restaurant, id: `${String(restaurant.id)}-${copy}` };
  }
  return seed;
}

/** A store already holding the scaled catalogue and the banners, as after the first loads. */
async function loadedStore(as: 'customer' | 'guest', loading = false) {
  const services = createLocalServices({ seed: scaledSeed });
  const { state } = await startSession(services, as);
  const store = setupStore({ user: { ...state.user, isLoading: loading } }, services);
  await store.dispatch(getRestaurants());
  await store.dispatch(fetchScroll());
  return { services, store };
}

const homeRoutes = (loaded: Awaited<ReturnType<typeof loadedStore>>) =>
  renderRoutes({
    tabs: { Home: HomeScreen },
    services: loaded.services,
    store: loaded.store,
    wrap: (navigators) => (
      <IsWithinOurDeliveryLocationProvider>{navigators}</IsWithinOurDeliveryLocationProvider>
    ),
  });

// performance.now() has whole milliseconds under this test environment.
const now = () => Number(process.hrtime.bigint()) / 1e6;

function summary(name: string, samples: number[], budget: number): Measure {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { name, unit: 'ms', median: at(0.5), p90: at(0.9), runs: sorted.length, budget };
}

test('home screen', async () => {
  const results: Measure[] = [];

  // From the render call to the cards on the screen, the catalogue already in the store.
  const samples: number[] = [];
  for (let i = 0; i < 35; i++) {
    const loaded = await loadedStore('customer');
    const start = now();
    const view = homeRoutes(loaded);
    const cards = screen.getAllByTestId('restaurant-card').length;
    const took = now() - start;
    view.unmount();
    if (cards === 0) throw new Error('no card drawn');
    // The first five warm the transforms and caches up.
    if (i >= 5) samples.push(took);
  }
  results.push(
    summary(`first draw over the seed scaled to ${RESTAURANTS} restaurants`, samples, 300),
  );

  // A guest sees the cards while the user slice loads, and its loading counter ticks.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  cardDraws = 0;
  const view = homeRoutes(await loadedStore('guest', true));
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  // The count sees the cards' own first draws.
  expect(cardDraws).toBeGreaterThan(0);
  cardDraws = 0;
  const ticks = 15;
  const drawsPerTick: number[] = [];
  for (let i = 0; i < ticks; i++) {
    cardDraws = 0;
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    drawsPerTick.push(cardDraws);
  }
  // The counter did tick: the slow-network card is up from the 11th second.
  expect(screen.getByTestId('network-card')).toBeTruthy();
  results.push({
    ...summary('card draws per tick of the loading counter', drawsPerTick, 0),
    unit: 'draws',
  });
  view.unmount();
  jest.useRealTimers();

  record('home', results);
});
