/*
 * Drives the search, the address form and the location choice as one set of routes, against local
 * services and a store preloaded with a started session. Time is faked, so a search goes out only
 * when a test moves the clock past the pause. A usual test calls open, then type, then wait, and
 * then presses a row. Results are read from the screen, the store, the recorded alerts and the
 * requests seen by the spied fetch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { createLocalServices, type LocalServices } from '@/services';
import { placesAnswer } from '@/services/local/places';
import { startSession } from '@/test/customerSession';
import { renderRoutes, type RouteOptions } from '@/test/renderRoutes';
import { alertTexts, spyOnAlert } from '@/test/spies';
import type { UserRecord } from '@/types/user';
import { press } from '@/test/press';

import { AddAddress } from './AddAddress';
import { LocationSearch } from './LocationSearch';
import { YourLocation } from './YourLocation';

/**
 * The row shows the proposal's text, while the form shows and saves YABA_TEXT, which names Lagos
 * twice. Keeping them apart proves which of the two was saved.
 */
const YABA_ROW = '294 Herbert Macaulay Way, Yaba, Lagos, Nigeria';
const YABA_TEXT = '294 Herbert Macaulay Way, Yaba, Lagos, Lagos, Nigeria';
/**
 * Title and message, in the shape alertTexts gives for one alert.
 */
const OUT_OF_RANGE = ['Alert', 'Delivery is unavailable as you are outside the delivery range.'];

let alert: ReturnType<typeof spyOnAlert>;
beforeEach(() => {
  // These three stay real so that asynchronous work can still settle while the faked clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  alert = spyOnAlert();
});
afterEach(() => jest.useRealTimers());

/**
 * Starts a session, renders the routes with its state and returns the view with the services and
 * the request spy. Services given in the options are used, so a test can prepare them beforehand.
 */
async function open(options: Partial<RouteOptions> & { services?: LocalServices } = {}) {
  const services = options.services ?? createLocalServices();
  const { state } = await startSession(services);
  // The options are spread last and so replace the defaults: `rootStart: 'YourLocation'` begins at
  // the location choice instead of the search.
  const view = renderRoutes({
    root: { YourLocation, LocationSearch, AddAddress },
    rootStart: 'LocationSearch',
    rootParams: {},
    services,
    preloadedState: state,
    ...options,
  });
  // Spied on after the render, so requests sent while the session was starting are not counted.
  const requests = jest.spyOn(services.http, 'fetch');
  return { ...view, services, requests };
}

/**
 * Replaces the whole text of the field in one change; it does not add to what was typed before.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('place-search-input'), text);
  });
}

/**
 * The clock moves inside an async act, so both the timers that fall due and the state updates of
 * the answers they bring are applied before the test goes on.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The texts sent to the autocomplete endpoint, in order. Requests for place details have another
 * path and are left out.
 */
const searched = (requests: jest.SpyInstance) =>
  requests.mock.calls
    .map(([url]) => new URL(String(url)))
    .filter((url) => url.pathname.endsWith('/autocomplete/json'))
    .map((url) => url.searchParams.get('input'));

test('from the location choice to a saved address, selected as Pickup outside the box', async () => {
  const { store, services } = await open({ rootStart: 'YourLocation' });
  await press('New Address', within(screen.getByTestId('tab-page-Delivery')));
  await type('Yaba');
  // Exactly the pause of the search field; any less and no row would be there to press.
  await wait(2000);
  await press(YABA_ROW);
  expect(await screen.findByText(YABA_TEXT)).toBeOnTheScreen();
  await press('Save Address');

  expect(await screen.findByText('route:Main')).toBeOnTheScreen();
  expect(alertTexts(alert)).toEqual([['Success', 'Address saved successfully!']]);
  const user = store.getState().user.user as UserRecord;
  // The last entry of the list is taken as the new one, since the session's user may have
  // addresses already.
  const saved = user.address?.at(-1);
  expect(saved).toMatchObject({ houseAddress: YABA_TEXT, latitude: 6.5095, longitude: 3.3711 });
  expect(store.getState().location).toMatchObject({
    selectedLocation: saved,
    selectedLocationType: 'Pickup',
  });

  // Chosen again on the Delivery tab, the same address is refused.
  screen.unmount();
  // The same store and services are used again, so the address just saved is on the list of the
  // newly drawn screen.
  renderRoutes({ root: { YourLocation }, rootStart: 'YourLocation', services, store });
  await press(/Herbert Macaulay/, within(screen.getByTestId('tab-page-Delivery')));
  // The alert about the successful save is still recorded, so only the last one is compared.
  expect(alertTexts(alert).at(-1)).toEqual(OUT_OF_RANGE);
  expect(store.getState().location.selectedLocationType).toBe('Pickup');
  expect(screen.queryByText('route:Main')).toBeNull();
});

