/*
 * Draws the explore tab as one of two views chosen by `openSearch`: browsing, with search
 * suggestions above the food categories, or searching, with pills above the results. The caller
 * owns the search text and the open flag, and the tab changes them through the setters it is
 * given. Typing or tapping a suggestion starts a search in `useCatalogueSearch`, which hands the
 * text back through `setSearch` and passes texts that found something to the history. Cards leave
 * the tab through the shared exits, and the basket bar is laid under either view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ContentWrapper, Text } from '@/components/uiKit';
import { textGrey } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import type { ExploreSearchProps, TabRouteProps } from '@/navigation/types';
import { ViewBasket } from '@/screens/Main/Basket/ViewBasket';
import { useAppSelector } from '@/store/hooks';
import { scheduledSlot } from '@/utils/scheduleSlot';

import { FoodCategory } from './FoodCategory';
import { SearchHeader, SearchPills } from './SearchParts';
import { SearchResults, type CardLooks } from './SearchResults';
import { TRENDING_SEARCHES, noResultText, type SearchPill } from './searchRules';
import { useCatalogueSearch } from './useCatalogueSearch';
import { useFloatingBar } from './useFloatingBar';
import { useResultExits } from './useResultExits';
import { useSearchHistory } from './useSearchHistory';

/**
 * Kept outside the component so that it is the same object on each render; a new one each time
 * would make memoised cards draw again for nothing.
 */
const LOOKS: CardLooks = {
  meal: { height: 200, showLabel: true, opens: 'today' },
  restaurant: { showLabel: true, opens: 'next' },
};

/**
 * The navigator's own props plus the search state, which lives above the tab and is handed down.
 */
export type ExploreProps = TabRouteProps<'Explore'> & ExploreSearchProps;

/**
 * Serves recent and trending searches alike. It passes its own text to `onPress`, so all rows can
 * share one handler.
 */
function SearchRow({ text, onPress }: { text: string; onPress: (text: string) => void }) {
  return (
    <Pressable
      onPress={() => onPress(text)}
      style={styles.searchRow}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Ionicons name="time-outline" size={18} color={textGrey} />
      <Text style={styles.searchRowText}>{text}</Text>
    </Pressable>
  );
}

