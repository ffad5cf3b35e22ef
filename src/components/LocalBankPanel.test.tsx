/*
 * Runs the bank panel against real local services, from opening the tab to closing the card. One
 * transfer succeeds and one is refused, in that order, on the same mounted panel.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { localBank } from '@/services/local/bank';
import { flushEffects, typeInto } from '@/test/press';
import { renderWithProviders } from '@/test/renderWithProviders';

import { LocalBankPanel } from './LocalBankPanel';

test('the tab opens the bank, which sends money and says what it did', async () => {
  const services = createLocalServices();
  // The services have to be ready before the bank is used and the database is read.
  await services.whenReady();
  const bank = localBank(services);
  if (!bank) throw new Error('no local bank');
  renderWithProviders(<LocalBankPanel bank={bank} />, { services, navigation: false });

  fireEvent.press(screen.getByTestId('local-bank-tab'));
  await typeInto('local-bank-account', '7730145628');
  // The comma is typed on purpose, so the amount has to pass through the panel's parsing.
  await typeInto('local-bank-amount', '5,000');
  fireEvent.press(screen.getByTestId('local-bank-send'));
  await flushEffects();
  expect(screen.getByTestId('local-bank-result')).toHaveTextContent(
    '₦5,000 sent to Tolu Adebayo, 7730145628 (Wema Bank).',
  );
  // Read from the database and not from the screen, so the test proves that the money arrived as
  // well as the message.
  const balance = (
    await services.backend.database.get(`users/${DEMO_CUSTOMER_UID}/wallet/balance`)
  ).val();
  expect(balance).toBe(16000);

  // The amount is not typed again: the panel keeps its fields after a transfer, so 5,000 is still
  // there.
  await typeInto('local-bank-account', '0000000000');
  fireEvent.press(screen.getByTestId('local-bank-send'));
  await flushEffects();
  expect(screen.getByTestId('local-bank-result')).toHaveTextContent(
    'No account has the number 0000000000.',
  );

  fireEvent.press(screen.getByTestId('local-bank-close'));
  expect(screen.queryByTestId('local-bank')).toBeNull();
  expect(screen.getByTestId('local-bank-tab')).toBeOnTheScreen();
});