describe('the search field', () => {
  test('searches once typing has paused for 2000 ms, for the last text only', async () => {
    const { requests } = await open();
    await type('Ya');
    // Each change restarts the pause. "Ya" at 0 would be sent at 2000, but "Yab" at 1500 moves
    // that to 3500. At 3499 nothing has gone out, and "Yaba" typed then is sent at 5499.
    await wait(1500);
    await type('Yab');
    await wait(1999);
    expect(searched(requests)).toEqual([]);
    await type('Yaba');
    await wait(2000);
    expect(searched(requests)).toEqual(['Yaba']);
    expect(screen.getByText(YABA_ROW)).toBeOnTheScreen();
    // Emptying the field clears the rows at once, so no wait is needed here.
    await type('');
    expect(screen.queryByText(YABA_ROW)).toBeNull();
  });

  test('an earlier search that answers late does not replace the later one', async () => {
    const { services } = await open();
    services.http.registerLocalHandler(
      'https://maps.googleapis.com/maps/api/place/autocomplete',
      async (request) => {
        if (request.url.searchParams.get('input') === 'Yaba') {
          // This timer runs on the faked clock. "Yaba" is sent at 2000 and answered at 7000;
          // "Ikeja" is sent at 4000 and answered first. The final wait reaches 9000, by when the
          // late answer has come and must have been dropped.
          await new Promise((resolve) => setTimeout(resolve, 5000));
        }
        return placesAnswer(request);
      },
    );
    await type('Yaba');
    await wait(2000);
    await type('Ikeja');
    await wait(2000);
    expect(screen.getByText('12 Allen Avenue, Ikeja, Lagos, Nigeria')).toBeOnTheScreen();
    await wait(5000);
    expect(screen.getByText('12 Allen Avenue, Ikeja, Lagos, Nigeria')).toBeOnTheScreen();
    expect(screen.queryByText(YABA_ROW)).toBeNull();
  });

  test('a row without a text offers the address by hand, which opens an inert form', async () => {
    await open();
    await type('Surulere');
    await wait(2000);
    // The answer for this text brings a row without a description, which the screen draws as the
    // manual choice.
    const manual = screen.getByText('Add address manually');
    expect(manual).toHaveStyle({ color: '#F60100' });
    await press('Add address manually');
    expect(screen.getByText('Choose a place to save')).toBeOnTheScreen();
    // No place has been chosen yet, so saving raises neither a success nor an error alert.
    await press('Save Address');
    expect(alert).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('address-field')));
    expect(screen.getByTestId('place-search-input')).toBeOnTheScreen();
  });

  test('the form by hand keeps the tab it came from: a place in the box from Delivery is a Delivery address', async () => {
    const { store } = await open({ rootStart: 'YourLocation' });
    await press('New Address', within(screen.getByTestId('tab-page-Delivery')));
    await type('Surulere');
    await wait(2000);
    await press('Add address manually');
    // The type now makes its second trip: it went from the tab to the search and the form, and
    // pressing the field takes it back to the search and then to the form again.
    await act(async () => fireEvent.press(screen.getByTestId('address-field')));
    await type('Admiralty');
    await wait(2000);
    await press('14 Admiralty Way, Lekki Phase 1, Lekki, Nigeria');
    await press('Save Address');

    expect(await screen.findByText('route:Main')).toBeOnTheScreen();
    expect(store.getState().location.selectedLocationType).toBe('Delivery');
  });

  test('shows the address it was sent back with, and the place goes back to the edit screen', async () => {
    await open({
      rootParams: { deliveryAddress: '12 Allen Avenue', editScreen: true },
    });
    expect(screen.getByTestId('place-search-input')).toHaveProp('value', '12 Allen Avenue');
    await type('Landmark');
    await wait(2000);
    await press(/^Landmark Beach/);
    expect(await screen.findByText('route:EditScreen')).toBeOnTheScreen();
    // EditScreen is not among the routes given to open, so its name and params appear as text. The
    // params hold no locationType because the search was opened without one, and the order of the
    // keys matters in this comparison.
    expect(
      screen.getByText(
        `params:${JSON.stringify({ tempAddress: 'Landmark Beach, Water Corporation Drive, Oniru, Lagos, Nigeria', lat: 6.4227, lng: 3.4498 })}`,
      ),
    ).toBeOnTheScreen();
  });

  test('details that cannot be had leave the screen as it was, with an alert', async () => {
    const { services } = await open();
    await type('Yaba');
    await wait(2000);
    const log = jest.spyOn(services.errorReporting, 'log');
    // Registered after the proposals have arrived, so that only the request for details fails.
    services.http.registerLocalHandler(
      'https://maps.googleapis.com/maps/api/place/details',
      () => ({
        body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
      }),
    );
    await press(YABA_ROW);
    expect(alertTexts(alert)).toEqual([
      ['Error', 'Failed to fetch details for the selected place.'],
    ]);
    // Only the first argument of each log call is compared; the error object that follows it is
    // left out.
    expect(log.mock.calls.map(([line]) => line)).toEqual(['Error fetching details:']);
    // The typed text and the rows survive the failure, so the customer can press the row again.
    expect(screen.getByTestId('place-search-input')).toHaveProp('value', 'Yaba');
    expect(screen.getByText(YABA_ROW)).toBeOnTheScreen();
  });

  test('the hint shows only while the keyboard is hidden', async () => {
    const listeners = new Map<string, () => void>();
    const removed = new Set<string>();
    // Keeps each listener by its event name so that the test can play the keyboard itself, and
    // notes which subscriptions are removed.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as () => void);
      return { remove: () => removed.add(event) } as never;
    });
    await open();
    expect(screen.getByText('Search for your address')).toBeOnTheScreen();
    await act(async () => listeners.get('keyboardDidShow')?.());
    expect(screen.queryByText('Search for your address')).toBeNull();
    await act(async () => listeners.get('keyboardDidHide')?.());
    expect(screen.getByText('Search for your address')).toBeOnTheScreen();
    screen.unmount();
    // Other listeners may be removed as well; the test asks only that these two are among them.
    expect([...removed]).toEqual(expect.arrayContaining(['keyboardDidShow', 'keyboardDidHide']));
  });
});
