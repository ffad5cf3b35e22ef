/*
 * Checks the basket bar in a tab route: its meal count and total, the params it opens the basket
 * with, and when it shows a spinner, a tracking button or nothing. renderBar builds a full store
 * from defaults for a delivery with loaded fees, and each case overrides only what it is about.
 * The expected figures rest on BASKET and on which of the two kitchens is open, so a change to
 * either shifts them.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { screen } from '@testing-library/react-native';

import type { TabParamList } from '@/navigation/types';
import type { RootState } from '@/store';
import { initialBasketState } from '@/store/basket/basketSlice';
import { initialLocationState } from '@/store/location/locationSlice';
import { initialRestaurantState } from '@/store/restaurant/restaurantSlice';
import { initialUserState } from '@/store/user/userSlice';
import { customer } from '@/test/orders';
import { press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import type { RestaurantBasket } from '@/types/basket';
import type { RestaurantRecord } from '@/types/catalogue';
import type { OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';

import { ViewBasket, type ViewBasketProps } from './ViewBasket';

/**
 * One entry for each day from 0 to 6, open from 0 to 24, so the results don't depend on when the
 * tests run.
 */
const ALWAYS = Array.from({ length: 7 }, (_v, day) => ({
  openDay: day,
  closeDay: day,
  open: 0,
  close: 24,
}));
/**
 * The given fields come last and win, which is how the second kitchen gets open: false despite its
 * opening hours. The menu is empty, so counts and totals must come from the basket lines.
 */
const kitchen = (name: string, fields: Partial<RestaurantRecord> = {}): RestaurantRecord => ({
  name,
  open: true,
  open_time: ALWAYS,
  food: {},
  ...fields,
});

/**
 * Bukka holds 2 + 1 = 3 meals worth 2 × 2500 + 1500 = 6500. The 4000 of Closed Kitchen must show
 * up in neither the count nor the total.
 */
const BASKET: RestaurantBasket[] = [
  {
    restaurant: 'Bukka',
    items: [
      { id: 1, name: 'Jollof Rice', amount: '2500', quantity: 2 },
      // Not on the menu any more: the bar still counts it.
      { id: 2, name: 'Ofada', amount: '1500', quantity: 1 },
    ],
  },
  { restaurant: 'Closed Kitchen', items: [{ id: 3, name: 'Suya', amount: '4000', quantity: 1 }] },
];

interface Setup {
  props?: Partial<ViewBasketProps>;
  user?: Partial<UserRecord>;
  /**
   * null stands for a fee that is still loading and undefined for an answer without a value; the
   * bar treats the two differently when pressed.
   */
  fees?: { delivery: number | null | undefined; service: number | null | undefined };
  location?: Partial<RootState['location']>;
}

function renderBar({ props = {}, user = {}, fees, location = {} }: Setup = {}) {
  // Defined inside renderBar so that it can use this call's props. They are spread last and may
  // replace the basket and visible.
  function Host({ navigation }: BottomTabScreenProps<TabParamList, 'Home'>) {
    return <ViewBasket basket={BASKET} visible navigation={navigation} {...props} />;
  }
  // The wallet part is cleared first, so it counts only in cases that set it.
  const record = customer({ backetWallet: undefined, ...user });
  // fees is spread after the 1000 and 300, so an explicit null or undefined replaces the default
  // instead of falling back to it.
  return renderRoutes({
    tabs: { Home: Host },
    tabStart: 'Home',
    preloadedState: {
      user: { ...initialUserState, user: record, userAccount: record, loggedIn: true },
      restaurant: {
        ...initialRestaurantState,
        restuarants: [kitchen('Bukka'), kitchen('Closed Kitchen', { open: false })],
      },
      basket: {
        ...initialBasketState,
        delivery: 1000,
        service: 300,
        ...(fees as Partial<RootState['basket']>),
      },
      location: {
        ...initialLocationState,
        selectedLocationType: 'Delivery',
        currentLocationSelectedType: 'Delivery',
        ...location,
      },
    },
  });
}

/**
 * The route shows its params as text after "params:"; slice(7) cuts off those seven characters and
 * leaves the JSON.
 */
const paramsShown = () => JSON.parse(screen.getByText(/^params:/).props.children.slice(7));

