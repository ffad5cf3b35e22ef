/*
 * Puts a wrapped payment screen in a real native stack and restores a saved navigation state, as a
 * browser's Forward would, to check that a visit once left does not open again. Route keys tie it
 * together: the saved state still holds the key that the wrapper noted on leaving, while a fresh
 * navigate gets a new one. `opened` collects the total at each draw of the inner screen, so it
 * shows whether the payment code ran at all.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openedOnce } from './openedOnce';

type Routes = { Below: undefined; Pay: { total: number } };
const Stack = createNativeStackNavigator<Routes>();
const opened: number[] = [];

function Pay({ route }: { route: { params: { total: number } } }) {
  opened.push(route.params.total);
  return <Text>{`Pay ${route.params.total}`}</Text>;
}
const PayOnce = openedOnce(Pay as never);

function renderStack() {
  const ref = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={() => <Text>Below</Text>} />
        <Stack.Screen name="Pay" component={PayOnce} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

test('a payment step left and brought back with its old figures goes back at once', async () => {
  const ref = renderStack();
  await act(async () => ref.navigate('Pay', { total: 6300 }));
  expect(screen.getByText('Pay 6300')).toBeOnTheScreen();
  // Kept, as the browser keeps the entry Forward would return to.
  const withPay = ref.getRootState() as NavigationState;

  await act(async () => ref.goBack());
  await act(async () => ref.resetRoot(withPay));

  expect(screen.queryByText('Pay 6300')).toBeNull();
  expect(ref.getCurrentRoute()?.name).toBe('Below');
  // One draw in all: the restored route finds its key among those left, so the wrapper renders
  // null and goes back without drawing the inner screen.
  expect(opened).toEqual([6300]);

  // A new visit is a step of its own.
  await act(async () => ref.navigate('Pay', { total: 4800 }));
  expect(screen.getByText('Pay 4800')).toBeOnTheScreen();
});
