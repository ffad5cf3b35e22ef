/*
 * Shows the restaurant's popular entries as a horizontal strip of cards. An entry supplies the
 * name and picture, while the price is taken from the menu meal it is matched to. A tap hands the
 * entry to the parent, which decides what to open. The component is memoised on the restaurant
 * object and the callback, so both should keep their identity between renders.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FastImages, Text } from '@/components/uiKit';
import { useStripScroll } from '@/components/useStripScroll';
import { white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import type { MenuRestaurant, PopularEntry } from '@/types/catalogue';

import { popularMeal, popularPriceText } from './restaurantScreenRules';

/**
 * Shown when an entry has neither a small nor a full picture.
 */
const pattern = require('@/assets/images/food-pattern.png');

interface PopularStripProps {
  restaurant: MenuRestaurant;
  /**
   * Receives the entry as it stands in the list, without the fallbacks used for drawing.
   */
  onOpen: (entry: PopularEntry) => void;
}

/** The restaurant's popular meals, each priced from the menu's meal of that name. */
export const PopularStrip = memo(function PopularStrip({ restaurant, onOpen }: PopularStripProps) {
  // Anything other than an array, a missing value included, counts as no entries; the title is
  // still drawn, above an empty strip.
  const entries = Array.isArray(restaurant.popular) ? restaurant.popular : [];
  const strip = useStripScroll<ScrollView>();
  return (
    <View style={styles.block} testID="popular">
      <Text fontWeight="700" style={styles.title}>
        Popular
      </Text>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="popular-strip"
      >
        {entries.map((entry, i) => {
          // The small picture is preferred. An empty address falls through to the full one, which
          // a test for null alone would not do. The key adds the position to the id, so entries
          // with equal or missing ids stay apart: two without an id get "-0" and "-1".
          const picture = entry?.image_min || entry?.image;
          return (
            <TouchableOpacity
              key={`${String(entry?.id ?? '')}-${i}`}
              onPress={() => onOpen(entry)}
              style={styles.card}
              accessibilityRole="button"
              accessibilityLabel={entry?.name}
              testID="popular-card"
            >
              <FastImages source={picture ? { uri: picture } : pattern} style={styles.picture} />
              <Text fontWeight="600" style={styles.name} numberOfLines={1}>
                {entry?.name ?? ''}
              </Text>
              <Text style={styles.price}>
                {popularPriceText(popularMeal(restaurant, entry ?? {}))}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The card is as wide as its picture, and the name is kept to one line, so a long name is cut
 * short instead of pushing its price below the others.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: white, marginTop: verticalScale(8), paddingVertical: 14 },
  title: { fontSize: moderateScale(18), paddingHorizontal: horizontalScale(20) },
  row: { paddingHorizontal: horizontalScale(20), gap: 12, paddingTop: 10 },
  card: { width: 140 },
  picture: { width: 140, height: 90, borderRadius: 10 },
  name: { fontSize: moderateScale(13), marginTop: 6 },
  price: { fontSize: moderateScale(13), marginTop: 2 },
});
