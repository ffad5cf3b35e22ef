/*
 * Checks that the amount screen passes typed text on untouched and refuses only an empty field.
 * The payment route is not supplied, so its name and params are read from the text drawn in its
 * place.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flushEffects, typeInto } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';

import { WalletInput } from './WalletInput';

test.each(['5000', '1,000', '+234#'])(
  '"Proceed" hands %j on unchanged and empties the field',
  async (typed) => {
    renderRoutes({ root: { WalletInput }, rootStart: 'WalletInput' });
    await typeInto('top-up-amount', typed);
    fireEvent.press(screen.getByTestId('proceed'));
    await flushEffects();
    expect(screen.getByText(`params:${JSON.stringify({ amount: typed })}`)).toBeOnTheScreen();
    // The input screen stays mounted underneath the payment route, where queries skip it unless
    // hidden elements are included.
    expect(screen.getByTestId('top-up-amount', { includeHiddenElements: true }).props.value).toBe(
      '',
    );
  },
);

test('an empty field goes nowhere', async () => {
  renderRoutes({ root: { WalletInput }, rootStart: 'WalletInput' });
  fireEvent.press(screen.getByTestId('proceed'));
  await flushEffects();
  expect(screen.queryByText('route:WalletPayment')).toBeNull();
  expect(screen.getByTestId('top-up-amount').props.keyboardType).toBe('phone-pad');
});
