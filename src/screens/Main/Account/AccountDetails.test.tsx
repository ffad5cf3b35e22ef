/*
 * Drives the account details screen through local services, so each test checks what reaches the
 * database, the message outbox, the support chat or the store as well as what is on screen.
 * `openProfile` seeds the record, starts a session and renders. `save`, `requestCode` and
 * `proceedWith` then act as the customer, while `stored` and `toasts` read the results. Faults are
 * put in by mocking a database method or registering another handler, after `openProfile` has
 * finished, so that opening the screen still works. Tests wait with `waitFor` or `findBy` queries,
 * because saving, code requests and deletion finish asynchronously.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createLocalServices, type LocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { BackendError } from '@/services/backend/types';
import * as signInFlag from '@/services/signInFlag';
import { startSession } from '@/test/customerSession';
import { press, typeInto } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { alertTexts, flashes, pressAlertButton, spyOnAlert } from '@/test/spies';
import { TERMII_HOST, latestCode } from '@/test/termii';
import type { UserRecord } from '@/types/user';

import { AccountDetails } from './AccountDetails';

/**
 * The demo customer's record. `openProfile` writes seed changes here and `stored` reads it back,
 * so both must use the same path.
 */
const PATH = `users/${DEMO_CUSTOMER_UID}`;
/**
 * The stored form of the number the tests type as 08051234567: the leading 0 is dropped and +234
 * goes in front.
 */
const NEW_PHONE = '+2348051234567';

/**
 * Order matters here: the services must be ready before the record is changed, and the record must
 * be changed before `startSession`, so that the session starts from the altered record. The
 * services are returned with the view because tests inspect them and put faults into them.
 */
async function openProfile(changes: Partial<UserRecord> = {}) {
  const services = createLocalServices();
  await services.whenReady();
  // With no changes the seeded record is left exactly as it is and no write is made.
  if (Object.keys(changes).length) await services.backend.database.update(PATH, changes);
  const { state } = await startSession(services);
  const view = renderRoutes({
    root: { AccountDetails },
    rootStart: 'AccountDetails',
    services,
    preloadedState: state,
  });
  // An empty async `act` lets promises already pending settle, so the form is filled before a test
  // looks at it.
  await act(async () => {});
  return { ...view, services };
}

/**
 * Reads the database rather than the store or the fields, so an assertion on it shows what was
 * really written. It goes through `get`, so a mocked `update` does not disturb it.
 */
const stored = async (services: LocalServices) =>
  (await services.backend.database.get(PATH)).val<UserRecord>();

/**
 * Fetches the whole orders collection and keeps the demo customer's last names, one per order.
 * Repeated names stay in, so the length of the result also shows how many orders were found.
 */
const orderLastNames = async (services: LocalServices) =>
  Object.values(
    (await services.backend.database.get('orders')).val<
      Record<string, { customer: { id: string; lastName: string } }>
    >(),
  )
    .filter((order) => order.customer.id === DEMO_CUSTOMER_UID)
    .map((order) => order.customer.lastName);

const save = () => press(screen.getByTestId('profile-save'));
/**
 * Message texts alone. Tests that care about the type or duration of a flash compare `flashes()`
 * directly.
 */
const toasts = () => flashes().map((flash) => flash.message);

/** Types a new number and saves: the code goes out and the modal opens. */
async function requestCode(services: LocalServices, phone = '08051234567') {
  // The look-up and the code request run after the press, so the modal is awaited before the code
  // is read.
  await typeInto('profile-phone', phone);
  await save();
  await screen.findByTestId('verify-phone-modal');
  // Messages are searched by the international form: `slice(1)` turns 08051234567 into 8051234567,
  // which gives +2348051234567. The number passed in must therefore start with its local 0.
  return latestCode(services, `+234${phone.slice(1)}`);
}

/**
 * Returns after the press without waiting for a verdict, since a right, wrong or expired code ends
 * differently. The caller has to wait for the result it expects.
 */
async function proceedWith(code: string) {
  await typeInto('otp-input', code);
  await press(screen.getByTestId('verify-phone-proceed'));
}

/**
 * Assigned again before each test, so `alertTexts` and `pressAlertButton` work on the spy of the
 * test that is running.
 */
let alert: ReturnType<typeof spyOnAlert>;
beforeEach(() => {
  alert = spyOnAlert();
});

