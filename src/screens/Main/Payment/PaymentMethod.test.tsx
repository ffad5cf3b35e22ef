/*
 * Exercises the payment method screen on local services, covering the saved cards and the
 * customer's dedicated account. `open` alters the stored user, starts a session from it and mounts
 * the screen; `read` then fetches the record straight from the database, so a test can compare
 * what is stored with what is shown. The database and the store are separate here: a write to one
 * reaches the screen only after something reads the record again. Tests that need control over
 * `createbankAccount` build their services by hand, because the function must be registered before
 * the screen mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createLocalServices, type LocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { setupStore } from '@/store';
import { fetchUser } from '@/store/user/userSlice';
import { startSession } from '@/test/customerSession';
import { deviceSheets } from '@/test/device';
import { flushEffects } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { flashes, pressAlertButton, spyOnAlert } from '@/test/spies';
import type { UserRecord } from '@/types/user';

import { PaymentMethod } from './PaymentMethod';

const UID = DEMO_CUSTOMER_UID;
/**
 * Builds a saved card the way the user record holds it: as JSON text, not an object. `last4` also
 * decides the row's test id, so '1111' is found as card-1111.
 */
const cardText = (code: string, last4: string, exp_year = '2031') =>
  JSON.stringify({
    authorization: {
      authorization_code: code,
      last4,
      card_type: 'visa ',
      exp_month: '5',
      exp_year,
    },
  });
const EXPIRED = cardText('AUTH_old', '1111', '2020');

/** A screen the test steps to and back from. */
function Elsewhere({ navigation }: { navigation: { goBack: () => void } }) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>come back</Text>
    </Pressable>
  );
}

/**
 * `change` receives the stored user and returns only the fields to replace; the rest stay as
 * seeded.
 */
async function open(
  change: (user: UserRecord) => Partial<UserRecord> = () => ({}),
  options: { failing?: boolean } = {},
) {
  const sheets = deviceSheets(options);
  const services = createLocalServices({ device: sheets });
  await services.whenReady();
  const stored = (await services.backend.database.get(`users/${UID}`)).val<UserRecord>();
  // Must come before the session starts, so that the store begins with the altered record.
  await services.backend.database.set(`users/${UID}`, { ...stored, ...change(stored) });
  const { state } = await startSession(services);
  const store = setupStore(state, services);
  renderRoutes({
    services,
    store,
    root: { PaymentMethod, AddPaymentCard: Elsewhere },
    rootStart: 'PaymentMethod',
  });
  await flushEffects();
  // Reads afresh on each call, so it shows the database as it is after a deletion, not as it was
  // on opening.
  const read = async () => (await services.backend.database.get(`users/${UID}`)).val<UserRecord>();
  return { services, store, sheets, read };
}

/**
 * Appends a card in the database alone, leaving the store unaware of it. The list is null when no
 * card is stored, hence the empty fallback.
 */
const addCard = (services: LocalServices, text: string) =>
  services.backend.database.runTransaction(`users/${UID}/bankCard`, (cards) => [
    ...((cards as string[] | null) ?? []),
    text,
  ]);

