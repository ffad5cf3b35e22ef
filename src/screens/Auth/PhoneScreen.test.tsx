/*
 * Drives the phone change screen through its field and its PROCEED button, against local services
 * whose recorded device messages show whether a code was requested. The cases cover refused
 * numbers, accepted ones, the untouched form, a sent code, a service refusal and leaving without
 * PROCEED. Most of them mount PhoneScreen alone, so arrival at the code screen is read from the
 * route name the harness prints.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createLocalServices, type LocalServices } from '@/services';
import { press, typeInto } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { adaSignUp as payload } from '@/test/signUp';
import { flashes, spyOnAlert } from '@/test/spies';
import { TERMII_HOST } from '@/test/termii';
import type { SignUpPayload } from '@/types/user';

import { OtpScreen } from './OtpScreen';
import { PhoneScreen } from './PhoneScreen';

/**
 * Returns the services along with the view, so a test can inspect the messages sent. Pass your own
 * when a handler has to be in place before the screen uses them.
 */
function renderPhone(services: LocalServices = createLocalServices()) {
  const view = renderRoutes({
    auth: { PhoneScreen },
    authStart: 'PhoneScreen',
    authParams: { payload },
    services,
  });
  return { ...view, services };
}

const type = (text: string) => typeInto('phone-change-field', text);

const proceed = () => press('PROCEED');

let alert: ReturnType<typeof spyOnAlert>;
beforeEach(() => {
  alert = spyOnAlert();
});

describe('the phone change', () => {
  // Each row breaks a different rule: a letter, 4 characters instead of 11, a first digit other
  // than 0, a hyphen, and a well-formed number that is already in use.
  test.each([
    ['0a', 'Phone number can not be  alphabet'],
    ['0803', 'Minimum 11 numbers required'],
    ['80312345678', 'Phone number must start with 0'],
    ['0803-123-45', 'Special character is not allowed'],
    ['08031234567', 'Phone number has already been taken'],
  ])('%j shows %j, and PROCEED then requests nothing', async (typed, text) => {
    const { services } = renderPhone();
    await type(typed);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Focusing the field removes the message but not the refusal behind it. PROCEED must therefore
    // still do nothing, although no error is visible any more.
    fireEvent(screen.getByTestId('phone-change-field'), 'focus');
    expect(screen.queryByText(text)).toBeNull();
    await proceed();
    expect(services.deviceMessages.messages).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  // The leading 0 gives way to +234 and the rest is kept as typed, spaces included: '0803 123 45'
  // becomes '+234803 123 45', and a lone '0' becomes just '+234'.
  test.each([
    ['0803 123 45', '+234803 123 45'],
    ['0', '+234'],
  ])('%j passes the live rules and PROCEED asks a code for %j', async (typed, stored) => {
    const { services } = renderPhone();
    await type(typed);
    await proceed();
    await waitFor(() => expect(services.deviceMessages.messages).not.toHaveLength(0));
    expect(services.deviceMessages.messages.map((m) => m.to)).toContain(stored);
    expect(screen.queryByTestId('input-error')).toBeNull();
  });

  // The screen starts out allowing PROCEED, and a refusal is recorded only in response to typing.
  // An untouched form therefore gets as far as the request, whose failure raises the alert.
  test('PROCEED before anything is typed asks for an empty number and shows the failure', async () => {
    renderPhone();
    await proceed();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error sending OTP'));
  });

  test('a sent code flashes for 2500 ms and returns to the code screen with the new number', async () => {
    const { services } = renderPhone();
    await type('08055555555');
    await proceed();
    expect(await screen.findByText('route:OtpScreen')).toBeOnTheScreen();
    expect(flashes()).toContainEqual({
      message: 'Verification code sent',
      type: 'success',
      duration: 2500,
    });
    // The harness prints the route params as JSON after the prefix 'params:', which is cut off
    // before parsing.
    const params = JSON.parse(
      screen.getByText(/^params:/).props.children.slice('params:'.length),
    ) as { payload: SignUpPayload; pinId: string };
    expect(params.payload).toEqual({ ...payload, phoneNumber: '+2348055555555' });
    expect(params.pinId).toEqual(expect.any(String));
    // One PROCEED leaves two messages, both to the new number.
    expect(services.deviceMessages.messages.map((m) => m.to)).toEqual([
      '+2348055555555',
      '+2348055555555',
    ]);
  });

  test("a refused request shows the service's message for 2500 ms and keeps the number", async () => {
    const services = createLocalServices();
    // Answers requests to this host with a refusal, so the test controls the exact text that has
    // to appear in the flash.
    services.http.registerLocalHandler(TERMII_HOST, () => ({
      body: { status: 'error', message: 'Invalid phone number' },
    }));
    renderPhone(services);
    await type('08055555555');
    await proceed();
    await waitFor(() =>
      expect(flashes()).toContainEqual({
        message: 'Invalid phone number',
        type: 'danger',
        duration: 2500,
      }),
    );
    expect(screen.queryByText('route:OtpScreen')).toBeNull();
  });

  test('going back without PROCEED leaves the sign-up on its number', async () => {
    const services = createLocalServices();
    // Both real screens are registered here, because the test has to return to the code screen and
    // read the number it displays.
    renderRoutes({
      auth: { OtpScreen, PhoneScreen },
      authStart: 'OtpScreen',
      authParams: { payload, pinId: 'pin' },
      services,
    });
    fireEvent.press(screen.getByText('Edit Phone Number'));
    await typeInto(await screen.findByTestId('phone-change-field'), '08055555555');
    // Both screens can be mounted at once, each with its own back button; the last match belongs
    // to the one on top.
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('phone-change-field')).toBeNull());
    // Still the number from the sign-up fixture: the typed one was held by the phone screen alone
    // and was dropped with it.
    expect(screen.getByText('+2348098765432')).toBeOnTheScreen();
  });
});
