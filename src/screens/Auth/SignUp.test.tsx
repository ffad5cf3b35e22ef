/*
 * Drives the sign-up form as a user would, then checks the texts on screen, the state in the store
 * and the code messages sent. A test mounts the form with local services, types into fields by
 * test id, presses, and inspects those same services. Where order matters, a test holds back a
 * look-up, changes the database between typing and pressing, or watches the store while it
 * changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createLocalServices, type LocalServices } from '@/services';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { createMemoryDeviceStorage } from '@/services/storage';
import type { DataSnapshot, DatabaseTarget } from '@/services/backend/types';
import { inputErrors, press, typeInto } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { flashes, spyOnAlert } from '@/test/spies';
import { TERMII_HOST } from '@/test/termii';

import { SignUp } from './SignUp';

const TAKEN_PHONE = '08031234567'; // the demo customer's
const FREE_PHONE = '08098765432';

function renderSignUp(services: LocalServices = createLocalServices()) {
  const view = renderRoutes({ auth: { SignUp }, authStart: 'SignUp', services });
  return { ...view, services };
}

const field = (id: string) => screen.getByTestId(id);

const type = (id: string, text: string) => typeInto(id, text);

/**
 * Types the fields one after another in the order of the object's keys. An override keeps its
 * key's place, so the phone still goes first and the password last, and a later free answer can
 * clear texts raised earlier.
 */
async function fill(values: Partial<Record<string, string>> = {}) {
  const form = {
    'sign-up-phone': FREE_PHONE,
    'sign-up-first-name': 'Ada',
    'sign-up-last-name': 'Obi',
    'sign-up-email': 'ada@pellora.app',
    'sign-up-password': 'jollof1',
    ...values,
  };
  for (const [id, text] of Object.entries(form)) await type(id, text ?? '');
}

const pressSignUp = () => press('SIGN UP');

/** Holds back the look-up answers for one value until released. */
function holdLookup(services: LocalServices, value: string) {
  // The original is bound before the spy replaces it; calling the method by name inside the mock
  // would call the mock again.
  const get = services.backend.database.get.bind(services.backend.database);
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  jest
    .spyOn(services.backend.database, 'get')
    .mockImplementation(async (target: DatabaseTarget): Promise<DataSnapshot> => {
      // Only a query with an equalTo constraint on this value waits. Other reads go straight
      // through, so a later look-up can overtake the held one.
      const wanted =
        typeof target === 'object' &&
        target.constraints.some((c) => c.type === 'equalTo' && c.value === value);
      if (wanted) await gate;
      return get(target);
    });
  return release;
}

