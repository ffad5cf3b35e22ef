/*
 * Drives the explore tab through rendered routes and checks both what the customer sees and what
 * reaches storage and the store. `open` builds a session on in-memory or failing storage, renders
 * the tab and lets the effects started at mount settle, so a test begins with the history read.
 * The tests then type, tap and read the screen through small helpers that query afresh at each
 * call, since the tab swaps its browsing and search views. Where a card leads elsewhere, the
 * target is recognised by the route name or params printed on the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { TabRouteProps } from '@/navigation/types';
import { SEARCH_HISTORY_KEY } from '@/services/searchHistory';
import { catalogueSession } from '@/test/catalogueSession';
import { flushEffects, press, typeInto } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { createFailingStorage } from '@/test/storage';
import { createMemoryStorage } from '@/services/storage';

import { Explore } from './Explore';

/** The tab navigator's part: it holds the search state and hands it to the tab. */
function tabWith(initialSearch = '') {
  return function ExploreTab(props: TabRouteProps<'Explore'>) {
    // The search view starts open exactly when there is a starting text: '' gives false, 'suya'
    // gives true. The tab keeps the same rule while the customer types.
    const [openSearch, setOpenSearch] = useState(Boolean(initialSearch));
    const [search, setSearch] = useState(initialSearch);
    return (
      <Explore
        {...props}
        openSearch={openSearch}
        setOpenSearch={setOpenSearch}
        search={search}
        setSearch={setSearch}
      />
    );
  };
}

interface Open {
  as?: 'customer' | 'guest';
  /**
   * The raw stored string, not a list, so that a test can also store something malformed.
   */
  history?: string;
  /**
   * Takes the place of the secure storage; `history` is then ignored.
   */
  failing?: ReturnType<typeof createFailingStorage>;
  initialSearch?: string;
  params?: object;
}

async function open({ as = 'customer', history, failing, initialSearch, params }: Open = {}) {
  // The history is kept in the secure storage, not the device one. Without a `history` the store
  // starts without the key.
  const secure = failing ?? createMemoryStorage(history ? { [SEARCH_HISTORY_KEY]: history } : {});
  const { services, state } = await catalogueSession(as, {
    storage: { device: createMemoryStorage(), secure },
  });
  // Spied on before the render, as the history is loaded by an effect at mount and a failure there
  // would otherwise be missed.
  const log = jest.spyOn(services.errorReporting, 'log');
  // With `params` the tab is reached through the root route Main, which carries them to the nested
  // screen; without them the tab simply starts.
  const view = renderRoutes({
    tabs: { Explore: tabWith(initialSearch) },
    tabStart: 'Explore',
    ...(params ? { rootStart: 'Main', rootParams: { screen: 'Explore', params } } : {}),
    services,
    preloadedState: state,
  });
  // The history load and the first search start at mount; waiting here keeps them from landing in
  // the middle of a test.
  await flushEffects();
  return { ...view, services, secure, log };
}

const field = () => screen.getByTestId('search-field');
/**
 * Focus is what reveals the recent and trending searches, so tests of those rows call this first.
 */
const touch = () => act(async () => fireEvent(field(), 'focus'));
const countLine = () => screen.getByTestId('count-line');

test('a word typed letter by letter keeps the last two texts that found something', async () => {
  const { secure } = await open();
  await touch();
  // Each text is a search of its own, so the history changes during typing. It holds two entries,
  // newest first: after 'jollof' these are 'jollof' and 'jollo', and the shorter texts have
  // dropped out.
  for (const text of ['j', 'jo', 'jol', 'joll', 'jollo', 'jollof']) await typeInto(field(), text);
  expect(countLine()).toHaveTextContent('3 result for "jollof"');
  await typeInto(field(), '');
  // The browsing view again, the recent searches first.
  expect(screen.getByText('Recent searches')).toBeOnTheScreen();
  // Comparing the whole list of labels also proves the order: the two recent searches, then the
  // two trending ones.
  const rows = within(screen.getByTestId('search-suggestions')).getAllByRole('button');
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'jollof',
    'jollo',
    'Jollof rice',
    'Scotch egg',
  ]);
  // The screen shows the new list without waiting for the write, so the stored value is polled.
  await waitFor(async () =>
    expect(await secure.getItem(SEARCH_HISTORY_KEY)).toBe('["jollof","jollo"]'),
  );
});

describe('the stored recent searches', () => {
  test('show once the field has been touched', async () => {
    await open({ history: '["suya","egg"]' });
    // The history is already loaded by now; what keeps it hidden is that the field has not been
    // touched.
    expect(screen.queryByText('Recent searches')).toBeNull();
    await touch();
    expect(screen.getByText('suya')).toBeOnTheScreen();
    expect(screen.getByText('egg')).toBeOnTheScreen();
  });

  // The first value fails to parse, while the second is valid JSON of the wrong shape. Both must
  // end in the same report and an empty history.
  test.each([
    ['not JSON', 'suya'],
    ['not a list', '{"0":"suya"}'],
  ])('a stored value that is %s: reported, and no recent searches', async (_case, history) => {
    const { log } = await open({ history });
    await touch();
    expect(screen.queryByText('Recent searches')).toBeNull();
    expect(log).toHaveBeenCalledWith('Error loading search history:', expect.any(Error));
  });

  // After the failed write, emptying the field brings the browsing view back, which lists the
  // history held in memory. 'suya' is not a trending search, so finding it there proves that it
  // was kept.
  test('a write that fails is reported; the screen keeps the new list', async () => {
    const failing = createFailingStorage();
    failing.failWrites(5);
    const { log } = await open({ failing });
    await touch();
    await typeInto(field(), 'suya');
    await typeInto(field(), '');
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Error adding to search history:', expect.any(Error)),
    );
    expect(screen.getByText('suya')).toBeOnTheScreen();
  });
});

