/*
 * Drives placeholder screens through real navigation: the run starts on a tab, goes over to Home,
 * opens Wallet above the tabs and comes back. Finding Opener's text again at the end shows that
 * the back button returned to the tab it left.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderRoutes } from '@/test/renderRoutes';

import { placeholderScreen } from './PlaceholderScreen';

function Opener() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('Wallet')}>
      <Text>open wallet</Text>
    </Pressable>
  );
}

test('a stacked placeholder has a way back; a tab placeholder has none', () => {
  renderRoutes({
    tabs: { Home: Opener, Orders: placeholderScreen('Order') },
    tabStart: 'Orders',
    root: { Wallet: placeholderScreen('Wallet') },
  });
  // The heading is "Orders", not the "Order" given to placeholderScreen, because the route's name
  // wins over the screen name.
  expect(screen.getByRole('header', { name: 'Orders' })).toBeOnTheScreen();
  expect(screen.queryByTestId('back-button')).toBeNull();

  fireEvent.press(screen.getAllByText('Home')[0]);
  fireEvent.press(screen.getByText('open wallet'));
  expect(screen.getByRole('header', { name: 'Wallet' })).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('back-button'));
  expect(screen.getByText('open wallet')).toBeOnTheScreen();
});
