/*
 * Exercises the promo form together with usePromoCode, from the typed code to the alert and the
 * resulting promotion. PromoHost joins the two as a screen would and prints the hook's promotion
 * as JSON, so the tests can read state that the form itself doesn't show. renderHost prepares the
 * local backend and the store with the same customer record before it renders. The spinner test
 * renders the form alone, since it needs nothing but props.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { STACKED } from '@/services/backend/local/seed/restaurants';
import { PROMO_TEXTS } from '@/store/basket/promoRules';
import { initialUserState, setUserState } from '@/store/user/userSlice';
import { fixDate } from '@/test/fixedDate';
import { renderWithProviders } from '@/test/renderWithProviders';
import { alertTexts, spyOnAlert } from '@/test/spies';
import type { AppliedPromo, RestaurantBasket } from '@/types/basket';
import type { UserRecord } from '@/types/user';

import { PromoCode } from './PromoCode';
import { usePromoCode } from './usePromoCode';

/**
 * A single meal of 6500 gives the promotion check something to work on.
 */
const BASKET: RestaurantBasket[] = [
  {
    restaurant: STACKED,
    items: [{ id: 1, name: 'Double Stack Burger', amount: '6500', quantity: 1 }],
  },
];
/**
 * A fixed promotion holds its amount as a number, while the bonus one expected further down holds
 * the text '15%'.
 */
const CHOPS300: AppliedPromo = {
  amount: 300,
  code: 'Chops300',
  type: 'fixed',
  limit_type: 'infinite',
  for: 'meals',
};

/** The part of the basket screen that hosts the promo modal. */
function PromoHost() {
  const [modalVisible, setModalVisible] = useState(true);
  // The hook closes the modal through closeModal, and the form's Cancel through setModalVisible.
  // Both end in the same state, and the form is unmounted when it turns false.
  const promo = usePromoCode({ basket: BASKET, closeModal: () => setModalVisible(false) });
  return (
    <>
      <Text testID="promo-state">{JSON.stringify(promo.promo)}</Text>
      {modalVisible ? (
        <PromoCode
          modalVisible={modalVisible}
          setModalVisible={setModalVisible}
          handlePromoCode={promo.handlePromoCode}
          promoLoading={promo.promoLoading}
        />
      ) : null}
    </>
  );
}

/**
 * Fields in record are merged into the seeded customer; without them the seed data stands as it
 * is.
 */
async function renderHost(record: Partial<UserRecord> = {}) {
  const services = createLocalServices();
  await services.whenReady();
  const path = `users/${DEMO_CUSTOMER_UID}`;
  if (Object.keys(record).length) await services.backend.database.update(path, record);
  // Read back after the update, so that the store starts with the same merged record the database
  // holds.
  const user = (await services.backend.database.get(path)).val<UserRecord>();
  const view = renderWithProviders(<PromoHost />, {
    services,
    navigation: false,
    preloadedState: { user: { ...initialUserState, user, userAccount: user } },
  });
  return { ...view, user };
}

/**
 * The hook has to report a missing promotion as null: that prints as the text null and parses back
 * to null, whereas undefined would leave no text to parse.
 */
const promoState = () => JSON.parse(screen.getByTestId('promo-state').props.children);

// Months count from 0, so this is 3 February 2027 at 13:00 local time. A fixed date keeps the
// outcome of the code checks from changing with the day the tests run.
beforeEach(() => fixDate(new Date(2027, 1, 3, 13, 0)));
afterEach(() => jest.useRealTimers());

test('the field starts with the applied code, and the promo state with the applied promotion', async () => {
  await renderHost({ basketPromo: CHOPS300 });
  expect(screen.getByTestId('promo-code-input').props.value).toBe('Chops300');
  expect(promoState()).toEqual(CHOPS300);
});

test('"Save" checks the code as typed; the modal closes after the outcome', async () => {
  const alert = spyOnAlert();
  await renderHost();
  fireEvent.changeText(screen.getByTestId('promo-code-input'), 'firstbite');
  // The async act lets the check that Save starts make progress and applies its state updates;
  // waitFor below covers whatever takes longer.
  await act(async () => {
    fireEvent.press(screen.getByTestId('promo-code-save'));
  });
  await waitFor(() => expect(screen.queryByTestId('promo-code')).toBeNull());
  expect(alertTexts(alert)).toEqual([['Success', 'Promo code has successfully been added']]);
  expect(promoState()).toMatchObject({ amount: '15%', type: 'bonus' });
});

// FIRSTBIT is one letter short of the code accepted in the test above, so a partial match must not
// pass. WELCOME500 counts as used through the seeded customer data, as this test adds no fields.
// The last column is the key of the expected text in PROMO_TEXTS.
test.each([
  ['matches no promotion', 'FIRSTBIT', 'invalid'],
  ['was already used', 'WELCOME500', 'used'],
] as const)('a code that %s is refused and stays in the open field', async (_case, code, text) => {
  const alert = spyOnAlert();
  await renderHost();
  fireEvent.changeText(screen.getByTestId('promo-code-input'), code);
  await act(async () => {
    fireEvent.press(screen.getByTestId('promo-code-save'));
  });
  // The form stays open after a refusal, so the alert is the sign that the check has finished.
  await waitFor(() => expect(alert).toHaveBeenCalled());
  expect(alertTexts(alert)).toEqual([["Couldn't Apply Code", PROMO_TEXTS[text]]]);
  expect(screen.getByTestId('promo-code-input').props.value).toBe(code);
  expect(screen.getByTestId('promo-code-save')).toBeOnTheScreen();
});

test('"Save" with an empty field does nothing; "Cancel" closes', async () => {
  const alert = spyOnAlert();
  await renderHost();
  // The field is empty because the seeded record is used without an applied promotion.
  await act(async () => {
    fireEvent.press(screen.getByTestId('promo-code-save'));
  });
  expect(alert).not.toHaveBeenCalled();
  expect(screen.getByTestId('promo-code')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByTestId('promo-code')).toBeNull();
});

test('while a code is checked, a spinner stands instead of the buttons', () => {
  renderWithProviders(
    <PromoCode modalVisible setModalVisible={jest.fn()} handlePromoCode={jest.fn()} promoLoading />,
    { navigation: false },
  );
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  expect(screen.queryByText('Save')).toBeNull();
  expect(screen.queryByText('Cancel')).toBeNull();
});

test('a promotion dropped from the record leaves the promo state', async () => {
  const { store, user } = await renderHost({ basketPromo: CHOPS300 });
  // Takes basketPromo out of a copy; the user object the store was loaded with is left unchanged.
  const { basketPromo: _dropped, ...rest } = user;
  act(() => {
    store.dispatch(setUserState(rest as UserRecord));
  });
  expect(promoState()).toBeNull();
});
