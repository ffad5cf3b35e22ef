/*
 * Renders `BasketContent` in a store seeded with a test customer and checks two rules of display:
 * the wallet row follows the tick, and a long line note is limited to three lines. Amounts and
 * lines go in as props, while the wallet part comes from the preloaded user.
 */
import { screen } from '@testing-library/react-native';

import { userState } from '@/test/customerSession';
import { customer } from '@/test/orders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { BasketContent } from './BasketContent';

// Each entry holds the test's name, the tick and whether the row is expected. Both cases store the
// same wallet part, so the tick alone makes the difference.
test.each([
  ['ticked: the wallet row shows the stored part', true, true],
  ['unticked: no wallet row, though a part is still stored', false, false],
])('%s', (_name, isChecked, shown) => {
  // The stored 4300 equals 3000 + 1000 + 300, a wallet part that covers subtotal, delivery and
  // service in full.
  renderWithProviders(
    <BasketContent
      navigation={{ navigate: jest.fn() }}
      foodGroupsWithSum={[]}
      restuarants={[]}
      basket={[]}
      setBasket={jest.fn()}
      reOrder={null}
      isChecked={isChecked}
      subtotal={3000}
      delivery={1000}
      service={300}
      handlePresentModalPress={jest.fn()}
    />,
    { preloadedState: { user: userState(customer({ backetWallet: 4300 })) } },
  );
  // `queryByText` gives null when nothing matches, where `getByText` would throw, so the same line
  // serves both cases.
  expect(screen.queryByText('Wallet balance') !== null).toBe(shown);
  expect(screen.queryByText('- ₦ 4,300') !== null).toBe(shown);
});

test("a line's long note is clamped to three lines, as the basket's own note is", () => {
  // `trim` removes the space left by the last repeat, so the expected text ends where the sentence
  // does.
  const long = 'No pepper at all, and the plantain well done, please. '.repeat(6).trim();
  const group = {
    restaurant: "Adunni's Jollof House",
    total: 3000,
    items: [
      { id: 'ajh-05', name: 'Coconut Rice', amount: '3000', quantity: 1, note: long, total: 3000 },
    ],
  };
  renderWithProviders(
    <BasketContent
      navigation={{ navigate: jest.fn() }}
      foodGroupsWithSum={[group] as never}
      restuarants={[]}
      basket={[group]}
      setBasket={jest.fn()}
      reOrder={null}
      isChecked={false}
      subtotal={3000}
      delivery={1000}
      service={300}
      handlePresentModalPress={jest.fn()}
    />,
    { preloadedState: { user: userState(customer()) } },
  );
  // The clamp acts at layout and leaves the text in the tree whole. The test can therefore expect
  // the full note and check the limit through the prop.
  const note = screen.getByTestId('basket-line-note');
  expect(note).toHaveTextContent(`Note: ${long}`);
  expect(note).toHaveProp('numberOfLines', 3);
});