describe('saved cards', () => {
  // The seeded customer has one card, ending 4246, so the added one makes two. "Cancel" must leave
  // both stored; "Confirm" must leave one, with the store's list equal to the database's.
  test('an expired card is faded but its delete icon works; after "Confirm" it is gone', async () => {
    const alert = spyOnAlert();
    const { store, read } = await open((user) => ({
      bankCard: [...(user.bankCard ?? []), EXPIRED],
    }));
    const expired = screen.getByTestId('card-1111');
    expect(expired).toHaveTextContent(/Expired/);
    expect(within(expired).getByTestId('card-face')).toHaveStyle({ opacity: 0.5 });

    fireEvent.press(screen.getByTestId('delete-card-1111'));
    expect(alert).toHaveBeenCalledWith(
      'Confirm',
      'Are you sure you want to delete this card?',
      expect.any(Array),
    );
    pressAlertButton(alert, 'Cancel');
    await flushEffects();
    expect((await read()).bankCard).toHaveLength(2);

    fireEvent.press(screen.getByTestId('delete-card-1111'));
    // Confirming starts asynchronous work that updates the store, so the press runs inside an
    // async `act`.
    await act(async () => pressAlertButton(alert, 'Confirm'));
    await flushEffects();
    expect(screen.queryByTestId('card-1111')).toBeNull();
    expect(screen.getByTestId('card-4246')).toBeOnTheScreen();
    expect((await read()).bankCard).toHaveLength(1);
    expect((store.getState().user.user as UserRecord).bankCard).toEqual((await read()).bankCard);
  });

  // Deletion has to work on the list as stored at that moment. Writing back the screen's older
  // list without 4246 would wipe out 9999, which was added after the screen opened.
  test('a card the backend saved after the screen opened survives, and is then listed', async () => {
    const alert = spyOnAlert();
    const { services } = await open();
    await addCard(services, cardText('AUTH_new', '9999'));
    // Nothing has read the record again yet, so the new card is stored but not shown.
    expect(screen.queryByTestId('card-9999')).toBeNull();

    fireEvent.press(screen.getByTestId('delete-card-4246'));
    await act(async () => pressAlertButton(alert, 'Confirm'));
    await flushEffects();
    // The store takes the list as stored, so the new card shows in the old one's place.
    expect(screen.queryByTestId('card-4246')).toBeNull();
    expect(screen.getByTestId('card-9999')).toBeOnTheScreen();
  });

  test('deleting the only card leaves none stored, and says so on screen', async () => {
    const alert = spyOnAlert();
    const { read } = await open();
    fireEvent.press(screen.getByTestId('delete-card-4246'));
    await act(async () => pressAlertButton(alert, 'Confirm'));
    await flushEffects();
    // Accepts a missing list as well as an empty one, since either means that no card is stored.
    expect((await read()).bankCard ?? []).toEqual([]);
    expect(screen.getByText('No saved cards yet.')).toBeOnTheScreen();
  });

  // '{broken' does not parse, so the row has no last four digits: its ids end in a bare hyphen and
  // its text is "****" followed directly by "Expired". Deleting it must leave the readable seeded
  // card.
  test('an entry that cannot be read is an empty expired row that can be deleted', async () => {
    const alert = spyOnAlert();
    const { read } = await open((user) => ({ bankCard: ['{broken', ...(user.bankCard ?? [])] }));
    const broken = screen.getByTestId('card-');
    expect(broken).toHaveTextContent(/\*\*\*\*Expired/);
    fireEvent.press(screen.getByTestId('delete-card-'));
    await act(async () => pressAlertButton(alert, 'Confirm'));
    await flushEffects();
    expect((await read()).bankCard).toHaveLength(1);
  });

  // Here no deletion triggers the reading; coming back to the screen alone must pick up the card
  // added meanwhile.
  test('a card saved by the ₦100 payment is listed when the screen is back in front', async () => {
    const { services } = await open();
    fireEvent.press(screen.getByTestId('add-bank-card'));
    await flushEffects();
    await addCard(services, cardText('AUTH_new', '9999'));
    fireEvent.press(screen.getByText('come back'));
    await flushEffects();
    expect(screen.getByTestId('card-9999')).toBeOnTheScreen();
  });
});

