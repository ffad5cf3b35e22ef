/*
 * Checks that a covered screen stays frozen while the store changes and catches up once it is
 * uncovered. Below and Top read the same store value, so one dispatch while Top is in front shows
 * both sides: Top must follow at once and Below must not render. The screenLayout under test is
 * the real one, put on a small stack of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { setScheduleType } from '@/store/basket/basketSlice';
import { useAppSelector } from '@/store/hooks';
import { countRenders } from '@/test/renderCount';
import { renderWithProviders } from '@/test/renderWithProviders';

import { screenLayout } from './RootStack';

const Stack = createNativeStackNavigator();

// The screen that ends up below: it reads the store.
const Below = memo(function Below() {
  const when = useAppSelector((state) => state.basket.scheduleType);
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <Text testID="below-when">{when}</Text>
      <Text onPress={() => navigation.navigate('Top')}>Open</Text>
    </>
  );
});

function Top() {
  const navigation = useNavigation();
  const when = useAppSelector((state) => state.basket.scheduleType);
  return (
    <>
      <Text testID="top-when">{when}</Text>
      <Text onPress={() => navigation.goBack()}>Back</Text>
    </>
  );
}

describe('the root stack with a screen covered by another', () => {
  test('the covered screen does not redraw for a store change, and shows it once on top again', async () => {
    const belowDraws = countRenders(Below);
    const { store } = renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Top" component={Top} />
      </Stack.Navigator>,
    );
    fireEvent.press(screen.getByText('Open'));
    expect(await screen.findByTestId('top-when')).toHaveTextContent('Now');
    // The baseline is taken only after Top has appeared, so the renders made while opening it are
    // not counted against the freeze.
    const drawsWhenCovered = belowDraws.count();

    act(() => {
      store.dispatch(setScheduleType('Later'));
    });
    // Top showing the new value proves that the dispatch reached mounted screens; without this, an
    // unchanged count for Below would prove nothing.
    expect(screen.getByTestId('top-when')).toHaveTextContent('Later');
    expect(belowDraws.count()).toBe(drawsWhenCovered);

    fireEvent.press(screen.getByText('Back'));
    // No second dispatch is made: Below picks up "Later" from the store when it thaws.
    expect(await screen.findByTestId('below-when')).toHaveTextContent('Later');
    expect(belowDraws.count()).toBeGreaterThan(drawsWhenCovered);
    belowDraws.restore();
  });
});
