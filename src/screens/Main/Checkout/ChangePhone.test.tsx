/*
 * Drives the phone chooser through a small host that holds the state checkout would hold, with
 * local services behind it. A run renders the chooser, types or ticks a number, presses save, then
 * looks at the places a choice can reach: the database record, secure storage, the order's phone
 * and the alerts. The refusals and failed writes check that the chooser stays open and the order
 * keeps its number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { PHONE_TEXTS } from '@/screens/Auth/formRules';
import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { initialUserState } from '@/store/user/userSlice';
import { renderWithProviders } from '@/test/renderWithProviders';
import { alertTexts, spyOnAlert } from '@/test/spies';
import type { UserRecord } from '@/types/user';

import { ChangePhone } from './ChangePhone';

const DEFAULT = '+2348031234567';
const PATH = `users/${DEMO_CUSTOMER_UID}`;

/** Checkout's side: the modal, the order's phone and the ticked number. */
function Host() {
  const [modalVisible, setModalVisible] = useState(true);
  const [phoneNumber, setPhoneNumber] = useState(DEFAULT);
  // Starts empty, meaning no tick has been made yet, although the default already shows as ticked
  // because it is the order's number.
  const [selectedPhone, setSelectedPhone] = useState('');
  return (
    <>
      <Text testID="order-phone">{phoneNumber}</Text>
      {modalVisible ? (
        <ChangePhone
          modalVisible={modalVisible}
          setModalVisible={setModalVisible}
          phoneNumber={phoneNumber}
          setPhoneNumber={setPhoneNumber}
          defaultNumber={DEFAULT}
          selectedPhone={selectedPhone}
          setSelectedPhone={setSelectedPhone}
        />
      ) : null}
    </>
  );
}

async function renderChooser(record: Partial<UserRecord> = {}) {
  const services = createLocalServices();
  await services.whenReady();
  // The extra fields are written before the record is read, so the database and the preloaded
  // store start out equal. With no fields there is no write.
  if (Object.keys(record).length) await services.backend.database.update(PATH, record);
  const user = (await services.backend.database.get(PATH)).val<UserRecord>();
  const view = renderWithProviders(<Host />, {
    services,
    navigation: false,
    preloadedState: { user: { ...initialUserState, user, userAccount: user } },
  });
  // Reads the database again at each call, so a test sees what was written and not the record it
  // started with.
  const stored = async () => (await services.backend.database.get(PATH)).val<UserRecord>();
  return { ...view, services, stored };
}

const tick = (testID: string) => screen.getByTestId(testID);
/**
 * Uses a query that gives null when nothing is found, since getByTestId would throw once the host
 * has taken the chooser away.
 */
const open = () => screen.queryByTestId('change-phone') !== null;

async function save() {
  // The async act lets the promises started by the press settle, so the checks after it see the
  // finished save.
  await act(async () => {
    fireEvent.press(screen.getByTestId('change-phone-save'));
  });
}

test('the order’s number shows the default ticked, and "Save" waits for a tick', async () => {
  const { services } = await renderChooser();
  expect(tick('default-phone-tick')).toBeChecked();
  expect(tick('custom-phone-tick')).not.toBeChecked();
  // No tick was made, so save must neither close the chooser nor store the default.
  await save();
  expect(open()).toBe(true);
  expect(await services.storage.secure.getItem('selectedPhone')).toBeNull();
});

test('a custom number typed, then the default ticked: the order keeps the default', async () => {
  const alert = spyOnAlert();
  const { services, stored } = await renderChooser();
  fireEvent.changeText(screen.getByTestId('custom-phone-input'), '08091234567');
  expect(tick('custom-phone-tick')).toBeChecked();
  // The last tick decides: the typed number stays out of the record, and no success alert appears
  // because only the order's choice changed.
  fireEvent.press(screen.getByTestId('default-phone-tick'));
  expect(tick('default-phone-tick')).toBeChecked();
  await save();
  expect(open()).toBe(false);
  expect(await services.storage.secure.getItem('selectedPhone')).toBe(DEFAULT);
  expect(screen.getByTestId('order-phone')).toHaveTextContent(DEFAULT);
  expect((await stored()).customPhoneNumber).toBeUndefined();
  expect(alert).not.toHaveBeenCalled();
});

