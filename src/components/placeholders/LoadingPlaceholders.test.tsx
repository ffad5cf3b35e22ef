/*
 * Renders each loading placeholder and checks its skeleton and its way out. Those with a back
 * control are pressed against a mock navigation object, while the others must show no such
 * control.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  CompletedOrderPlaceholder,
  GiftCardPlaceholder,
  HomePlaceholder,
  MealPlaceholder,
  ProcessingOrderPlaceholder,
  RestaurantPlaceholder,
  RewardLearnPlaceholder,
  RewardPlaceholder,
  type PlaceholderNavigationProps,
} from './LoadingPlaceholders';

type Placeholder = ComponentType<PlaceholderNavigationProps>;

// The icon font loads once, before the icons are drawn, as the app's root loads it.
beforeAll(() => MaterialIcons.loadFont());

describe('loading placeholders', () => {
  // The last item of each row is the expected navigation method followed by its arguments. For
  // 'goBack' the list is empty, so the press event must not be passed on to it either.
  test.each<[string, Placeholder, [string, ...unknown[]]]>([
    ['RestaurantPlaceholder', RestaurantPlaceholder, ['navigate', 'Home', { isSearch: false }]],
    ['MealPlaceholder', MealPlaceholder, ['goBack']],
    ['RewardPlaceholder', RewardPlaceholder, ['goBack']],
    ['ProcessingOrderPlaceholder', ProcessingOrderPlaceholder, ['goBack']],
    ['CompletedOrderPlaceholder', CompletedOrderPlaceholder, ['goBack']],
  ])(
    '%s has a back control that leaves the loading screen',
    (_, Placeholder, [method, ...args]) => {
      const navigation = { navigate: jest.fn(), goBack: jest.fn() };
      render(<Placeholder navigation={navigation} />);
      fireEvent.press(screen.getByTestId('placeholder-back'));
      expect(navigation[method as 'navigate' | 'goBack']).toHaveBeenCalledWith(...args);
      expect(screen.getByTestId('skeleton')).toBeOnTheScreen();
    },
  );

  test('the order-tracking placeholder leaves by its cancel picture', () => {
    // The press is covered by the table above; this only tells the picture apart from the arrow
    // the other placeholders show.
    render(<ProcessingOrderPlaceholder navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />);
    expect(screen.getByLabelText('Cancel')).toBeOnTheScreen();
  });

  test.each<[string, Placeholder]>([
    ['HomePlaceholder', HomePlaceholder],
    ['GiftCardPlaceholder', GiftCardPlaceholder],
    ['RewardLearnPlaceholder', RewardLearnPlaceholder],
  ])('%s has no back control', (_, Placeholder) => {
    // Rendered without `navigation`, which the props leave optional.
    render(<Placeholder />);
    expect(screen.queryByTestId('placeholder-back')).toBeNull();
    expect(screen.getByTestId('skeleton')).toBeOnTheScreen();
  });
});