describe('the form', () => {
  // The record holds +2348031234567. The field shows 08031234567, with the local 0 back in place,
  // while +234 stands beside it as separate text.
  test('is filled from the record: names, the e-mail locked, the number in local form', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-first-name').props.value).toBe('Tolu');
    expect(screen.getByTestId('profile-last-name').props.value).toBe('Adebayo');
    expect(screen.getByTestId('profile-email').props.value).toBe('demo@pellora.app');
    expect(screen.getByTestId('profile-email').props.readOnly).toBe(true);
    expect(screen.getByTestId('profile-phone').props.value).toBe('08031234567');
    expect(screen.getByText('+234')).toBeOnTheScreen();
  });

  // Covers two cases in one form: first nothing has been changed, then the number is only 7 digits
  // long. In both, `save` must end silently, with no write, no code and no flash.
  test('"Save" does nothing while the form equals the record, or holds only an incomplete number', async () => {
    const { services } = await openProfile();
    // Spied on after `openProfile`, so the calls counted are only those made from the screen.
    const update = jest.spyOn(services.backend.database, 'update');
    await save();
    await typeInto('profile-phone', '0805123');
    await save();
    expect(update).not.toHaveBeenCalled();
    expect(services.deviceMessages.messages).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // The two inputs separate the checks. "0805 12" is 7 characters long and gets the length text,
  // although it holds a space too. "0805 123 45" is 11 characters with its two spaces, so it meets
  // the length and gets the space text.
  test('the live phone checks show under the field, and focus hides them', async () => {
    await openProfile();
    await typeInto('profile-phone', '0805 12');
    expect(screen.getByText('Minimum 11 numbers required')).toBeOnTheScreen();
    await typeInto('profile-phone', '0805 123 45');
    expect(screen.getByText('Space is not allowed')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('profile-phone'), 'focus');
    expect(screen.queryByText('Space is not allowed')).toBeNull();
  });

  // Focus hides the error text but must not forget the refusal. If it did, the number with spaces
  // would get past "Save" and a code could be requested for it.
  test('a number the live checks refused is held back at "Save", its text shown again', async () => {
    const { services } = await openProfile();
    await typeInto('profile-phone', '0805 123 45');
    fireEvent(screen.getByTestId('profile-phone'), 'focus');
    await save();
    expect(screen.getByText('Space is not allowed')).toBeOnTheScreen();
    expect(services.deviceMessages.messages).toEqual([]);
  });

  // The first column only fills in the test title. The others give the field to empty and the text
  // expected under it.
  test.each([
    ['first name', 'profile-first-name', 'First name is required'],
    ['last name', 'profile-last-name', 'Last name is required'],
  ])('an emptied %s shows its text at "Save" and writes nothing', async (_n, field, text) => {
    const { services } = await openProfile();
    const update = jest.spyOn(services.backend.database, 'update');
    await typeInto(field, '');
    await save();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('saving with the number unchanged', () => {
  test('writes at once, without a code, then the support chat, the orders and "Success!"', async () => {
    const { services } = await openProfile();
    // A copy of the whole record from before the save. Comparing against it with only the last
    // name replaced also proves that the other fields came through unchanged.
    const before = await stored(services);
    await typeInto('profile-last-name', 'Adeyemi');
    await save();
    await waitFor(() => expect(toasts()).toContain('Success!'));
    expect(await stored(services)).toEqual({ ...before, lastName: 'Adeyemi' });
    // The seed holds three orders for this customer, and each carries its own copy of the last
    // name, so the save has to reach all of them.
    expect(await orderLastNames(services)).toEqual(['Adeyemi', 'Adeyemi', 'Adeyemi']);
    // Only the last name was typed, yet the chat gets the full name, so the first name must be
    // taken from the form or record and joined to it.
    expect(services.supportChat.calls).toEqual([
      expect.objectContaining({
        name: 'updateUser',
        args: [expect.objectContaining({ name: 'Tolu Adeyemi' })],
      }),
    ]);
    expect(services.deviceMessages.messages).toEqual([]);
  });

  test('a picked date of birth is written in the UTC form', async () => {
    const { services } = await openProfile();
    // The steps follow the date field's own order: open the picker, choose a value, confirm it,
    // and only then save.
    fireEvent.press(screen.getByTestId('input-date-box'));
    const picked = new Date('1994-06-02T09:00:00.000Z');
    // The picker is found by its component type and its event is fired by hand, which stands in
    // for a choice made in the native control.
    fireEvent(screen.UNSAFE_getByType(DateTimePicker), 'valueChange', { type: 'set' }, picked);
    fireEvent.press(screen.getByText('Confirm'));
    await save();
    await waitFor(() => expect(toasts()).toContain('Success!'));
    // The inner double quotes belong to the stored string: it is the JSON text of the date, not
    // the bare ISO form. Code that reads this field has to expect them.
    expect((await stored(services)).dob).toBe('"1994-06-02T09:00:00.000Z"');
  });

  test('an untouched plain-text date of birth goes back as JSON text of it', async () => {
    // This seed is a plain string with no quotes, unlike the form the screen writes. Changing only
    // the first name shows what a save does to a date nobody touched: 07/04/1990 comes back with
    // double quotes around it.
    const { services } = await openProfile({ dob: '07/04/1990' });
    await typeInto('profile-first-name', 'Toluwani');
    await save();
    await waitFor(() => expect(toasts()).toContain('Success!'));
    expect((await stored(services)).dob).toBe('"07/04/1990"');
  });

  test('a failed write says so and runs nothing after it', async () => {
    const { services } = await openProfile();
    // Set after `openProfile` and without `Once`, so every later `update` fails however often the
    // screen tries.
    jest
      .spyOn(services.backend.database, 'update')
      .mockRejectedValue(new BackendError('database/permission-denied', 'Permission denied'));
    await typeInto('profile-last-name', 'Adeyemi');
    await save();
    await waitFor(() =>
      expect(flashes()).toContainEqual({
        message: 'Your details could not be saved. Please try again.',
        type: 'danger',
        duration: 2500,
      }),
    );
    // The chat update and the success flash come after the write, so neither may happen once it
    // has been rejected.
    expect(toasts()).not.toContain('Success!');
    expect(services.supportChat.calls).toEqual([]);
    expect((await stored(services)).lastName).toBe('Adebayo');
  });
});

describe('a new phone number', () => {
  test('is stored only once the code sent to it is confirmed', async () => {
    const { services, store } = await openProfile();
    const code = await requestCode(services);
    // With the modal open and the code already sent, the record must still hold the old number.
    expect((await stored(services)).phoneNumber).toBe('+2348031234567');
    expect(screen.getByText(NEW_PHONE)).toBeOnTheScreen();

    await proceedWith(code);
    await waitFor(() => expect(toasts()).toContain('Succesfully updated account'));
    expect(screen.queryByTestId('verify-phone-modal')).toBeNull();
    expect((await stored(services)).phoneNumber).toBe(NEW_PHONE);
    // The store is checked beside the database, because other screens would go on showing the old
    // number if only the record had changed.
    expect((store.getState().user.user as UserRecord).phoneNumber).toBe(NEW_PHONE);
    expect(services.supportChat.calls).toEqual([
      expect.objectContaining({ args: [expect.objectContaining({ phone: NEW_PHONE })] }),
    ]);
  });

  // Recreates a race: the customer edits the field while the look-up for the first number is still
  // running. The number must be fixed when "Save" is pressed; reading the field again later would
  // store 08059999999, a number that never got a code.
  test('the number saved is the one the code went to, though the field changed meanwhile', async () => {
    const { services } = await openProfile();
    // Keeps the real method, bound to its object, because the mock below replaces it and still
    // needs it to answer.
    const get = services.backend.database.get.bind(services.backend.database);
    // Does nothing until the mocked `get` is called and swaps in the real release.
    let release: () => void = () => undefined;
    // Holds back only the next read, the one that "Save" starts. Later reads, such as those in
    // `stored`, go straight through.
    jest.spyOn(services.backend.database, 'get').mockImplementationOnce(
      (target) =>
        new Promise((resolve) => {
          release = () => resolve(get(target));
        }),
    );
    await typeInto('profile-phone', '08051234567');
    await save();
    await typeInto('profile-phone', '08059999999');
    // Lets the look-up finish now that the field holds the other number, and runs the resulting
    // updates inside `act`.
    await act(async () => release());
    await screen.findByTestId('verify-phone-modal');
    expect(screen.getByText(NEW_PHONE)).toBeOnTheScreen();

    await proceedWith(latestCode(services, NEW_PHONE));
    await waitFor(() => expect(toasts()).toContain('Succesfully updated account'));
    expect((await stored(services)).phoneNumber).toBe(NEW_PHONE);
  });

  // The half-typed code "12" has to outlive the modal, so it cannot be state that is lost when the
  // modal closes. The second "Save" brings the modal back, which also lets the backdrop be tried.
  test('closing the modal, by its button or the backdrop, keeps the typed code', async () => {
    const { services } = await openProfile();
    await requestCode(services);
    await typeInto('otp-input', '12');
    fireEvent.press(screen.getByTestId('verify-phone-close'));
    expect(screen.queryByTestId('verify-phone-modal')).toBeNull();
    await save();
    await screen.findByTestId('verify-phone-modal');
    expect(screen.getByTestId('otp-input').props.value).toBe('12');
    fireEvent.press(screen.getByTestId('verify-phone-backdrop'));
    expect(screen.queryByTestId('verify-phone-modal')).toBeNull();
  });

  test('"Resend Code" sends a new code that verifies in place of the first', async () => {
    const { services } = await openProfile();
    await requestCode(services);
    await press('Resend Code');
    // Two messages: one from the save and one from the resend. The code is read after this, so
    // `latestCode` yields the second.
    expect(services.deviceMessages.messages.filter((m) => m.channel === 'sms')).toHaveLength(2);
    await proceedWith(latestCode(services, NEW_PHONE));
    await waitFor(() => expect(toasts()).toContain('Succesfully updated account'));
  });

  test('a number another customer has is refused, and no code goes out', async () => {
    const { services } = await openProfile();
    // The other record holds the number in its +234 form while the field gets the local one, so
    // the look-up has to convert before it compares.
    await services.backend.database.set('users/someone', {
      uid: 'someone',
      phoneNumber: NEW_PHONE,
    });
    await typeInto('profile-phone', '08051234567');
    await save();
    await waitFor(() => expect(toasts()).toContain('Phone number already taken'));
    expect(services.deviceMessages.messages).toEqual([]);
    expect(screen.queryByTestId('verify-phone-modal')).toBeNull();
  });

  // Each row puts in its own fault, and the last column says whether an error report is expected.
  // A rejected read and a 503 are reported; a refusal that arrives as an ordinary answer is not,
  // though the customer sees the same alert.
  test.each([
    [
      'a failed look-up',
      (services: LocalServices) =>
        jest.spyOn(services.backend.database, 'get').mockRejectedValueOnce(new Error('offline')),
      true,
    ],
    [
      'a refused code request',
      (services: LocalServices) =>
        services.http.registerLocalHandler(`${TERMII_HOST}/api/otp/generate`, () => ({
          body: { status: 'error', message: 'Insufficient balance' },
        })),
      false,
    ],
    [
      'a failed code request',
      (services: LocalServices) =>
        services.http.registerLocalHandler(`${TERMII_HOST}/api/otp/generate`, () => ({
          status: 503,
          body: {},
        })),
      true,
    ],
  ])('%s alerts "Error sending OTP" and opens nothing', async (_name, fail, reported) => {
    const { services } = await openProfile();
    // Must come after `openProfile`: the rejection is good for one `get` only, and a read made
    // while opening would use it up.
    fail(services);
    await typeInto('profile-phone', '08051234567');
    await save();
    await waitFor(() => expect(alertTexts(alert)).toEqual([['Error sending OTP', undefined]]));
    expect(screen.queryByTestId('verify-phone-modal')).toBeNull();
    expect(services.errorReporting.reports.length > 0).toBe(reported);
  });
});

describe('confirming the code', () => {
  // The answer's own message wins when there is one; otherwise the alert falls back to "Incorrect
  // OTP".
  const refusals: [string, object, string][] = [
    ['a wrong code', { verified: false }, 'Incorrect OTP'],
    ['a refusal with its own message', { verified: false, message: 'Invalid pin' }, 'Invalid pin'],
  ];
  test.each(refusals)(
    '%s alerts %j; the modal stays, nothing is stored',
    async (_n, body, text) => {
      const { services } = await openProfile();
      await requestCode(services);
      // Replaces only the verify answer, after the code has been requested normally. The handler
      // ignores what was typed, so 0000 has no meaning of its own.
      services.http.registerLocalHandler(`${TERMII_HOST}/api/otp/verify`, () => ({ body }));
      await proceedWith('0000');
      await waitFor(() => expect(alertTexts(alert)).toEqual([[text, undefined]]));
      expect(screen.getByTestId('verify-phone-modal')).toBeOnTheScreen();
      expect((await stored(services)).phoneNumber).toBe('+2348031234567');
    },
  );

  test('an expired code says so for 4500 ms; the modal stays', async () => {
    const { services } = await openProfile();
    await requestCode(services);
    // Here `verified` is a non-empty string, which is truthy in JavaScript. A plain truth test on
    // it would take an expired code for a right one.
    services.http.registerLocalHandler(`${TERMII_HOST}/api/otp/verify`, () => ({
      status: 400,
      body: { verified: 'Expired' },
    }));
    await proceedWith('1234');
    await waitFor(() =>
      expect(flashes()).toContainEqual({
        message: 'Code has expired, resend code!',
        type: 'danger',
        duration: 4500,
      }),
    );
    expect(screen.getByTestId('verify-phone-modal')).toBeOnTheScreen();
  });

  test('a failed write after a right code says so; the modal stays and the number is not stored', async () => {
    const { services } = await openProfile();
    const code = await requestCode(services);
    // Set once the modal is open, so the code itself verifies and the write after it is the step
    // that fails.
    jest
      .spyOn(services.backend.database, 'update')
      .mockRejectedValue(new BackendError('database/permission-denied', 'Permission denied'));
    await proceedWith(code);
    await waitFor(() =>
      expect(toasts()).toContain('Your details could not be saved. Please try again.'),
    );
    expect(toasts()).not.toContain('Succesfully updated account');
    expect(screen.getByTestId('verify-phone-modal')).toBeOnTheScreen();
    expect((await stored(services)).phoneNumber).toBe('+2348031234567');
  });
});

describe('deleting the account', () => {
  // Reads the account list of the local backend. Comparing with `true` makes a missing account or
  // an unset flag come out as false instead of undefined.
  const disabled = (services: LocalServices) =>
    services.backend.auth.accounts.find((account) => account.uid === DEMO_CUSTOMER_UID)
      ?.disabled === true;

  test('asks first; "Cancel" leaves everything as it was', async () => {
    const { services, store } = await openProfile();
    await press('Delete account');
    expect(alertTexts(alert)).toEqual([
      ['Confirm', 'Are you sure you want to delete this account?'],
    ]);
    pressAlertButton(alert, 'Cancel');
    // Gives anything the press might have started a chance to run; without it the empty call list
    // would prove little.
    await act(async () => {});
    expect(services.backend.functions.calls).toEqual([]);
    expect(store.getState().user.user).not.toBeNull();
  });

  test('"Confirm" disables the account by its bare uid and signs the customer out', async () => {
    const { services, store } = await openProfile();
    await press('Delete account');
    await act(async () => pressAlertButton(alert, 'Confirm'));
    await waitFor(() => expect(store.getState().user.user).toBeNull());
    // The payload is the uid string itself, not an object that holds it.
    expect(services.backend.functions.calls).toEqual([
      { name: 'disableUser', payload: DEMO_CUSTOMER_UID },
    ]);
    expect(disabled(services)).toBe(true);
    expect(await signInFlag.get(services)).toBeNull();
  });

  // Separates an answer that says no from a call that throws. Both leave the customer signed in,
  // but only the thrown error is reported.
  test.each([
    ['refused', () => ({ success: false }), false],
    [
      'failed',
      () => {
        throw new BackendError('functions/unavailable', 'UNAVAILABLE');
      },
      true,
    ],
  ])(
    'a %s disabling stops the spinner and keeps the customer signed in',
    async (_n, answer, reported) => {
      const { services, store } = await openProfile();
      services.backend.functions.register('disableUser', answer);
      await press('Delete account');
      await act(async () => pressAlertButton(alert, 'Confirm'));
      // The spinner's disappearance marks the end of the attempt, so the session and the sign-in
      // flag are checked after it.
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
      expect(store.getState().user.user).not.toBeNull();
      expect(await signInFlag.get(services)).toBe('true');
      expect(services.errorReporting.reports.length > 0).toBe(reported);
    },
  );
});

test('pull-to-refresh reads the record again and then stops', async () => {
  const { services, store } = await openProfile();
  // Written straight to the database, as a change from another device would be, so the screen can
  // learn of it only by reading again.
  await services.backend.database.update(PATH, { lastName: 'Changed elsewhere' });
  const scroll = screen.getByTestId('account-details');
  await act(async () => {
    // Calls the handler through the scroll view's `refreshControl` prop, in place of a pull
    // gesture.
    scroll.props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(scroll.props.refreshControl.props.refreshing).toBe(false));
  // The store follows the record; the form keeps what it was filled with.
  expect((store.getState().user.user as UserRecord).lastName).toBe('Changed elsewhere');
  expect(screen.getByTestId('profile-last-name').props.value).toBe('Adebayo');
});
