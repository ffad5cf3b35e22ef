/*
 * Searches the catalogue by text and shows the matches, or the no-delivery notice outside the
 * area. Typed text goes to `searchFilter`, and the search hook writes it back through `setQuery`,
 * so field and results follow one path. An empty text and the back button both end in `goHome`.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { ContentWrapper, Text } from '@/components/uiKit';
import { useIsWithinOurDeliveryLocation } from '@/context/IsWithinOurDeliveryLocation';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { RootScreenProps } from '@/navigation/types';
import { ViewBasket } from '@/screens/Main/Basket/ViewBasket';
import { SearchHeader, SearchPills } from '@/screens/Main/Explore/SearchParts';
import { SearchResults, type CardLooks } from '@/screens/Main/Explore/SearchResults';
import { noResultsLine, type SearchPill } from '@/screens/Main/Explore/searchRules';
import { useCatalogueSearch } from '@/screens/Main/Explore/useCatalogueSearch';
import { useFloatingBar } from '@/screens/Main/Explore/useFloatingBar';
import { useResultExits } from '@/screens/Main/Explore/useResultExits';
import { NoDelivery } from '@/screens/Main/Location/NoDelivery';
import { fetchBasket } from '@/store/basket/basketSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { customerRecord } from '@/utils/customerRecord';
import { scheduledSlot } from '@/utils/scheduleSlot';

/**
 * Kept at module level so that the results receive the same object on every render.
 */
const LOOKS: CardLooks = {
  meal: { height: 167, showLabel: true, opens: 'next' },
  restaurant: { showLabel: true, opens: 'next' },
};

type Props = RootScreenProps<'HomeSearch'>;

/** Dishes and restaurants found by name across the catalogue; an empty query goes home. */
export function HomeSearch({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { searchText, setSearchText } = route.params ?? {};
  const { isWithinLagos } = useIsWithinOurDeliveryLocation();
  const user = useAppSelector((state) => state.user.user);
  // `??` falls back to the general address only for null or undefined; an empty pickup address
  // would be kept.
  const pickupAddress = useAppSelector(
    (state) => state.location.pickupAddress ?? state.location.address,
  );
  const record = customerRecord(user);
  const slot = scheduledSlot(user);
  const { basket, showBasket, isExploreMode } = useFloatingBar();
  // Starts with the opener's text, so the field is filled on the first render, before the opening
  // effect has searched.
  const [query, setQuery] = useState(searchText ?? '');

  // Clears the opener's own text before leaving, so its field doesn't keep a query that has ended.
  // The setter is optional, and navigation happens either way.
  const goHome = useCallback(() => {
    setSearchText?.('');
    navigation.navigate('Main', { screen: 'Home' }, BACK_TO_EXISTING);
  }, [navigation, setSearchText]);

  // `initialLoading` covers the first render, when no search has run yet, so the screen doesn't
  // open on an empty result.
  const { pill, loading, results, searchFilter, selectPill } = useCatalogueSearch({
    setText: setQuery,
    initialLoading: true,
    onEmpty: goHome,
  });
  const exits = useResultExits(navigation);

  // Once, on opening: the stored basket, and the first search with the text it was opened with.
  const [opened] = useState({ uid: record?.uid, text: searchText ?? '' });
  useEffect(() => {
    void dispatch(fetchBasket(opened.uid));
    searchFilter(opened.text);
  }, [dispatch, searchFilter, opened]);

  // Hands over the current query, so changing the pill searches the same text again.
  const onPill = useCallback((next: SearchPill) => selectPill(next, query), [selectPill, query]);
  // Also decides the room under the results: 100 with the bar, 0 without.
  const bar = showBasket && !isExploreMode;

  // The header stays outside the area check, so the back button works beside the notice as well.
  return (
    <ContentWrapper>
      <View style={styles.header}>
        <SearchHeader
          onBack={goHome}
          value={query}
          onChangeText={searchFilter}
          placeholder="Search for dishes and restaurants"
          autoFocus
        />
      </View>
      {isWithinLagos ? (
        <View style={styles.body}>
          <SearchPills selected={pill} onSelect={onPill} />
          <SearchResults
            outcome={results}
            text={query}
            loading={loading}
            slot={slot}
            looks={LOOKS}
            exits={exits}
            bottomRoom={bar ? 100 : 0}
            empty={query ? <Text style={styles.none}>{noResultsLine(query)}</Text> : null}
          />
        </View>
      ) : (
        <NoDelivery navigation={navigation} pickupAddress={pickupAddress} email={record?.email} />
      )}
      {isWithinLagos && bar ? <ViewBasket basket={basket} visible navigation={navigation} /> : null}
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(10),
  },
  body: { flex: 1, paddingHorizontal: horizontalScale(20) },
  none: { fontSize: moderateScale(14), marginTop: verticalScale(16) },
});

export default HomeSearch;
