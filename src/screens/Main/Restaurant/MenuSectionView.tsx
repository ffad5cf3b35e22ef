/*
 * Draws one category of the menu and turns its data into finished props for the rows. For each
 * meal drawn so far it looks up the basket quantity and works out the price, calories and picture
 * overlay. It also reports its vertical position to the parent after layout, under the section's
 * own index.
 */
import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { textGrey, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { Text } from '@/components/uiKit';
import { mealPriceLine } from '@/utils/mealPrice';

import { MenuMealRow, type OpenMeal } from './MenuMealRow';
import {
  basketQuantity,
  caloriesText,
  pictureOverlay,
  type MenuBasket,
  type MenuSection,
} from './menuRules';

/**
 * Called again when the layout changes, for example when a section above grows by more rows, so
 * the receiver should replace the position it holds for that index.
 */
export type SectionLaidOut = (index: number, top: number) => void;

export interface MenuSectionViewProps {
  section: MenuSection;
  /** How many of its rows are drawn so far. */
  shown: number;
  restaurantName: string;
  /**
   * A new basket redraws the section, but the rows receive only the count text, so a basket change
   * alone redraws just those whose text differs.
   */
  basket: MenuBasket;
  isOpen: boolean;
  barWidth: Animated.AnimatedInterpolation<number>;
  onOpen: OpenMeal;
  onLayoutAt: SectionLaidOut;
}

/** One category of the menu: its title, description and the rows drawn so far. */
export const MenuSectionView = memo(function MenuSectionView({
  section,
  shown,
  restaurantName,
  basket,
  isOpen,
  barWidth,
  onOpen,
  onLayoutAt,
}: MenuSectionViewProps) {
  // The last row is judged against all the meals, not the ones drawn: with 12 meals and 5 shown,
  // the fifth keeps its separator because more rows will follow it.
  const { category, index, description, meals } = section;
  return (
    <View
      style={styles.section}
      onLayout={(event) => onLayoutAt(index, event.nativeEvent.layout.y)}
      testID={`menu-section-${index}`}
    >
      <Text fontWeight="700" style={styles.sectionTitle}>
        {category}
      </Text>
      {description ? <Text style={styles.sectionDescription}>{description}</Text> : null}
      {meals.slice(0, shown).map((meal, i) => {
        // Looked up by restaurant and meal name. A meal in the basket with a count of 3 gives
        // "3x", one that is not there gives null. The row key joins position and name, so two
        // meals of the same name still get different keys.
        const { inBasket, count } = basketQuantity(basket, restaurantName, meal.name);
        return (
          <MenuMealRow
            key={`${i}-${meal.name ?? ''}`}
            meal={meal}
            category={category}
            restaurantName={restaurantName}
            countText={inBasket ? `${count}x` : null}
            price={mealPriceLine(meal)}
            calories={caloriesText(meal)}
            overlay={pictureOverlay(isOpen, meal.available)}
            last={i === meals.length - 1}
            barWidth={barWidth}
            onOpen={onOpen}
          />
        );
      })}
    </View>
  );
});
const styles = StyleSheet.create({
  section: {
    backgroundColor: white,
    marginTop: verticalScale(8),
    paddingTop: verticalScale(14),
  },
  sectionTitle: { fontSize: moderateScale(18), paddingHorizontal: horizontalScale(20) },
  sectionDescription: {
    color: textGrey,
    fontSize: moderateScale(13),
    marginTop: 4,
    paddingHorizontal: horizontalScale(20),
  },
});
