import { act, fireEvent, screen } from '@testing-library/react-native';

import { MenuMealRow } from '@/screens/Main/Restaurant/MenuMealRow';
import { Restaurants } from '@/screens/Main/Restaurant/Restaurants';
import { ROWS_PER_FRAME } from '@/screens/Main/Restaurant/RestuarantFoodList';
import { createLocalServices } from '@/services';
import { createSeed } from '@/services/backend/local/seed';
import { ADUNNIS } from '@/services/backend/local/seed/restaurants';
import type { MealRecord, RestaurantRecord } from '@/services/backend/local/seed/types';
import { setupStore } from '@/store';
import { getRestaurant, getRestaurants } from '@/store/restaurant/restaurantSlice';
import { countRenders } from '@/test/renderCount';
import { renderRoutes } from '@/test/renderRoutes';

import { record, type Measure } from './measure';

const MEALS = 300;
const PER_SECTION = 30;

// performance.now() has whole milliseconds under this test environment.
const now = () => Number(process.hrtime.bigint()) / 1e6;

const quantiles = (samples: number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p90: at(0.9), runs: sorted.length };
};

const summary = (name: string, samples: number[], budget?: number): Measure => ({
  name,
  unit: 'ms',
  ...quantiles(samples),
  budget,
});

/** Adunni's menu, its meals repeated under new names and categories up to 300 meals. */
function scaledSeed() {
  const seed = createSeed();
  const restaurants = seed.database.restaurants as Record<string, RestaurantRecord>;
  const adunnis = restaurants[ADUNNIS];
  const meals = Object.values(adunnis.food ?? {})
    .flat()
    .filter((meal) => !meal.hidden);
  const food: Record<string, MealRecord[]> = {};
  for (let i = 0; i < MEALS; i++) {
    const category = `Menu ${Math.floor(i / PER_SECTION) + 1}`;
    const meal = meals[i % meals.length];
    (food[category] ??= []).push({ ...meal, id: `bench-${i}`, name: `${meal.name} ${i + 1}` });
  }
  restaurants[ADUNNIS] = { ...adunnis, food, order: Object.keys(food) };
  return seed;
}

async function menuStore() {
  const services = createLocalServices({ seed: scaledSeed });
  await services.whenReady();
  const store = setupStore(undefined, services);
  await store.dispatch(getRestaurants());
  await store.dispatch(getRestaurant(ADUNNIS));
  return { services, store };
}

function drawMenu({ services, store }: Awaited<ReturnType<typeof menuStore>>) {
  return renderRoutes({
    root: { Restaurants },
    rootStart: 'Restaurants',
    rootParams: { restaurantName: ADUNNIS },
    services,
    store,
  });
}

/** The rest of the menu follows a frame at a time; gives the rows then on the screen. */
function drawTheRest(): number {
  const rows = () => screen.getAllByTestId('menu-row').length;
  for (let frame = 0; rows() < MEALS; frame++) {
    if (frame > MEALS) throw new Error(`the menu stopped at ${rows()} rows`);
    act(() => {
      jest.advanceTimersByTime(16);
    });
  }
  return rows();
}

/** Draws the whole menu, lays its sections out and scrolls 100 times: the rows drawn again. */
function rowsRedrawnByScrolling(setup: Awaited<ReturnType<typeof menuStore>>): number {
  const rows = countRenders(MenuMealRow);
  try {
    const view = drawMenu(setup);
    drawTheRest();
    const sections = screen.getAllByTestId(/^menu-section-/);
    sections.forEach((section, i) =>
      fireEvent(section, 'layout', {
        nativeEvent: { layout: { x: 0, y: i * 3000, height: 3000 } },
      }),
    );
    const before = rows.count();
    const area = screen.getByTestId('menu-scroll');
    for (let i = 0; i < 100; i++) {
      // Down the menu and back over the header's threshold, as a customer scrolls.
      const y = i < 80 ? i * 400 : (100 - i) * 15;
      act(() => {
        fireEvent.scroll(area, { nativeEvent: { contentOffset: { y } } });
      });
    }
    const redrawn = rows.count() - before;
    view.unmount();
    return redrawn;
  } finally {
    rows.restore();
  }
}

test('restaurant menu', async () => {
  // The screen's timers stay still; the clock that measures does not.
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  const results: Measure[] = [];
  const setup = await menuStore();

  const firstDraws: number[] = [];
  const wholeMenus: number[] = [];
  let firstRows = 0;
  let wholeRows = 0;
  for (let run = 0; run < 25; run++) {
    const start = now();
    const view = drawMenu(setup);
    const first = now() - start;
    firstRows = screen.getAllByTestId('menu-row').length;
    if (firstRows !== ROWS_PER_FRAME) throw new Error(`first frame drew ${firstRows} rows`);
    wholeRows = drawTheRest();
    const whole = now() - start;
    view.unmount();
    // The first few runs warm the transforms and the JIT up.
    if (run >= 5) {
      firstDraws.push(first);
      wholeMenus.push(whole);
    }
  }
  // The menu draws a frame of rows at a time: the first figure is the customer's first sight,
  // the second the whole menu, reported without a budget.
  results.push(
    summary(
      `first draw of the menu of ${MEALS} meals (its first frame, ${firstRows} rows)`,
      firstDraws,
      300,
    ),
  );
  results.push(
    summary(`whole menu of ${MEALS} meals drawn frame by frame (${wholeRows} rows)`, wholeMenus),
  );

  const redrawn = Array.from({ length: 5 }, () => rowsRedrawnByScrolling(setup));
  results.push({
    name: 'menu rows drawn again during 100 scroll events',
    unit: 'rows',
    ...quantiles(redrawn),
    budget: 0,
  });
  record('menu', results);
});
