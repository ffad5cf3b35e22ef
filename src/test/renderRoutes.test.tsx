/*
 * Pushes a second visit of the start screen with other parameters and checks that none from the
 * first visit carry over.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderRoutes } from './renderRoutes';

/**
 * Prints its parameters as JSON, so a test can tell two visits of one screen apart by text.
 */
function Shown({ route }: { route: { name: string; params?: unknown } }) {
  const navigation = useNavigation<{ push: (name: string, params?: object) => void }>();
  return (
    <Text onPress={() => navigation.push('Meal', { restaurantName: 'Chops & Puffs' })}>
      {`${route.name}:${JSON.stringify(route.params ?? {})}`}
    </Text>
  );
}

test("the start route's parameters belong to its first visit, as in the app", () => {
  renderRoutes({ root: { Meal: Shown }, rootStart: 'Meal', rootParams: { mealName: 'Chapman' } });
  // A later visit of the same screen, as going back to it by name opens one.
  fireEvent.press(screen.getByText('Meal:{"mealName":"Chapman"}'));
  // A string matches the whole text, so a leftover mealName would fail this lookup.
  expect(screen.getByText('Meal:{"restaurantName":"Chops & Puffs"}')).toBeOnTheScreen();
});
