/*
 * Runs the real tab navigator with its screens replaced, to check the starting tab and its
 * parameters, the reset of the search and the choice of the Account icon. The placeholders print
 * their route name and parameters, which is how the tests see where they are. The Explore
 * replacement gets its search state and setters from TabNavigation, so the state under test is the
 * real one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import type { ExploreSearchProps } from './types';
import { TabNavigation } from './TabNavigation';

// The tabs stand in as placeholders; Explore shows and edits the search state it is handed.
jest.mock('./screens', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch what it needs itself;
  // requireActual also gets past the mock of './screens' being defined here.
  const { placeholderScreen } = jest.requireActual('./PlaceholderScreen');
  // Taking the names from the real module gives each of its exports a placeholder, with no list to
  // keep in step.
  const names = Object.keys(jest.requireActual('./screens'));
  const actual = Object.fromEntries(names.map((name) => [name, placeholderScreen(name)]));
  const { Text, TextInput } = jest.requireActual('react-native');
  function Explore({ openSearch, setOpenSearch, search, setSearch }: ExploreSearchProps) {
    return (
      <>
        <Text testID="search-state">{`${openSearch ? 'open' : 'closed'}:${search}`}</Text>
        <TextInput
          testID="search"
          value={search}
          onFocus={() => setOpenSearch(true)}
          onChangeText={setSearch}
        />
      </>
    );
  }
  return { ...actual, Explore };
});

/**
 * TabNavigation does not read its props, so an empty object cast to their type is enough.
 */
const renderTabs = () =>
  renderWithProviders(<TabNavigation {...({} as Parameters<typeof TabNavigation>[0])} />, {
    appProviders: true,
  });

const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, tab`) });

test('"Main" opens on Home with {isSearch: false}', async () => {
  renderTabs();
  expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
  expect(screen.getByText(/"isSearch": false/)).toBeTruthy();
});

test('pressing the Explore tab closes and empties the search', async () => {
  renderTabs();
  fireEvent.press(tab('Explore'));
  fireEvent(screen.getByTestId('search'), 'focus');
  fireEvent.changeText(screen.getByTestId('search'), 'suya');
  expect(screen.getByTestId('search-state')).toHaveTextContent('open:suya');
  // Leaving first makes the last press a switch back to Explore; the typed text would still be
  // there if tabPress did not clear it, because the state outlives the visit.
  fireEvent.press(tab('Orders'));
  fireEvent.press(tab('Explore'));
  expect(await screen.findByTestId('search-state')).toHaveTextContent('closed:');
});

test('the Account icon is filled while its tab is focused', async () => {
  renderTabs();
  await screen.findByRole('header', { name: 'Home' });
  // An icon is drawn as a text character of the icon font, so the name is turned into the
  // character its code point stands for.
  const glyph = (name: 'person' | 'person-outline') =>
    String.fromCodePoint(MaterialIcons.glyphMap[name] as number);
  // The tab bar draws both icons and fades between them: the shown one is not transparent.
  const shownGlyph = () =>
    within(tab('Account'))
      .getAllByText(/./, { includeHiddenElements: true })
      .filter((node) => {
        // The opacity may sit on a wrapper and not on the glyph itself, so the ancestors are
        // searched up to the root.
        for (let up = node.parent; up; up = up.parent) {
          if (StyleSheet.flatten(up.props.style)?.opacity === 0) return false;
        }
        return true;
      })
      .map((node) => [node.props.children].flat()[0])[0];
  expect(shownGlyph()).toBe(glyph('person-outline'));
  fireEvent.press(tab('Account'));
  await screen.findByRole('header', { name: 'Account' });
  expect(shownGlyph()).toBe(glyph('person'));
});
