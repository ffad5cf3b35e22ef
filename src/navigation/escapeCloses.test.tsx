/*
 * Checks that the wrapper from escapeCloses reacts to Escape only while its screen has focus. The
 * stack is built up to Below, Chooser, Over, and escapeTop stands for the key press: first with
 * Chooser covered, then with it in front.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { escapeTop } from '@/components/useEscape';

import { escapeCloses } from './escapeCloses';

type Routes = { Below: undefined; Chooser: undefined; Over: undefined };
const Stack = createNativeStackNavigator<Routes>();

const Below = () => <Text>below</Text>;
/**
 * Only this screen is wrapped, so with Over in front nothing here should answer Escape.
 */
const Chooser = escapeCloses(() => <Text>chooser</Text>);
const Over = () => <Text>over</Text>;

test('a modal screen closes with Escape while in front, and only then', async () => {
  const ref = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Chooser" component={Chooser} options={{ presentation: 'modal' }} />
        <Stack.Screen name="Over" component={Over} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => ref.navigate('Chooser'));
  await act(async () => ref.navigate('Over'));
  // Covered by another screen, it leaves Escape alone.
  act(() => {
    expect(escapeTop()).toBe(false);
  });
  expect(ref.getCurrentRoute()?.name).toBe('Over');

  // Going back gives Chooser the focus again, which turns its handler on for the next step.
  await act(async () => ref.goBack());
  await act(async () => void escapeTop());
  // Landing on Below shows that one Escape went back exactly one screen.
  expect(ref.getCurrentRoute()?.name).toBe('Below');
  expect(screen.queryByText('chooser')).toBeNull();
});