describe('"View Basket"', () => {
  // A delivery costs 6500 + 1000 + 300 = 7800, and a pickup drops the 1000. In the last case the
  // 10% applies to the meals alone: 6500 − 650 + 1300 − 2000 = 5150. The pickup case changes only
  // selectedLocationType, so that field decides the fee, not currentLocationSelectedType.
  test.each<[string, Setup, string]>([
    ['fees of a delivery', {}, '₦7,800'],
    [
      'a pickup, without the delivery fee',
      { location: { selectedLocationType: 'Pickup' } },
      '₦6,800',
    ],
    [
      'the stored promotion and wallet part',
      { user: { basketPromo: { amount: '10%', type: 'bonus', code: 'X' }, backetWallet: 2000 } },
      '₦5,150',
    ],
  ])(
    'counts open restaurants’ lines and shows the figure with %s',
    async (_case, setup, figure) => {
      renderBar(setup);
      expect(screen.getByTestId('view-basket-count')).toHaveTextContent('3');
      expect(screen.getByTestId('view-basket-total')).toHaveTextContent(figure);
    },
  );

  // The last column is the whole param object. A stored wallet part ticks the wallet, and a
  // delivery fee of 0 can mean a pickup or a fee still loading, so the basket screen can't tell
  // them apart by this number.
  test.each<[string, Setup, object]>([
    [
      'no wallet part stored',
      {},
      { isWalletChecked: false, systemDelivery: 1000, systemService: 300 },
    ],
    [
      'a wallet part stored',
      { user: { backetWallet: 2000 } },
      { isWalletChecked: true, systemDelivery: 1000, systemService: 300 },
    ],
    [
      'a pickup',
      { location: { selectedLocationType: 'Pickup' } },
      { isWalletChecked: false, systemDelivery: 0, systemService: 300 },
    ],
    [
      'fees still loading',
      { fees: { delivery: null, service: null } },
      { isWalletChecked: false, systemDelivery: 0, systemService: 0 },
    ],
  ])('with %s opens the basket', async (_case, setup, params) => {
    renderBar(setup);
    await press(screen.getByTestId('view-basket'));
    expect(screen.getByText('route:Basket')).toBeOnTheScreen();
    expect(paramsShown()).toEqual(params);
  });

  // A missing delivery fee holds back the figure only for a delivery, as a pickup doesn't charge
  // it; a missing service fee holds it back here as well.
  test.each<[string, boolean, Setup['fees'], Partial<RootState['location']>]>([
    ['the delivery fee of a delivery not loaded', true, { delivery: null, service: 300 }, {}],
    [
      'the delivery fee of a pickup not loaded',
      false,
      { delivery: null, service: 300 },
      { selectedLocationType: 'Pickup' },
    ],
    ['the service fee not loaded', true, { delivery: 1000, service: null }, {}],
  ])('with %s, a spinner instead of the figure: %p', (_case, spins, fees, location) => {
    renderBar({ fees, location });
    // Together the two checks demand exactly one of spinner and figure, never both and never
    // neither.
    expect(screen.queryByTestId('view-basket-loading') !== null).toBe(spins);
    expect(screen.queryByTestId('view-basket-total') === null).toBe(spins);
  });

  test('a fee answer without a value leaves the press without effect', async () => {
    // Unlike the null fees above, which open the basket with 0, an undefined service fee stops the
    // navigation.
    renderBar({ fees: { delivery: 1000, service: undefined } });
    await press(screen.getByTestId('view-basket'));
    expect(screen.queryByText('route:Basket')).toBeNull();
  });
});

describe('what the bar shows', () => {
  // Only the id is filled in, because the tracking route is opened with nothing but orderId; the
  // cast covers the other fields.
  const order = { id: 'PL508116-0042' } as OrderRecord;

  test('an empty basket with an order in progress shows only "Track Order", which opens it', async () => {
    renderBar({ props: { basket: [], visible: false, visibleTrack: true, processing: order } });
    expect(screen.queryByTestId('view-basket')).toBeNull();
    await press(screen.getByTestId('track-order'));
    expect(screen.getByText('route:TrackingOrder')).toBeOnTheScreen();
    expect(paramsShown()).toEqual({ orderId: 'PL508116-0042' });
  });

  test('both parts', () => {
    renderBar({ props: { visibleTrack: true, processing: order } });
    expect(screen.getByTestId('track-order')).toBeOnTheScreen();
    expect(screen.getByTestId('view-basket')).toBeOnTheScreen();
  });

  // Each case removes the last reason to show the bar. BASKET[1] is the closed kitchen, and Bukka
  // is open but has no items. In the last case visibleTrack is true, yet without an order there is
  // nothing to track.
  test.each<[string, Partial<ViewBasketProps>]>([
    ['the caller hides the basket', { visible: false }],
    ['only closed restaurants are left', { basket: [BASKET[1]] }],
    ['the groups are empty', { basket: [{ restaurant: 'Bukka', items: [] }] }],
    [
      'tracking is asked for without an order',
      { basket: [], visibleTrack: true, processing: null },
    ],
  ])('nothing when %s', (_case, props) => {
    renderBar({ props });
    // The whole bar has to be gone, not just its two buttons, so that no empty strip is left on
    // the screen.
    expect(screen.queryByTestId('view-basket-bar')).toBeNull();
  });
});
