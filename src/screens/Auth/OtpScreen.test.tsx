/*
 * Checks the code entry screen from the first typed digit to a registered customer, including
 * refused codes, failed registrations and resends. openOtp first requests a pin through the same
 * services the screen gets and passes its id as a route parameter, so latestCode can supply a code
 * that really verifies. Tests then type a code, press PROCEED and read the outcome from the page,
 * alerts, flashes, store or storage. The resend tests replace the clock before opening the screen
 * and move it with tick.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createLocalServices, type LocalServices } from '@/services';
import { DEMO_CUSTOMER_EMAIL } from '@/services/backend/local/seed/accounts';
import { getTermiiPin } from '@/services/termii';
import { recordingNotificationContext } from '@/test/notificationContext';
import { press, typeInto } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { adaSignUp as payload } from '@/test/signUp';
import { flashes, spyOnAlert } from '@/test/spies';
import { TERMII_HOST, latestCode as codeTo } from '@/test/termii';
import type { SignUpPayload } from '@/types/user';

import { OtpScreen } from './OtpScreen';
import { PhoneScreen } from './PhoneScreen';

/**
 * Reads the newest code sent to a number, by default the sample sign-up's. Keep the result before
 * a resend if the earlier code is needed later.
 */
const latestCode = (services: LocalServices, to = payload.phoneNumber) => codeTo(services, to);

/**
 * The pin request must come before the render, because the screen is opened with the pin's id.
 * PhoneScreen is mounted for real as well, since one test goes there to change the number and
 * comes back. A test passes its own services to prepare them beforehand, or its own sign-up to
 * provoke a refusal.
 */
async function openOtp(options: { services?: LocalServices; signUp?: SignUpPayload } = {}) {
  const services = options.services ?? createLocalServices();
  const signUp = options.signUp ?? payload;
  const { data } = await getTermiiPin(services, signUp.phoneNumber);
  const { setRegisteredInIntercom, wrap } = recordingNotificationContext();
  const view = renderRoutes({
    auth: { OtpScreen, PhoneScreen },
    authStart: 'OtpScreen',
    authParams: { payload: signUp, pinId: data?.pin_id },
    services,
    wrap,
  });
  return { ...view, services, setRegisteredInIntercom };
}

/**
 * Takes the whole content of the boxes, not the next digit: "12" followed by "1234" leaves "1234".
 */
const enterCode = (code: string) => typeInto('otp-input', code);

