/*
 * Drives the carousel against a real store and seeded local services, with only navigation mocked.
 * The cases follow what a tap does for each kind of entry: the order of loading and navigating,
 * the basket that ends up in the store, and entries that ignore taps. The last case moves the fake
 * clock to let the carousel settle on another entry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootState } from '@/store';
import { press } from '@/test/press';
import { renderWithProviders } from '@/test/renderWithProviders';
import { isSelected } from '@/test/a11y';
import type { BannerItem } from '@/types/catalogue';

import { CarouselImg } from './CarouselImg';

/**
 * Shared by the banner, the loaded restaurant list and the basket, because the restaurant is
 * looked up by name.
 */
const SUYA = 'Suya Spot';
/**
 * The positions matter, since tests address entries by index: 0 is a reward, 1 a loaded
 * restaurant, 2 plain information and 3 a restaurant absent from the preloaded list.
 */
const banners: BannerItem[] = [
  { type: 'reward', img: 'https://img/points.png' },
  { type: 'restaurant', name: SUYA, img: 'https://img/suya.png' },
  { type: 'info', img: 'https://img/lunch.png' },
  { type: 'restaurant', name: 'Closed Kitchen', img: 'https://img/closed.png' },
];
/**
 * Seeded as a JSON string on the user's record and expected back in the store as this parsed
 * value.
 */
const storedBasket = [
  { restaurant: SUYA, items: [{ id: 1, name: 'Beef suya', amount: '2500', quantity: 1 }] },
];

/**
 * Returns the navigation mock beside the render result, so a test can inspect both the calls and
 * the store.
 */
function renderCarousel() {
  const navigation = { navigate: jest.fn() };
  const preloadedState = {
    user: { user: { uid: 'u1' } } as RootState['user'],
    restaurant: {
      restuarants: [
        { name: SUYA, food: { Grills: [{ id: 1, name: 'Beef suya', amount: '2500' }] } },
      ],
    },
  } as unknown as Partial<RootState>;
  const rendered = renderWithProviders(<CarouselImg images={banners} navigation={navigation} />, {
    preloadedState,
    localServices: {
      seed: () => ({
        database: { users: { u1: { uid: 'u1', basket: JSON.stringify(storedBasket) } } },
        accounts: [],
      }),
    },
  });
  return { ...rendered, navigation };
}

// Only the current entry can be reached by touch; the others are hidden until they show.
const entry = (at: number) => screen.getByTestId(`banner-${at}`, { includeHiddenElements: true });

// The carousel plays by itself; its timers run only when a test moves them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CarouselImg', () => {
  test('a restaurant entry loads the restaurant, then fetches the basket and opens its menu', async () => {
    const { navigation, store } = renderCarousel();
    // Captured inside the mock because the store read after the press would look the same even if
    // navigation had come first.
    let restaurantWhenNavigating: unknown;
    navigation.navigate.mockImplementation(() => {
      restaurantWhenNavigating = store.getState().restaurant.restuarant;
    });
    await press(entry(1));

    expect(navigation.navigate).toHaveBeenCalledWith('Restaurants', { restaurantName: SUYA });
    expect(restaurantWhenNavigating).toMatchObject({ name: SUYA });
    expect(store.getState().basket.baskets).toEqual(storedBasket);
  });

  test('a restaurant that is not loaded still fetches the basket and opens the menu by name', async () => {
    const { navigation, store } = renderCarousel();
    await press(entry(3));
    expect(navigation.navigate).toHaveBeenCalledWith('Restaurants', {
      restaurantName: 'Closed Kitchen',
    });
    // The lookup found nothing, yet the name still travels in the route parameters.
    expect(store.getState().restaurant.restuarant).toBeUndefined();
    expect(store.getState().basket.baskets).toEqual(storedBasket);
  });

  test('each tap starts the sequence again', async () => {
    const { navigation } = renderCarousel();
    await press(entry(1));
    await press(entry(1));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  test('a reward entry opens the points explainer from its button only; other entries take no taps', () => {
    const { navigation } = renderCarousel();
    fireEvent.press(entry(0));
    // Neither the reward picture nor the information entry has a press handler of its own.
    fireEvent.press(entry(2));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Learn more', { includeHiddenElements: true }));
    expect(navigation.navigate).toHaveBeenCalledWith('Learn');
  });

  test('draws one dot per entry; a tap on a dot moves the carousel there', async () => {
    renderCarousel();
    // Reads the selected state of all dots in order, so one comparison also proves that no second
    // dot is lit.
    const selected = () =>
      banners.map((_, at) => isSelected(screen.getByTestId(`banner-dot-${at}`)));
    expect(selected()).toEqual([true, false, false, false]);
    fireEvent.press(screen.getByTestId('banner-dot-2'));
    // The dot changes only once the scroll has settled, so the clock is moved inside act to flush
    // the resulting state update.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(selected()).toEqual([false, false, true, false]);
  });
});
