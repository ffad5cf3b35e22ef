/*
 * Shows the meals of one food category, or a search over dishes and restaurants when the route
 * brings a search text. The outer component reads the params, builds the basket bar with the room
 * it needs, and hands both to one of two inner components. The list keeps its cards in state and
 * rebuilds them when the favourites change. The search reads the stored history first, then runs
 * its first search, and leaves by sending the customer to the explore tab with its search cleared.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BackHeader, ContentWrapper, Text } from '@/components/uiKit';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { RootScreenProps } from '@/navigation/types';
import { ViewBasket } from '@/screens/Main/Basket/ViewBasket';
import { useAppSelector } from '@/store/hooks';
import { scheduledSlot } from '@/utils/scheduleSlot';

import { FoodCategory } from './FoodCategory';
import { MealCard, type MealCardLook } from './SearchCards';
import { SearchHeader, SearchPills } from './SearchParts';
import { SearchResults, type CardLooks } from './SearchResults';
import { categoryBarRoom } from './searchCardRules';
import { categoryCards, noResultText, type CategoryCard, type SearchPill } from './searchRules';
import { useCatalogueSearch } from './useCatalogueSearch';
import { useFloatingBar } from './useFloatingBar';
import { useResultExits } from './useResultExits';
import { useSearchHistory } from './useSearchHistory';

/**
 * With `opens: null` the cards carry no "Closed" or "Sold Out" mark, though they still show their
 * time bubble.
 */
const LIST_LOOK: MealCardLook = { height: 167, showLabel: true, opens: null };
/**
 * The reverse of the explore tab's looks: no labels, and the two "opens" rules swapped between
 * meals and restaurants.
 */
const SEARCH_LOOKS: CardLooks = {
  meal: { height: 200, showLabel: false, opens: 'next' },
  restaurant: { showLabel: false, opens: 'today' },
};

type Props = RootScreenProps<'ExploreCategory'>;

/** The meals of one food category, or, opened with a search text, the dish and restaurant search. */
export function ExploreCategory({ navigation, route }: Props) {
  const { exploreItem, searchText, loadHistory } = route.params ?? {};
  // A tile without a name opens the screen with no `exploreItem`; the heading is then undefined
  // instead of some other value drawn as text.
  const heading = typeof exploreItem === 'string' ? exploreItem : undefined;
  const { basket, showBasket } = useFloatingBar();
  const restaurants = useAppSelector((state) => state.restaurant.restuarants);
  const slot = scheduledSlot(useAppSelector((state) => state.user.user));
  const { loadSearchHistory, addToHistory } = useSearchHistory();
  // Room at the end of the scrolled content, so that the bar does not hide the last card: 70 when
  // the bar is shown and `categoryBarRoom` asks for it, otherwise 0.
  const room = showBasket && categoryBarRoom(basket, restaurants, slot) ? 70 : 0;
  const bar = showBasket ? <ViewBasket basket={basket} visible navigation={navigation} /> : null;

  // Compared with undefined, not tested for truth, so an empty search text still opens the search.
  // Each form is a component of its own because they use different hooks, which must not be called
  // conditionally within one component.
  if (searchText !== undefined) {
    return (
      <CategorySearch
        navigation={navigation}
        heading={heading}
        searchText={searchText}
        loadSearchHistory={loadSearchHistory}
        addToHistory={addToHistory}
        bottomRoom={room}
        bar={bar}
      />
    );
  }
  return (
    <CategoryList
      navigation={navigation}
      heading={heading}
      onBack={() => {
        // Leaves first, then runs the opener's procedure if there was one, then reads the stored
        // history again without waiting for it.
        navigation.goBack();
        loadHistory?.();
        void loadSearchHistory();
      }}
      bottomRoom={room}
      bar={bar}
    />
  );
}

interface CategoryListProps {
  navigation: Props['navigation'];
  heading: string | undefined;
  onBack: () => void;
  bottomRoom: number;
  bar: React.ReactNode;
}

function CategoryList({ navigation, heading, onBack, bottomRoom, bar }: CategoryListProps) {
  const restaurants = useAppSelector((state) => state.restaurant.restuarants);
  const favorites = useAppSelector((state) => state.restaurant.favorites);
  const slot = scheduledSlot(useAppSelector((state) => state.user.user));
  // Called without the second argument, so meals opened from here carry no `isExplore` in their
  // params.
  const { onOpenMeal } = useResultExits(navigation);

  // Built when the screen first draws, and again only when the favourites change.
  const [cards, setCards] = useState(() => categoryCards(restaurants, heading));
  const [builtFor, setBuiltFor] = useState(favorites);
  // Setting state during the render makes React render again at once, before the old cards are
  // shown. `setBuiltFor` has to be part of it: without it the two would still differ on the next
  // pass and the render would loop. The rebuild uses the restaurants as they are at that moment.
  if (builtFor !== favorites) {
    setBuiltFor(favorites);
    setCards(categoryCards(restaurants, heading));
  }

  // Stays the same function until the slot or the exit changes, so a new render of the screen does
  // not make the list draw its rows again.
  const renderItem: ListRenderItem<CategoryCard> = useCallback(
    ({ item }) => (
      <MealCard
        meal={item.meal}
        restaurant={item.restaurant}
        foodType={item.foodType}
        slot={slot}
        look={LIST_LOOK}
        onOpen={onOpenMeal}
      />
    ),
    [slot, onOpenMeal],
  );

  return (
    <ContentWrapper>
      <BackHeader title="Explore" handleGoBack={onBack} />
      <FlatList
        data={cards}
        keyExtractor={(card) => card.key}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={[styles.content, { paddingBottom: verticalScale(bottomRoom) }]}
        ListHeaderComponent={
          <Text fontWeight="700" style={styles.heading} accessibilityRole="header">
            {heading}
          </Text>
        }
        showsVerticalScrollIndicator={false}
        testID="category-list"
      />
      {bar}
    </ContentWrapper>
  );
}