/** Lets the screen's one-second timers run, one second at a time. */
async function tick(seconds: number) {
  // Each second gets its own act, so the screen can redraw and start its next timer before the
  // clock moves again. A single jump of 60 seconds could pass over timers that are only set after
  // a redraw. Fake timers must already be on.
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

const proceed = () => press('PROCEED');

let alert: ReturnType<typeof spyOnAlert>;
beforeEach(() => {
  alert = spyOnAlert();
});
// Restores the clock even when a test fails halfway, so fake timers do not leak into the next
// test.
afterEach(() => {
  jest.useRealTimers();
});

describe('the code entry', () => {
  // Only the length counts for the button: "1234" enables it although it need not be the code that
  // was sent.
  test('PROCEED stays disabled until four characters are in the boxes', async () => {
    await openOtp();
    for (const code of ['', '1', '123']) {
      await enterCode(code);
      expect(screen.getByTestId('otp-proceed')).toBeDisabled();
    }
    await enterCode('1234');
    expect(screen.getByTestId('otp-proceed')).toBeEnabled();
  });

  // The highlight sits on the box after the last character. With "12" that is the third box, still
  // empty, while the first shows "1". With "1234" there is no next box, so it stays on the fourth,
  // which shows "4". Before the first tap and after a blur no box is highlighted.
  test('tapping the boxes highlights the box of the next character, the last when full', async () => {
    await openOtp();
    expect(screen.queryByTestId('otp-box-active')).toBeNull();
    fireEvent.press(screen.getByTestId('otp-boxes'));
    await enterCode('12');
    expect(screen.getByTestId('otp-box-active')).toHaveTextContent('');
    expect(screen.getByTestId('otp-box-0')).toHaveTextContent('1');
    await enterCode('1234');
    expect(screen.getByTestId('otp-box-active')).toHaveTextContent('4');
    fireEvent(screen.getByTestId('otp-input'), 'blur');
    expect(screen.queryByTestId('otp-box-active')).toBeNull();
  });

  test('shows the number the code went to', async () => {
    await openOtp();
    expect(screen.getByText('+2348098765432')).toBeOnTheScreen();
  });
});

describe('PROCEED', () => {
  // Follows one registration through every place it must reach. The navigation is awaited first
  // and the support chat after it, because the chat comes last.
  test('a right code registers, caches, flags, refreshes history, opens Main, then the support chat', async () => {
    const { services, store, setRegisteredInIntercom } = await openOtp();
    await enterCode(latestCode(services));
    await proceed();
    expect(await screen.findByText('route:Main')).toBeOnTheScreen();
    await waitFor(() => expect(setRegisteredInIntercom).toHaveBeenCalledWith(true));

    // The uid is created by the registration, so it is read from the store and then used to check
    // the database, the device cache, the history call and the chat.
    const record = store.getState().user.user as { uid: string };
    expect(record).toEqual(
      expect.objectContaining({ email: 'ada@pellora.app', phoneNumber: '+2348098765432' }),
    );
    const stored = (await services.backend.database.get(`users/${record.uid}`)).val();
    expect(stored).toEqual(expect.objectContaining({ firstName: 'Ada', lastName: 'Obi' }));
    expect(JSON.parse((await services.storage.device.getItem('user')) ?? '{}').uid).toBe(
      record.uid,
    );
    expect(await services.storage.device.getItem('loggedIn')).toBe('true');
    // Comparing the full list also shows that the history is requested once and that no other
    // function is called.
    expect(services.backend.functions.calls).toEqual([
      expect.objectContaining({ name: 'saveOrderHistory', payload: { userId: record.uid } }),
    ]);
    expect(services.supportChat.calls).toEqual([
      {
        name: 'loginUserWithUserAttributes',
        args: [{ email: 'ada@pellora.app', userId: record.uid }],
      },
      {
        name: 'updateUser',
        args: [
          {
            name: 'Ada Obi',
            phone: '+2348098765432',
            email: 'ada@pellora.app',
            userId: record.uid,
          },
        ],
      },
    ]);
  });

  test('a wrong code alerts "Incorrect OTP" and keeps the code', async () => {
    const { services } = await openOtp();
    // Picks a code that is certain to differ from the sent one: normally "0000", but "1111" if
    // "0000" happens to be the real code.
    const wrong = latestCode(services) === '0000' ? '1111' : '0000';
    await enterCode(wrong);
    await proceed();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Incorrect OTP'));
    // The typed code stays and the button remains enabled, so the customer can correct a digit and
    // try again.
    expect(screen.getByTestId('otp-input').props.value).toBe(wrong);
    expect(screen.getByTestId('otp-proceed')).toBeEnabled();
  });

  test('an expired code shows "Code has expired, resend code!" for 4500 ms', async () => {
    const { services } = await openOtp();
    // Replaces the verify answer, so the typed code does not matter here. It is the "Expired"
    // value that separates this case from a wrong code, which raises an alert instead of a flash.
    services.http.registerLocalHandler(`${TERMII_HOST}/api/otp/verify`, () => ({
      status: 400,
      body: { verified: 'Expired' },
    }));
    await enterCode('1234');
    await proceed();
    await waitFor(() =>
      expect(flashes()).toContainEqual({
        message: 'Code has expired, resend code!',
        type: 'danger',
        duration: 4500,
      }),
    );
    expect(screen.getByTestId('otp-input').props.value).toBe('1234');
  });

  // The code is right, but the address already belongs to the demo customer, so the failure comes
  // from the registration after the verification. Unlike a wrong or expired code, this one empties
  // the boxes.
  test('a refused registration shows its text, reports it, clears the boxes and stays', async () => {
    const { services } = await openOtp({
      signUp: { ...payload, email: DEMO_CUSTOMER_EMAIL },
    });
    await enterCode(latestCode(services));
    await proceed();
    await waitFor(() =>
      expect(flashes()).toContainEqual({
        message: 'Email has already been taken',
        type: 'danger',
        duration: 4500,
      }),
    );
    expect(services.errorReporting.reports).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ message: 'Email has already been taken' }),
      ]),
    );
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    expect(screen.queryByText('route:Main')).toBeNull();
  });

  test('the sign-up password reaches no log and no report', async () => {
    // The spies are in place before the services are created, so output from their creation is
    // caught too. They also keep it off the test console.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const services = createLocalServices({ echo: true });
    // A refused registration is used because it produces a report, the likeliest place for sign-up
    // data to slip into.
    await openOtp({ services, signUp: { ...payload, email: DEMO_CUSTOMER_EMAIL } });
    await enterCode(latestCode(services));
    await proceed();
    await waitFor(() => expect(flashes()).not.toEqual([]));
    const written = JSON.stringify([
      spies.map((spy) => spy.mock.calls),
      services.errorReporting.reports,
    ]);
    // Proves that something was captured. Without it, the password check below would also pass on
    // empty output.
    expect(written).toContain('Email has already been taken');
    expect(written).not.toContain(payload.password);
  });

  // The placeholder route prints its parameters as JSON, which shows that the number is handed
  // over in its +234 form.
  test('"OTP issues? Contact support" opens support with the number', async () => {
    await openOtp();
    fireEvent.press(screen.getByText('OTP issues? Contact support'));
    expect(await screen.findByText('route:Support')).toBeOnTheScreen();
    expect(screen.getByText('params:{"phoneNumber":"+2348098765432"}')).toBeOnTheScreen();
  });
});

