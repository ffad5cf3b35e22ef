/*
 * Checks when a row passes its card on. As a radio choice, an expired card or one with an empty
 * code must not call `onPress`; with a bin, an expired card still does. Rows are found by ids
 * built from `last4`, here card-4081.
 */
import { screen } from '@testing-library/react-native';

import { press } from '@/test/press';
import { renderWithProviders } from '@/test/renderWithProviders';

import { CardRow } from './CardRow';
import type { SavedCardRow } from './savedCards';

/**
 * The card type carries a trailing space, and the delete test still expects the visa picture for
 * it.
 */
const card = (expired: boolean, code = 'AUTH_a'): SavedCardRow => ({
  key: '0',
  code,
  last4: '4081',
  cardType: 'visa ',
  expired,
});

describe('a saved card row', () => {
  // The number is how many `onPress` calls one press must cause.
  test.each<[string, SavedCardRow, number]>([
    ['a valid card is chosen', card(false), 1],
    ['an expired card is shown and cannot be chosen', card(true), 0],
    ['an entry that could not be read cannot be chosen', card(false, ''), 0],
  ])('as a choice: %s', async (_case, row, presses) => {
    const onPress = jest.fn();
    renderWithProviders(<CardRow card={row} mode="radio" onPress={onPress} />);
    await press(screen.getByTestId('card-4081'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.queryByText('Expired') !== null).toBe(row.expired);
  });

  test('with a bin: an expired card can still be deleted', async () => {
    const onPress = jest.fn();
    const expired = card(true);
    renderWithProviders(<CardRow card={expired} mode="delete" onPress={onPress} />);
    await press(screen.getByTestId('delete-card-4081'));
    expect(onPress).toHaveBeenCalledWith(expired);
    expect(screen.getByTestId('visa-picture')).toBeOnTheScreen();
  });
});