/** The explore tab: food categories and recent searches, or the dish and restaurant search. */
export function Explore({
  navigation,
  route,
  openSearch,
  setOpenSearch,
  search,
  setSearch,
}: ExploreProps) {
  const explore = useAppSelector((state) => state.restaurant.explore);
  const slot = scheduledSlot(useAppSelector((state) => state.user.user));
  const { basket, showBasket, visibleTrack, processing, isExploreMode } = useFloatingBar();
  // Set by the first focus and not taken back, so the suggestions stay in the browsing view for as
  // long as the tab is mounted, also after a search has been closed.
  const [touched, setTouched] = useState(false);
  const { history, loadSearchHistory, addToHistory } = useSearchHistory();
  // `setText` is how a tapped suggestion reaches the field, since its handler does not set the
  // text itself.
  const { pill, loading, results, searchFilter, selectPill } = useCatalogueSearch({
    setText: setSearch,
    onFound: addToHistory,
    searchBeforeSwitch: true,
  });
  // The second argument marks meals opened from here: their params carry `isExplore: true`, which
  // those from the category screen lack.
  const exits = useResultExits(navigation, true);

  // Once, when the tab is first drawn: the history, and a search with the text it starts with.
  const [firstText] = useState(search);
  // `firstText` keeps the text of the first render because its setter is not taken. With `search`
  // in the dependencies instead, each typed letter would load the history and start this search
  // again.
  useEffect(() => {
    void loadSearchHistory();
    searchFilter(firstText);
  }, [loadSearchHistory, searchFilter, firstText]);

  const params = route.params;
  // Stands after the first-search effect because effects run in order: at mount the search with
  // the starting text begins first, and the field is emptied after it. It depends on the whole
  // params object rather than the flag, so navigating here again with a new `{clearSearch: true}`
  // empties the field again.
  useEffect(() => {
    if (params?.clearSearch) setSearch('');
  }, [params, setSearch]);

  const onChangeText = useCallback(
    (text: string) => {
      setSearch(text);
      // The view follows the text: typing 's' opens the search, and deleting it brings the
      // browsing view back. An empty text starts no search.
      setOpenSearch(Boolean(text));
      if (text) searchFilter(text);
    },
    [setSearch, setOpenSearch, searchFilter],
  );
  // Leaves the search, not the tab. The header gets this handler just while the search view is
  // open, so browsing has no back arrow.
  const onBack = useCallback(() => {
    setOpenSearch(false);
    setSearch('');
  }, [setOpenSearch, setSearch]);
  // Opens the view here and leaves the text to `searchFilter`, which hands it back through
  // `setSearch`.
  const onSearchRow = useCallback(
    (text: string) => {
      setOpenSearch(true);
      searchFilter(text);
    },
    [setOpenSearch, searchFilter],
  );
  // Searches the current text again under the new pill. It depends on `search`, as an older
  // callback would search an earlier text.
  const onPill = useCallback((next: SearchPill) => selectPill(next, search), [selectPill, search]);
  const onTouch = useCallback(() => setTouched(true), []);

  // The bar with its button needs more room under the results: 220 instead of 150. The bar itself
  // is also mounted for `visibleTrack` alone, so in explore mode it can still appear while this is
  // false.
  const basketButton = showBasket && !isExploreMode;

  return (
    <ContentWrapper>
      <View style={styles.top}>
        {openSearch ? null : (
          <Text fontWeight="700" style={styles.title} accessibilityRole="header">
            Explore
          </Text>
        )}
        <SearchHeader
          onBack={openSearch ? onBack : undefined}
          value={search}
          onChangeText={onChangeText}
          placeholder="Search for dishes and restaurants"
          onTouch={onTouch}
        />
      </View>
      {openSearch ? (
        <View style={styles.body}>
          <SearchPills selected={pill} onSelect={onPill} />
          <SearchResults
            outcome={results}
            text={search}
            loading={loading}
            slot={slot}
            looks={LOOKS}
            exits={exits}
            bottomRoom={basketButton ? 220 : 150}
            empty={
              <>
                <Text style={styles.noResult}>{noResultText(search)}</Text>
                <FoodCategory navigation={navigation} explore={explore} />
              </>
            }
          />
        </View>
      ) : (
        <ScrollView
          style={styles.body}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          testID="explore-browse"
        >
          {touched ? (
            <View testID="search-suggestions">
              {history.length > 0 ? (
                <>
                  <Text fontWeight="700" style={styles.heading}>
                    Recent searches
                  </Text>
                  {history.map((text) => (
                    <SearchRow key={text} text={text} onPress={onSearchRow} />
                  ))}
                </>
              ) : null}
              <Text fontWeight="700" style={styles.heading}>
                Trending searches
              </Text>
              {TRENDING_SEARCHES.map((text) => (
                <SearchRow key={text} text={text} onPress={onSearchRow} />
              ))}
            </View>
          ) : null}
          <FoodCategory
            navigation={navigation}
            explore={explore}
            open={touched}
            showBasket={showBasket}
            visibleTrack={visibleTrack}
          />
        </ScrollView>
      )}
      {basketButton || visibleTrack ? (
        <ViewBasket
          basket={basket}
          visible={showBasket}
          navigation={navigation}
          transparent
          visibleTrack={visibleTrack}
          processing={processing}
        />
      ) : null}
    </ContentWrapper>
  );
}

/**
 * `body` serves both views, so each fills the height left under the header with the same side
 * margins.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(10) },
  title: { fontSize: moderateScale(20), textAlign: 'center', marginBottom: verticalScale(12) },
  body: { flex: 1, paddingHorizontal: horizontalScale(20) },
  heading: { fontSize: moderateScale(16), marginTop: verticalScale(16), marginBottom: 6 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  searchRowText: { fontSize: moderateScale(14) },
  noResult: { fontSize: moderateScale(14), marginTop: verticalScale(8) },
});

export default Explore;