test('a new custom number is kept on the record and for the order', async () => {
  const alert = spyOnAlert();
  const { services, stored, store } = await renderChooser();
  fireEvent.changeText(screen.getByTestId('custom-phone-input'), '08091234567');
  await save();
  expect(open()).toBe(false);
  // The number has to reach the database, the store's copy of the record, secure storage and the
  // order; a miss in one would leave the app with two answers.
  expect((await stored()).customPhoneNumber).toBe('08091234567');
  expect((store.getState().user.user as UserRecord).customPhoneNumber).toBe('08091234567');
  expect(await services.storage.secure.getItem('selectedPhone')).toBe('08091234567');
  expect(screen.getByTestId('order-phone')).toHaveTextContent('08091234567');
  expect(alertTexts(alert)).toEqual([['Success', 'Custom phone number updated']]);
});

// The first number has ten characters. The other three have eleven, like the accepted 08091234567,
// so their refusal comes from the leading digit, the letter or the space and not from the length.
test.each<[string, string]>([
  ['0809123456', PHONE_TEXTS.minimum],
  ['18091234567', PHONE_TEXTS.leadingZero],
  ['0809123456a', PHONE_TEXTS.alphabet],
  ['0809 123456', PHONE_TEXTS.space],
])('a new custom number %p is refused with %p, nothing kept', async (typed, refusal) => {
  const { services, stored } = await renderChooser();
  fireEvent.changeText(screen.getByTestId('custom-phone-input'), typed);
  await save();
  expect(open()).toBe(true);
  expect(screen.getByTestId('input-error')).toHaveTextContent(refusal);
  expect((await stored()).customPhoneNumber).toBeUndefined();
  expect(await services.storage.secure.getItem('selectedPhone')).toBeNull();
});

test('the stored custom number, ticked and unchanged, is chosen without writing the record', async () => {
  const alert = spyOnAlert();
  const { services } = await renderChooser({ customPhoneNumber: '08091234567' });
  expect(screen.getByTestId('custom-phone-input').props.value).toBe('08091234567');
  // The spy is set after rendering because renderChooser itself calls update to store the custom
  // number.
  const update = jest.spyOn(services.backend.database, 'update');
  fireEvent.press(screen.getByTestId('custom-phone-tick'));
  await save();
  expect(open()).toBe(false);
  expect(await services.storage.secure.getItem('selectedPhone')).toBe('08091234567');
  expect(update).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

// Each entry makes one write reject a single time, so both places a new number is kept in are
// tried as the point of failure.
test.each<[string, (services: ReturnType<typeof createLocalServices>) => void]>([
  [
    'the record',
    (services) =>
      jest.spyOn(services.backend.database, 'update').mockRejectedValueOnce(new Error('offline')),
  ],
  [
    'secure storage',
    (services) =>
      jest.spyOn(services.storage.secure, 'setItem').mockRejectedValueOnce(new Error('locked')),
  ],
])('a failed write to %s keeps the chooser open without success', async (_case, fail) => {
  const alert = spyOnAlert();
  const { services } = await renderChooser();
  const log = jest.spyOn(services.errorReporting, 'log');
  // Set after rendering, so that the single rejection is met by the save and not used up during
  // set-up.
  fail(services);
  fireEvent.changeText(screen.getByTestId('custom-phone-input'), '08091234567');
  await save();
  expect(open()).toBe(true);
  expect(alert).not.toHaveBeenCalled();
  expect(screen.getByTestId('order-phone')).toHaveTextContent(DEFAULT);
  // Both failures are logged under the same message, whichever write was refused.
  expect(log).toHaveBeenCalledWith('Error saving custom phone number:', expect.anything());
});