// These run last: they move the clock.
describe('resending', () => {
  // The fake clock must be on before the screen opens, or its timers would run in real time. The
  // text shows 60 minus the elapsed seconds: 59 after 1 second, and 1 after 1 + 58 = 59 seconds.
  // At 60 the countdown gives way to the resend row.
  test('the row appears only after 60 s, while the countdown runs from 59 to 0', async () => {
    jest.useFakeTimers();
    await openOtp();
    expect(screen.queryByText('Resend Code')).toBeNull();
    await tick(1);
    expect(screen.getByText('Resend available in 59 seconds')).toBeOnTheScreen();
    await tick(58);
    expect(screen.getByText('Resend available in 1 seconds')).toBeOnTheScreen();
    expect(screen.queryByText('Resend Code')).toBeNull();
    await tick(1);
    expect(screen.getByText('Resend Code')).toBeOnTheScreen();
    expect(screen.queryByText(/Resend available/)).toBeNull();
  });

  // The resend starts a second full minute: 1 second later the countdown reads 59, and after 1 +
  // 59 = 60 seconds the notice goes and the row returns. The first code is read before the resend
  // so that the two can be compared.
  test('a resend shows "Code Resent!" for 60 s with a new countdown, and its code verifies', async () => {
    jest.useFakeTimers();
    const { services } = await openOtp();
    const first = latestCode(services);
    await tick(60);
    await press('Resend Code');
    expect(await screen.findByText('Code Resent!')).toBeOnTheScreen();
    expect(screen.queryByTestId('resend-row')).toBeNull();
    await tick(1);
    expect(screen.getByText('Resend available in 59 seconds')).toBeOnTheScreen();
    await tick(59);
    expect(screen.queryByText('Code Resent!')).toBeNull();
    expect(screen.getByText('Resend Code')).toBeOnTheScreen();

    const second = latestCode(services);
    expect(second).not.toBe(first);
    // The new code passes only if the screen verifies against the pin id that the resend returned,
    // not the one from the route parameters.
    await enterCode(second);
    await proceed();
    expect(await screen.findByText('route:Main')).toBeOnTheScreen();
  });

  test('a failed resend alerts, leaves the row usable and keeps the first code valid', async () => {
    jest.useFakeTimers();
    const { services } = await openOtp();
    const first = latestCode(services);
    await tick(60);
    const termii = services.http;
    // Registered after openOtp, so the first pin is issued normally and only the resend gets the
    // 503.
    termii.registerLocalHandler(`${TERMII_HOST}/api/otp/generate`, () => ({
      status: 503,
      body: {},
    }));
    await press('Resend Code');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error sending OTP'));
    expect(screen.getByText('Resend Code')).toBeOnTheScreen();
    // The first code must still verify, so a failed resend may not replace or clear the pin id the
    // screen holds.
    await enterCode(first);
    await proceed();
    expect(await screen.findByText('route:Main')).toBeOnTheScreen();
  });

  // The screen can hold a pin id from a resend when new route parameters arrive. The id that comes
  // with the changed number has to win, otherwise the code sent to that number would be checked
  // against the old pin.
  test('a changed number is verified against the pin id it came back with, also after a resend', async () => {
    jest.useFakeTimers();
    const { services, store } = await openOtp();
    await tick(60);
    await press('Resend Code');
    await screen.findByText('Code Resent!');

    fireEvent.press(screen.getByText('Edit Phone Number'));
    // Typed in local form: "08055555555" loses its leading 0 and gains +234, giving the
    // "+2348055555555" expected below.
    await typeInto(await screen.findByTestId('phone-change-field'), '08055555555');
    await press('PROCEED');
    expect(await screen.findByText('+2348055555555')).toBeOnTheScreen();

    // The resent code for the old number no longer counts.
    await enterCode(latestCode(services, '+2348098765432'));
    await proceed();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Incorrect OTP'));

    // The refusal above leaves the screen usable, so the new number's code can be entered straight
    // away. The registered record must then carry the changed number, not the one from the
    // original sign-up data.
    await enterCode(latestCode(services, '+2348055555555'));
    await proceed();
    expect(await screen.findByText('route:Main')).toBeOnTheScreen();
    expect(store.getState().user.user).toEqual(
      expect.objectContaining({ phoneNumber: '+2348055555555' }),
    );
  });
});
