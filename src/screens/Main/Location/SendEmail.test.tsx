/*
 * Tests the notice about a place without service and the e-mail form it leads to, each rendered
 * alone as a route. The form's tests go through openForm and send, and can replace the backend's
 * answer to play a refusal or a failure. Results are read from the recorded backend calls, the
 * alerts, the store and the route shown. A target that was not registered appears as text with its
 * name and params, which is how navigation is checked.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { BackendError } from '@/services/backend/types';
import { initialLocationState } from '@/store/location/locationSlice';
import { renderRoutes } from '@/test/renderRoutes';
import { alertTexts, spyOnAlert } from '@/test/spies';

import { NoDelivery } from './NoDelivery';
import { SendEmail } from './SendEmail';

const PARAMS = { email: 'ada@example.com', pickupAddress: 'Lekki Phase 1, Lagos' };

let alert: ReturnType<typeof spyOnAlert>;
beforeEach(() => {
  alert = spyOnAlert();
});

/**
 * Opens the form over an empty backend. An `answer` takes over the sendEmail function and must be
 * registered before a test sends; if it throws, the call fails.
 */
async function openForm(params: object = PARAMS, answer?: (payload: unknown) => unknown) {
  const services = createLocalServices({ seed: 'empty' });
  if (answer) services.backend.functions.register('sendEmail', answer);
  const view = renderRoutes({
    root: { SendEmail },
    rootStart: 'SendEmail',
    rootParams: params,
    services,
  });
  return { ...view, services };
}

const field = () => screen.getByPlaceholderText('Enter your email');

/**
 * Without an argument the field keeps what it shows, so the prefilled address is sent. Any string,
 * even an empty one, is typed first.
 */
async function send(typed?: string) {
  if (typed !== undefined) await act(async () => fireEvent.changeText(field(), typed));
  await act(async () => fireEvent.press(screen.getByText('Send Email')));
}

describe('SendEmail', () => {
  // The second case has no e-mail in its params, and the field then starts with an empty string.
  test.each([
    [PARAMS, 'ada@example.com'],
    [{ pickupAddress: 'Yaba' }, ''],
  ])('starts with the account e-mail: %j shows %p', async (params, shown) => {
    await openForm(params);
    expect(field()).toHaveProp('value', shown);
  });

  // Spaces alone count as no e-mail. The second value has the form of an address but is refused
  // for its ending, while one ending in .com.ng is accepted in the next test.
  test.each([
    ['   ', 'Email is required'],
    ['ada@example.info', 'Please enter a valid email'],
  ])('%p is refused with %p until the field takes the focus again', async (typed, error) => {
    const { services } = await openForm();
    await send(typed);
    expect(screen.getByText(error)).toBeOnTheScreen();
    // The refusal happens in the form, before anything reaches the backend.
    expect(services.backend.functions.calls).toEqual([]);
    // Focus alone removes the message; the text has not been changed.
    await act(async () => fireEvent(field(), 'focus'));
    expect(screen.queryByText(error)).toBeNull();
  });

  test('sends the address as typed with the place, thanks the customer and goes home', async () => {
    const { services } = await openForm();
    await send('ada.obi@example.com.ng');
    // The `pickupAddress` param travels under the name `address` in the payload.
    expect(services.backend.functions.calls).toEqual([
      {
        name: 'sendEmail',
        payload: { email: 'ada.obi@example.com.ng', address: 'Lekki Phase 1, Lagos' },
      },
    ]);
    expect(alertTexts(alert)).toEqual([
      [
        'Thank you for suggesting your location.',
        "You'll be the first to know once we are able to deliver to you.",
      ],
    ]);
    expect(screen.getByText('route:Main')).toBeOnTheScreen();
  });

  test('an answer without success shows its message and still goes home', async () => {
    await openForm(PARAMS, () => ({ success: false, message: 'We already have your address' }));
    await send();
    // The backend's message stands as the alert's title and there is no second text, hence the
    // undefined.
    expect(alertTexts(alert)).toEqual([['We already have your address', undefined]]);
    expect(screen.getByText('route:Main')).toBeOnTheScreen();
  });

  test('a failed call keeps the form with the typed address', async () => {
    const { services } = await openForm(PARAMS, () => {
      // Unlike an answer with `success: false`, a thrown error keeps the customer on the form.
      throw new BackendError('functions/unavailable', 'offline');
    });
    const log = jest.spyOn(services.errorReporting, 'log');
    await send('tolu@example.com');
    expect(alertTexts(alert)).toEqual([['Something went wrong, please try again', undefined]]);
    expect(log.mock.calls.map(([line]) => line)).toEqual(['Error sending email:']);
    expect(field()).toHaveProp('value', 'tolu@example.com');
    // The loader must be gone after a failure too, or the customer could not try again.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByText('route:Main')).toBeNull();
  });
});

describe('NoDelivery', () => {
  // NoDelivery takes navigation as a prop, so this small screen fetches it with the hook and
  // passes it on.
  function Notice() {
    const navigation = useNavigation();
    return (
      <NoDelivery navigation={navigation} pickupAddress="Ikeja, Lagos" email="ada@example.com" />
    );
  }

  function openNotice() {
    return renderRoutes({
      root: { HomeSearch: Notice },
      rootStart: 'HomeSearch',
      preloadedState: {
        location: {
          ...initialLocationState,
          latitude: 6.6,
          longitude: 3.35,
          isCurrentLocation: true,
        },
      },
    });
  }

  test('"Email me" opens the form with the place and the e-mail', async () => {
    openNotice();
    await act(async () => fireEvent.press(screen.getByText('Email me')));
    // Only HomeSearch is registered here, so the form itself is not drawn and its params can be
    // read from the screen.
    expect(screen.getByText('route:SendEmail')).toBeOnTheScreen();
    expect(
      screen.getByText(
        `params:${JSON.stringify({ pickupAddress: 'Ikeja, Lagos', email: 'ada@example.com' })}`,
      ),
    ).toBeOnTheScreen();
  });

  test('"Explore Mode" turns explore mode on, clears the position and returns to the tabs', async () => {
    const { store } = openNotice();
    await act(async () => fireEvent.press(screen.getByText('Explore Mode')));
    // The press sets nothing but the flag; the undefined values show that the old position and
    // marks do not survive it.
    expect(store.getState().location).toMatchObject({
      isExploreMode: true,
      latitude: undefined,
      longitude: undefined,
      isCurrentLocation: undefined,
      currentLocationSelectedType: undefined,
    });
    expect(screen.getByText('route:Main')).toBeOnTheScreen();
  });
});