// The row reads "Scotch egg" and the meal is "Scotch Egg", so this also shows that the search
// ignores case.
test('a trending search opens the search view with its text and results', async () => {
  await open();
  await touch();
  await press('Scotch egg');
  expect(field()).toHaveProp('value', 'Scotch egg');
  expect(countLine()).toHaveTextContent('1 result for "Scotch egg"');
  expect(screen.getByLabelText('Scotch Egg, Chops & Puffs')).toBeOnTheScreen();
});

// The same word counts 3 meals under the starting pill and 1 restaurant under this one, so the
// count line has to follow the pill. No meal card may stay behind.
test('a pill searches again under it, and the count counts restaurants', async () => {
  await open();
  await typeInto(field(), 'jollof');
  await press(screen.getByTestId('pill-Restuarants'));
  expect(countLine()).toHaveTextContent('1 result for "jollof"');
  expect(screen.getAllByTestId('restaurant-result')).toHaveLength(1);
  expect(screen.queryAllByTestId('meal-card')).toHaveLength(0);
});

describe('a search that finds nothing', () => {
  // Put back after each test, even a failed one, so that fake timers don't leak into the tests
  // that follow.
  afterEach(() => jest.useRealTimers());

  test('the loader until 2000 ms after the first search of a burst, then the text and the grid', async () => {
    const view = await open();
    // Switched on after `open`, whose loading settles in real time. The three functions left real
    // let queued work finish without moving the clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await typeInto(field(), 'zz');
    act(() => jest.advanceTimersByTime(1500));
    await typeInto(field(), 'zzq');
    // The second search at 1500 ms does not restart the wait: 1500 + 499 = 1999 ms still shows the
    // loader, and one more millisecond ends it. A wait counted from the second search would last
    // until 3500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loader')).toBeNull();
    // The message names the latest text, 'zzq', not the one that started the wait.
    const empty = screen.getByTestId('no-results');
    expect(
      within(empty).getByText(`We couldn't find anything for "zzq". Try a different search`),
    ).toBeOnTheScreen();
    expect(within(empty).getByText('Food Categories')).toBeOnTheScreen();
    // The second search's timer goes with the screen.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

// Back inside the tab changes the view, not the route. The missing pill shows that the search view
// is gone, not just its text.
test('the back button empties the field and brings the browsing view back', async () => {
  await open();
  await typeInto(field(), 'suya');
  await press(screen.getByLabelText('Go back'));
  expect(field()).toHaveProp('value', '');
  expect(screen.getByText('Food Categories')).toBeOnTheScreen();
  expect(screen.queryByTestId('pill-Meals')).toBeNull();
});

// The tab still starts a search with 'suya' at mount, so this checks that the clearing wins over
// that first search.
test('opened with {clearSearch: true}: the search is emptied', async () => {
  await open({ initialSearch: 'suya', params: { clearSearch: true } });
  expect(field()).toHaveProp('value', '');
});

describe('where the cards lead', () => {
  // `isExplore` is what sets these params apart from the ones sent by the category screen, which
  // opens meals without it.
  test('a meal to its screen, back to this tab', async () => {
    await open();
    await typeInto(field(), 'Scotch');
    await press(screen.getByLabelText('Scotch Egg, Chops & Puffs'));
    expect(
      screen.getByText(
        'params:{"foodType":"Small Chops","restaurantName":"Chops & Puffs","mealName":"Scotch Egg","isSearch":true,"isExplore":true}',
      ),
    ).toBeOnTheScreen();
  });

  test('a restaurant to its menu, once the menu copy is in', async () => {
    const { store } = await open();
    await typeInto(field(), 'Chops');
    await press(screen.getByTestId('pill-Restuarants'));
    await press(screen.getByLabelText('Chops & Puffs'));
    // The menu copy is set after the tap, so it needs time to arrive before the route and the
    // store are read.
    await flushEffects();
    expect(screen.getByText('params:{"restaurantName":"Chops & Puffs"}')).toBeOnTheScreen();
    // The params carry just the name, so the store has to hold the matching restaurant by the time
    // the menu is drawn.
    expect(store.getState().restaurant.restuarant?.name).toBe('Chops & Puffs');
  });

  test('a restaurant without a menu: "Coming soon!", and nowhere', async () => {
    await open();
    await typeInto(field(), 'Nkwobi');
    await press(screen.getByTestId('pill-Restuarants'));
    expect(screen.getByText('Coming soon!')).toBeOnTheScreen();
    await press(screen.getByLabelText('Nkwobi Nook'));
    await flushEffects();
    // Other screens print their route name, so no such text means that the tap led nowhere.
    expect(screen.queryByText(/^route:/)).toBeNull();
  });
});

test('a guest’s heart saves nothing and goes to sign in', async () => {
  const { services, store } = await open({ as: 'guest' });
  await typeInto(field(), 'Scotch');
  await press(within(screen.getByTestId('meal-card')).getByTestId('card-heart'));
  // The guest's session ends some time after the tap. The checks below wait for that, so that a
  // late write of `loggedIn` or of a favourite would be seen.
  await waitFor(() => expect(store.getState().user.user).toBeNull());
  expect(await services.storage.device.getItem('loggedIn')).toBeNull();
  expect(store.getState().restaurant.favorites).toEqual([]);
});
