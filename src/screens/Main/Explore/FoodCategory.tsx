/*
 * Draws the food category tiles as a grid and opens the category screen for the tile that is
 * tapped. The component turns the stored tiles into a list and gives each one the same handler, to
 * which the tile passes its own name. The flags about the suggestions, the basket and the track
 * affect nothing but the space under the grid.
 */
import type { NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { white } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import { FastBackgroundImage, PictureShade, Text } from '@/components/uiKit';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { RootStackParamList } from '@/navigation/types';
import { asList } from '@/store/restaurant/catalogueRules';
import type { ExploreTile } from '@/types/catalogue';

import { gridRoom } from './searchRules';

export interface FoodCategoryProps {
  /**
   * Asks for `navigate` alone, so both the tab's and the stack screen's navigation can be passed
   * in.
   */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  /** The tiles as the store holds them: a list, an empty object, or nothing yet. */
  explore: readonly ExploreTile[] | Record<string, never> | null | undefined;
  /** The explore tab's search block is open above the grid. */
  open?: boolean;
  /**
   * This and `visibleTrack` just feed the bottom room; the bar itself is drawn by the screen
   * around the grid.
   */
  showBasket?: boolean;
  visibleTrack?: boolean;
}

/**
 * Memoised, which pays off because `onOpen` is one steady function for the whole grid. A closure
 * made for each tile would be new on every render and undo it.
 */
const Tile = memo(function Tile({
  tile,
  onOpen,
}: {
  tile: ExploreTile;
  /**
   * The name may be undefined, as a tile need not have one; the category screen then opens without
   * a heading.
   */
  onOpen: (name: string | undefined) => void;
}) {
  return (
    <Pressable
      onPress={() => onOpen(tile.name)}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={tile.name}
      testID="category-tile"
    >
      <FastBackgroundImage
        source={tile.image ? { uri: tile.image } : undefined}
        style={styles.picture}
        imageStyle={styles.pictureImage}
        resizeMode="cover"
      >
        <PictureShade />
        <Text fontWeight="700" style={styles.name}>
          {tile.name}
        </Text>
      </FastBackgroundImage>
    </Pressable>
  );
});

/** "Food Categories": two tiles a row, each opening the meals of its category. */
export function FoodCategory({
  navigation,
  explore,
  open = false,
  showBasket = false,
  visibleTrack = false,
}: FoodCategoryProps) {
  // The store may hold a list, an empty object or nothing; `asList` brings these to one shape that
  // can be mapped over.
  const tiles = asList<ExploreTile>(explore);
  // Sends no `searchText`, which is what makes the category screen show its list and not its
  // search.
  const onOpen = useCallback(
    (name: string | undefined) =>
      navigation.navigate('ExploreCategory', { exploreItem: name }, BACK_TO_EXISTING),
    [navigation],
  );
  // Tiles are keyed by id, with the position standing in when there is none. As `??` falls back
  // just for null and undefined, an id of 0 stays the key "0".
  return (
    <View
      style={[
        styles.grid,
        { paddingBottom: verticalScale(gridRoom(open, showBasket, visibleTrack)) },
      ]}
      testID="food-categories"
    >
      <Text fontWeight="700" style={styles.heading}>
        Food Categories
      </Text>
      <View style={styles.tiles}>
        {tiles.map((tile, i) => (
          <Tile key={String(tile?.id ?? i)} tile={tile} onOpen={onOpen} />
        ))}
      </View>
    </View>
  );
}

/**
 * Two tiles of 48.5% take 97% of the row, and the remaining 3% becomes the gap between them: at a
 * width of 300 that is 145.5 each and 9 between. A third tile does not fit and wraps to the next
 * row.
 */
const styles = StyleSheet.create({
  grid: { paddingTop: verticalScale(16) },
  heading: { fontSize: moderateScale(18), marginBottom: verticalScale(12) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: { width: '48.5%' },
  picture: {
    height: verticalScale(115),
    borderRadius: moderateScale(20),
    overflow: 'hidden',
    padding: 14,
  },
  pictureImage: { borderRadius: moderateScale(20) },
  name: { color: white, fontSize: moderateScale(16) },
});
