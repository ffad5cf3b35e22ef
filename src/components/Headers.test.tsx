/*
 * Checks the back control of two headers inside a real two-screen stack, and the layout choices of
 * `BackHeader` on its own. Navigation tests go through `renderInStack`, which opens the second
 * screen first so that there is a step to go back to.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { AuthBackHeader } from './AuthHeaders';
import { BackHeader } from './BackHeader';
import { Button } from './Button';
import { Text } from './Text';

const Stack = createNativeStackNavigator();

// The icon font loads once, before the icons are drawn, as the app's root loads it.
beforeAll(() => MaterialIcons.loadFont());

/**
 * The "Open" button serves twice: it leads to the second screen, and its text is what the tests
 * look for after going back.
 */
function Start() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return <Button text="Open" onPress={() => navigation.navigate('Second')} />;
}

// A two-screen stack whose second screen carries the header under test.
function renderInStack(header: React.ReactElement) {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="First" component={Start} />
      <Stack.Screen name="Second">{() => header}</Stack.Screen>
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByText('Open'));
}

describe('the back control', () => {
  // The name in each row fills `%s` in the test title, and the element beside it is the header to
  // draw. Both must offer the same `back-button` test ID.
  test.each([
    ['BackHeader', <BackHeader key="b" title="Wallet" />],
    ['AuthBackHeader', <AuthBackHeader key="a" subtitle="Sign in" />],
  ])('of %s goes back one step', async (_, header) => {
    renderInStack(header);
    fireEvent.press(await screen.findByTestId('back-button'));
    expect(await screen.findByText('Open')).toBeOnTheScreen();
  });

  test('calls the screen handler in place of going back', async () => {
    const handleGoBack = jest.fn();
    renderInStack(<BackHeader title="Wallet" handleGoBack={handleGoBack} />);
    fireEvent.press(await screen.findByTestId('back-button'));
    expect(handleGoBack).toHaveBeenCalledTimes(1);
    // The mock handler does not navigate, so the title must still be there after the tap.
    expect(screen.getByText('Wallet')).toBeOnTheScreen();
  });
});

describe('BackHeader', () => {
  test('with a LeftComponent draws it instead of the back button, which never calls the handler', () => {
    const handleGoBack = jest.fn();
    renderWithProviders(
      <BackHeader title="Menu" handleGoBack={handleGoBack} LeftComponent={<Text>Close</Text>} />,
    );
    expect(screen.queryByTestId('back-button')).toBeNull();
    // A simulated press climbs from the text to the nearest ancestor that handles it. Had the
    // header wrapped `LeftComponent` in its own press area, the handler would be called here.
    fireEvent.press(screen.getByText('Close'));
    expect(handleGoBack).not.toHaveBeenCalled();
  });

  // No right element is given either, so both sides fall back to blanks. Their equal width of 22
  // keeps the title in the middle, and `toEqual` rejects further styles on them.
  test('without the back button puts a blank as wide as the right one, keeping the title centred', () => {
    renderWithProviders(<BackHeader title="Menu" showBack={false} />);
    expect(screen.queryByTestId('back-button')).toBeNull();
    for (const side of ['left', 'right']) {
      const blank = screen.getByTestId(`back-header-blank-${side}`);
      expect(StyleSheet.flatten(blank.props.style)).toEqual({ width: 22 });
    }
  });

  // `showContent` governs the title and subtitle alone; the back button remains because `showBack`
  // is not turned off.
  test('without content draws only the side elements', () => {
    renderWithProviders(
      <BackHeader
        title="Menu"
        subtitle="Lunch"
        showContent={false}
        RightComponent={<Text>Share</Text>}
      />,
    );
    expect(screen.queryByText('Menu')).toBeNull();
    expect(screen.queryByText('Lunch')).toBeNull();
    expect(screen.getByText('Share')).toBeOnTheScreen();
    expect(screen.getByTestId('back-button')).toBeOnTheScreen();
  });
});