describe('the live checks', () => {
  // 80312345678 has eleven digits, so it fails for the missing 0 and not for its length. 0a shows
  // the letter text although it is also too short.
  test.each([
    ['0a', 'Phone number can not be  alphabet'],
    ['0803123456', 'Minimum 11 numbers required'],
    ['80312345678', 'Phone number must start with 0'],
    ['0803 123 45', 'Space is not allowed'],
    ['0803#123456', 'Special character is not allowed'],
    [TAKEN_PHONE, 'Phone number has already been taken'],
  ])('the phone %j shows %j', async (typed, text) => {
    renderSignUp();
    await type('sign-up-phone', typed);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  // A free answer empties the whole error record, so the password's text goes too although jo is
  // still too short. Its verdict stays false.
  test('a passing number clears the texts of every field', async () => {
    renderSignUp();
    await type('sign-up-password', 'jo');
    await type('sign-up-phone', '080');
    expect(inputErrors()).toEqual(['Minimum 11 numbers required', 'Minimum 6 characters required']);
    await type('sign-up-phone', FREE_PHONE);
    await waitFor(() => expect(inputErrors()).toEqual([]));
  });

  test.each([
    ['j', ['Minimum 6 characters required']],
    ['jollo', ['Minimum 6 characters required']],
    ['jollof', []],
  ])('the password %j shows %j', async (password, texts) => {
    renderSignUp();
    await type('sign-up-password', password);
    expect(inputErrors()).toEqual(texts);
  });

  test('a taken e-mail shows its text; focusing the field hides it', async () => {
    renderSignUp();
    // The blanks at both ends are trimmed before the look-up, so the address still matches the
    // demo record.
    await type('sign-up-email', ` ${DEMO_CUSTOMER_EMAIL} `);
    expect(await screen.findByText('Email has already been taken')).toBeOnTheScreen();
    fireEvent(field('sign-up-email'), 'focus');
    expect(screen.queryByText('Email has already been taken')).toBeNull();
  });

  test('an answer for a text the field no longer holds is dropped', async () => {
    const services = createLocalServices();
    // The look-up asks for the stored form, in which +234 replaces the leading 0 of the typed
    // number.
    const release = holdLookup(services, '+2348098765432');
    renderSignUp(services);
    await type('sign-up-phone', FREE_PHONE);
    await type('sign-up-phone', TAKEN_PHONE);
    expect(await screen.findByText('Phone number has already been taken')).toBeOnTheScreen();
    // Released inside act so the late answer is handled before the next check. If it were
    // accepted, its free verdict would empty the errors and the text would be gone.
    await act(async () => release());
    expect(screen.getByText('Phone number has already been taken')).toBeOnTheScreen();
  });
});

describe('SIGN UP', () => {
  test('on an untouched form shows all five required texts and sends nothing', async () => {
    const { services } = renderSignUp();
    await pressSignUp();
    expect(inputErrors()).toEqual([
      'Phone number is required',
      'First name is required',
      'Last name is required',
      'Email is required',
      'Password is required',
    ]);
    expect(services.deviceMessages.messages).toHaveLength(0);
    // A refused sign-in probe leaves a report, so an empty list shows that the press stopped
    // before the probe.
    expect(services.errorReporting.reports).toHaveLength(0);
  });

  // The first two addresses fail on shape: .info has a four-letter ending, and a plus sign is not
  // accepted. Shape is tested at the press alone, so typing them raises no such text.
  test.each([
    [{ 'sign-up-email': 'ada@pellora.info' }, 'Please enter a valid email'],
    [{ 'sign-up-email': 'ada+food@pellora.app' }, 'Please enter a valid email'],
    [{ 'sign-up-phone': '0803123456' }, 'Minimum 11 numbers required'],
    [{ 'sign-up-phone': '80312345678' }, 'Phone number must start with 0'],
    [{ 'sign-up-password': 'j' }, 'Minimum 6 characters required'],
  ])('with %j shows %j and requests no code', async (change, text) => {
    const { services } = renderSignUp();
    await fill(change);
    // Focus hides the texts the live checks left, so what is found after the press was put there
    // by the press.
    fireEvent(field('sign-up-phone'), 'focus');
    fireEvent(field('sign-up-password'), 'focus');
    await pressSignUp();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(services.deviceMessages.messages).toHaveLength(0);
  });

  test('a taken e-mail is asked again at the press, after another field has passed', async () => {
    const { services } = renderSignUp();
    await fill({ 'sign-up-email': DEMO_CUSTOMER_EMAIL, 'sign-up-phone': '080' });
    // The phone's passing verdict comes last and clears every text.
    await type('sign-up-phone', FREE_PHONE);
    // Without this wait the text found below could be left over from typing instead of coming from
    // the press.
    await waitFor(() => expect(inputErrors()).toEqual([]));
    await pressSignUp();
    expect(await screen.findByText('Email has already been taken')).toBeOnTheScreen();
    expect(services.deviceMessages.messages).toHaveLength(0);
    expect(screen.getByText('SIGN UP')).toBeOnTheScreen();
  });

  test('a number taken since its live check is refused at the press', async () => {
    const { services } = renderSignUp();
    await fill();
    // Written once the typing is done, in the stored form the look-up compares with, so it is the
    // look-up made at the press that has to find it.
    await services.backend.database.set('users/someone', {
      uid: 'someone',
      phoneNumber: '+2348098765432',
    });
    await pressSignUp();
    expect(await screen.findByText('Phone number has already been taken')).toBeOnTheScreen();
    expect(services.deviceMessages.messages).toHaveLength(0);
  });

  test('with a new account requests a code and opens the code screen with the payload', async () => {
    const { services } = renderSignUp();
    await fill({ 'sign-up-email': '  ada@pellora.app ' });
    await pressSignUp();
    expect(await screen.findByText('route:OtpScreen')).toBeOnTheScreen();
    // The opened route prints its params as JSON behind a prefix, which is cut off before parsing.
    const params = JSON.parse(
      screen.getByText(/^params:/).props.children.slice('params:'.length),
    ) as { payload: object; pinId: string };
    expect(params.payload).toEqual({
      name: 'Ada Obi',
      firstName: 'Ada',
      lastName: 'Obi',
      email: 'ada@pellora.app',
      password: 'jollof1',
      phoneNumber: '+2348098765432',
    });
    expect(params.pinId).toEqual(expect.any(String));
    expect(services.deviceMessages.messages.map((m) => [m.channel, m.to])).toEqual([
      ['sms', '+2348098765432'],
      ['whatsapp', '+2348098765432'],
    ]);
    // Still one account: the press requests a code and carries the details on, without registering
    // anyone.
    expect(services.backend.auth.accounts).toHaveLength(1);
    // The probe's failure is reported; the password is not.
    expect(JSON.stringify(services.errorReporting.reports)).not.toContain('jollof1');
  });

  // The password is the demo account's own, so a press that got past the look-up would sign the
  // customer in. The logged-out state therefore shows that the taken verdict stops the press
  // before the probe.
  test.each(['Demo@Pellora.app', 'DEMO@PELLORA.APP'])(
    'the demo address written %j is taken: no sign-in, no code',
    async (email) => {
      const { services, store } = renderSignUp();
      await fill({ 'sign-up-email': email, 'sign-up-password': 'pellora-demo' });
      expect(await screen.findByText('Email has already been taken')).toBeOnTheScreen();
      await pressSignUp();
      expect(store.getState().user.loggedIn).toBe(false);
      expect(services.deviceMessages.messages).toHaveLength(0);
      expect(screen.queryByText('route:OtpScreen')).toBeNull();
    },
  );

  /** The demo record as stored before e-mails were kept in lower case. */
  async function withOldCapitals() {
    const services = createLocalServices();
    await services.whenReady();
    await services.backend.database.update(`users/${DEMO_CUSTOMER_UID}`, {
      email: 'Demo@Pellora.App',
    });
    return services;
  }

  // The look-up misses the record because its stored e-mail has capitals, so the press goes on to
  // the probe. The password fits the account, the probe signs in, and no code is requested.
  test('an account whose record predates lower-case e-mails is signed in by the probe', async () => {
    const { services, store } = renderSignUp(await withOldCapitals());
    await fill({ 'sign-up-email': 'DEMO@pellora.app', 'sign-up-password': 'pellora-demo' });
    await pressSignUp();
    await waitFor(() => expect(store.getState().user.loggedIn).toBe(true));
    expect(store.getState().user.user).toEqual(expect.objectContaining({ uid: DEMO_CUSTOMER_UID }));
    expect(services.deviceMessages.messages).toHaveLength(0);
    expect(screen.queryByText('route:OtpScreen')).toBeNull();
  });

  // The wrong password makes the probe fail with a reason other than the two that mean no account,
  // so the press stops there instead of going on to a code.
  test('a probe refused for another reason ends quietly and requests no code', async () => {
    const { services } = renderSignUp(await withOldCapitals());
    await fill({ 'sign-up-email': 'DEMO@pellora.app', 'sign-up-password': 'wrong-one' });
    await pressSignUp();
    expect(await screen.findByText('SIGN UP')).toBeOnTheScreen();
    expect(services.deviceMessages.messages).toHaveLength(0);
    expect(flashes()).toEqual([]);
  });

  test('a refused code request shows the service message for 4500 ms', async () => {
    const services = createLocalServices();
    // The request itself succeeds here and the refusal is in the body's status, so the message
    // goes to a flash. A reply with status 500 takes the other path and ends in the alert.
    services.http.registerLocalHandler(TERMII_HOST, () => ({
      body: { status: 'error', message: 'Insufficient balance' },
    }));
    renderSignUp(services);
    await fill();
    await pressSignUp();
    await waitFor(() =>
      expect(flashes()).toContainEqual({
        message: 'Insufficient balance',
        type: 'danger',
        duration: 4500,
      }),
    );
    expect(screen.getByText('SIGN UP')).toBeOnTheScreen();
  });

  test('a failed code request shows the alert "Error sending OTP"', async () => {
    const alert = spyOnAlert();
    const services = createLocalServices();
    services.http.registerLocalHandler(TERMII_HOST, () => ({ status: 500, body: {} }));
    renderSignUp(services);
    await fill();
    await pressSignUp();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error sending OTP'));
    expect(screen.getByText('SIGN UP')).toBeOnTheScreen();
  });
});

describe('the links', () => {
  test('"Continue as guest" stores the flag before the store changes', async () => {
    const storage = createMemoryDeviceStorage();
    const { store } = renderSignUp(createLocalServices({ storage }));
    // Collects the stored flag each time the store reports the guest. The first entry decides: had
    // the flag been written after the dispatch, it would be undefined.
    const flagWhenGuest: (string | undefined)[] = [];
    store.subscribe(() => {
      if (store.getState().user.user === 'guest') {
        flagWhenGuest.push(storage.device.items.get('loggedIn'));
      }
    });
    await press('Continue as guest');
    expect(store.getState().user).toEqual(
      expect.objectContaining({ user: 'guest', loggedIn: true }),
    );
    expect(flagWhenGuest[0]).toBe('guest');
  });

  test.each([
    ['Sign In', 'route:Login'],
    ['Terms of Service', 'route:TermsServices'],
    ['Privacy Policy', 'route:PrivacyPolicy'],
  ])('%s opens %s', async (link, route) => {
    renderSignUp();
    fireEvent.press(screen.getByText(link));
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });
});