describe('the dedicated account', () => {
  // Only the first word of the holder's name appears, both on the card and in the shared message,
  // so "Adebayo" must be absent.
  test('shows the bank, the holder’s first name and the number; copy and share', async () => {
    const { sheets } = await open();
    const card = screen.getByTestId('dedicated-account-card');
    expect(card).toHaveTextContent(/Wema Bank/);
    expect(card).toHaveTextContent(/Tolu7730145628/);
    expect(card).not.toHaveTextContent(/Adebayo/);

    fireEvent.press(screen.getByTestId('account-number'));
    await flushEffects();
    expect(sheets.clipboard.copy).toHaveBeenLastCalledWith('7730145628');
    expect(flashes().at(-1)).toMatchObject({ message: 'Copied!' });

    fireEvent.press(screen.getByTestId('share-account'));
    await flushEffects();
    expect(sheets.share.share).toHaveBeenCalledWith('\nTransfer to Tolu 7730145628  Wema Bank\n');
  });

  // Both device sheets fail here. The copy may show any message except "Copied!", and the failed
  // share must leave a report under the action 'onShare', unlike on the transfer screen, where it
  // leaves none.
  test('a copy that fails says so instead; a share that fails is reported', async () => {
    const { services } = await open(() => ({}), { failing: true });
    fireEvent.press(screen.getByTestId('copy-account'));
    await flushEffects();
    expect(flashes().at(-1)?.message).not.toBe('Copied!');
    fireEvent.press(screen.getByTestId('share-account'));
    await flushEffects();
    expect(services.errorReporting.reports.map((r) => r.context?.action)).toContain('onShare');
  });

  // Null removes the stored account, which makes the screen ask for one to be opened.
  test('without one: the loader, then the account opened for the customer', async () => {
    const { services, read } = await open(() => ({ bankAcct: null as unknown as string }));
    await waitFor(() => expect(screen.getByTestId('dedicated-account-card')).toBeOnTheScreen());
    // The expected number is taken from the record after the call, so the test does not depend on
    // which number the local function hands out.
    const stored = JSON.parse(String((await read()).bankAcct));
    expect(screen.getByTestId('dedicated-account-card')).toHaveTextContent(
      new RegExp(`Tolu${stored.account_number}`),
    );
    // Comparing the whole filtered list also proves that there was exactly one call. For the
    // seeded name, the middle and last names are both 'Adebayo'.
    expect(services.backend.functions.calls.filter((c) => c.name === 'createbankAccount')).toEqual([
      {
        name: 'createbankAccount',
        payload: {
          email: 'demo@pellora.app',
          first_name: 'Tolu',
          middle_name: 'Adebayo',
          last_name: 'Adebayo',
          phone: '+2348031234567',
          preferred_bank: 'wema',
          country: 'NG',
          userId: UID,
        },
      },
    ]);
  });

  test('one call at a time, none once it holds the account, however often the record changes', async () => {
    // Will hold the pending call's `resolve`, so the test chooses when the function answers. The
    // empty function only fills the variable until then.
    let answer: (value: unknown) => void = () => undefined;
    const sheets = deviceSheets();
    const services = createLocalServices({ device: sheets });
    await services.whenReady();
    await services.backend.database.set(`users/${UID}/bankAcct`, null);
    services.backend.functions.register(
      'createbankAccount',
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { state } = await startSession(services);
    const store = setupStore(state, services);
    renderRoutes({ services, store, root: { PaymentMethod }, rootStart: 'PaymentMethod' });
    await flushEffects();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    // Two refreshes of the record while the first call is still unanswered; neither may start
    // another.
    await act(() => store.dispatch(fetchUser(UID)));
    await act(() => store.dispatch(fetchUser(UID)));
    const calls = () =>
      services.backend.functions.calls.filter((c) => c.name === 'createbankAccount');
    expect(calls()).toHaveLength(1);

    const account = {
      bank: { name: 'Wema Bank' },
      account_name: 'Tolu A',
      account_number: '7731234567',
    };
    // Stored before the answer is released, because `{ success: true }` carries no account: the
    // screen has to find it in the record, and would find none if the order were reversed.
    await services.backend.database.set(`users/${UID}/bankAcct`, JSON.stringify(account));
    await act(async () => answer({ success: true }));
    await flushEffects();
    expect(screen.getByTestId('dedicated-account-card')).toHaveTextContent(/7731234567/);

    // The store's record still has none: the screen keeps what it holds and calls no more.
    await services.backend.database.set(`users/${UID}/bankAcct`, null);
    await act(() => store.dispatch(fetchUser(UID)));
    expect(calls()).toHaveLength(1);
    expect(screen.getByTestId('dedicated-account-card')).toBeOnTheScreen();
  });

  // An answer of `success: false` ends the attempt without an account. Nothing retries by itself;
  // the refreshed record brings the second call, and as that fails too the loader stays.
  test('an account not opened keeps the loader; the next change of the record tries again', async () => {
    const services = createLocalServices();
    await services.whenReady();
    await services.backend.database.set(`users/${UID}/bankAcct`, null);
    services.backend.functions.register('createbankAccount', () => ({ success: false }));
    const { state } = await startSession(services);
    const store = setupStore(state, services);
    renderRoutes({ services, store, root: { PaymentMethod }, rootStart: 'PaymentMethod' });
    await flushEffects();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(() => store.dispatch(fetchUser(UID)));
    await flushEffects();
    const calls = services.backend.functions.calls.filter((c) => c.name === 'createbankAccount');
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });

  // Text that does not parse is still a stored value, so it is not treated as a missing account.
  // Neither loader nor card appears, and no new account is requested over it.
  test('an account that cannot be read shows no card and opens none', async () => {
    const { services } = await open(() => ({ bankAcct: '{not json' }));
    expect(screen.queryByTestId('dedicated-account-card')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(services.backend.functions.calls.some((c) => c.name === 'createbankAccount')).toBe(
      false,
    );
  });
});