interface CategorySearchProps {
  navigation: Props['navigation'];
  heading: string | undefined;
  /**
   * The text from the route, which starts the search. What the customer types afterwards lives in
   * the component's own state.
   */
  searchText: string;
  loadSearchHistory: () => Promise<void>;
  addToHistory: (text: string) => void;
  bottomRoom: number;
  bar: React.ReactNode;
}

function CategorySearch({
  navigation,
  heading,
  searchText,
  loadSearchHistory,
  addToHistory,
  bottomRoom,
  bar,
}: CategorySearchProps) {
  const explore = useAppSelector((state) => state.restaurant.explore);
  const slot = scheduledSlot(useAppSelector((state) => state.user.user));
  const [text, setText] = useState(searchText);
  // Typing here does not set `text` directly: the search hook does so through `setText`, so the
  // field depends on `searchFilter` being called for each change.
  const { pill, loading, results, searchFilter, selectPill } = useCatalogueSearch({
    setText,
    onFound: addToHistory,
    searchBeforeSwitch: true,
  });
  const exits = useResultExits(navigation);

  // The first search waits for the stored history, so that its addition goes in front of it.
  const [historyRead, setHistoryRead] = useState(false);
  // Setting the flag renders again, which lets the effect below run its first search.
  useEffect(() => {
    void loadSearchHistory().then(() => setHistoryRead(true));
  }, [loadSearchHistory]);
  // A ref rather than state, as noting the first search must not cause another render.
  const searched = useRef(false);
  useEffect(() => {
    // Waits for the history, then lets the first search through even with an empty text. After
    // that an emptied param is skipped, while a new one is searched: '' runs once, a later 'suya'
    // runs, and a return to '' does not.
    if (!historyRead || (searched.current && !searchText)) return;
    searched.current = true;
    searchFilter(searchText);
  }, [historyRead, searchText, searchFilter]);

  // Each call passes a new params object, and the explore tab's clearing effect depends on that
  // object, so leaving this way a second time clears the field again.
  const toExplore = useCallback(
    () =>
      navigation.navigate(
        'Main',
        { screen: 'Explore', params: { clearSearch: true } },
        BACK_TO_EXISTING,
      ),
    [navigation],
  );
  const onChangeText = useCallback(
    (next: string) => {
      // The empty text goes to the search too, since that is what empties the field here; then the
      // screen is left. The explore tab, by contrast, sets its own text and skips the empty
      // search.
      searchFilter(next);
      if (!next) toExplore();
    },
    [searchFilter, toExplore],
  );
  // Goes to the explore tab rather than one step back, whichever screen opened the search.
  const onBack = useCallback(() => {
    toExplore();
    void loadSearchHistory();
  }, [toExplore, loadSearchHistory]);
  // Depends on `text`, so that a pill searches what the field shows now and not the text from the
  // route.
  const onPill = useCallback((next: SearchPill) => selectPill(next, text), [selectPill, text]);

  return (
    <ContentWrapper>
      <View style={styles.top}>
        <SearchHeader onBack={onBack} value={text} onChangeText={onChangeText} autoFocus />
      </View>
      <View style={styles.list}>
        <SearchPills selected={pill} onSelect={onPill} />
        <SearchResults
          outcome={results}
          text={text}
          loading={loading}
          slot={slot}
          looks={SEARCH_LOOKS}
          exits={exits}
          heading={heading}
          bottomRoom={bottomRoom}
          empty={
            <>
              <Text style={styles.noResult}>{noResultText(text)}</Text>
              <FoodCategory navigation={navigation} explore={explore} />
            </>
          }
        />
      </View>
      {bar}
    </ContentWrapper>
  );
}

/**
 * `list` is used for the meal list and for the search body alike: each takes the height left over
 * and has the same side margins.
 */
const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: horizontalScale(20) },
  content: { paddingTop: verticalScale(12) },
  heading: { fontSize: moderateScale(18), marginBottom: verticalScale(12) },
  top: {
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(10),
  },
  noResult: { fontSize: moderateScale(14), marginTop: verticalScale(8) },
});

export default ExploreCategory;
