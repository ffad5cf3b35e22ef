import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { RootStackParamList } from '@/navigation/types';
import type { MenuRestaurant } from '@/types/catalogue';

import type { OpenMeal } from './MenuMealRow';
import { MenuSectionView, type SectionLaidOut } from './MenuSectionView';
import {
  LEFT_BAR,
  menuBottomMargin,
  menuSections,
  rowsShown,
  rowStarts,
  type MenuBasket,
} from './menuRules';

export interface RestuarantFoodListProps {
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  /** The menu screen shows the basket bar: the foot leaves room for it. */
  showBasket: boolean;
  restaurantData: MenuRestaurant | null | undefined;
  basket: MenuBasket;
  /** Section tops, from the top of this list; written in place. */
  dataSourceCords: (number | undefined)[];
  setDataSourceCords: (tops: (number | undefined)[]) => void;
  /** Closes the screen's sticky header. */
  setShow?: (shown: boolean) => void;
  isOpen: boolean;
  /** The screen's scroll offset, handed to the meal screen at the tap. */
  scrollPosition: number;
}

/** Rows drawn with the list's first frame, and added with each frame after it. */
export const ROWS_PER_FRAME = 30;

/**
 * The menu, one section per category. The rows do not depend on the scroll offset, so a scroll
 * event redraws none of them; the offset is read when a row is tapped.
 */
export function RestuarantFoodList({
  navigation,
  showBasket,
  restaurantData,
  basket,
  dataSourceCords,
  setDataSourceCords,
  setShow,
  isOpen,
  scrollPosition,
}: RestuarantFoodListProps) {
  const offset = useRef(scrollPosition);
  useEffect(() => {
    offset.current = scrollPosition;
  });

  // One entrance for every left bar, run once when the list is first shown.
  const [entrance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(entrance, {
      toValue: 1,
      duration: LEFT_BAR.durationMs,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [entrance]);
  const barWidth = useMemo(
    () => entrance.interpolate({ inputRange: [0, 1], outputRange: [0, LEFT_BAR.width] }),
    [entrance],
  );

  const restaurantName = restaurantData?.name ?? '';
  const sections = useMemo(() => menuSections(restaurantData), [restaurantData]);

  // A long menu is drawn a frame's worth at a time, so the screen shows without waiting for it.
  const { firstRows, total } = useMemo(() => rowStarts(sections), [sections]);
  const [drawn, setDrawn] = useState(ROWS_PER_FRAME);
  useEffect(() => {
    if (drawn >= total) return;
    const frame = requestAnimationFrame(() => setDrawn((rows) => rows + ROWS_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [drawn, total]);

  const openMeal = useCallback<OpenMeal>(
    (category, mealName) => {
      setShow?.(false);
      navigation.navigate(
        'Meal',
        {
          foodType: category,
          restaurantName,
          mealName,
          isSearch: false,
          scrollPosition: offset.current,
        },
        BACK_TO_EXISTING,
      );
    },
    [navigation, restaurantName, setShow],
  );

  const onSectionLayout = useCallback<SectionLaidOut>(
    (index, top) => {
      writeTop(dataSourceCords, index, top);
      setDataSourceCords(dataSourceCords);
    },
    [dataSourceCords, setDataSourceCords],
  );

  return (
    <View style={{ paddingBottom: menuBottomMargin(showBasket) }} testID="menu-sections">
      {sections.map((section, i) => (
        <MenuSectionView
          key={`${section.index}-${section.category}`}
          section={section}
          shown={rowsShown(drawn, firstRows[i], section.meals.length)}
          restaurantName={restaurantName}
          basket={basket}
          isOpen={isOpen}
          barWidth={barWidth}
          onOpen={openMeal}
          onLayoutAt={onSectionLayout}
        />
      ))}
    </View>
  );
}

/**
 * The screen owns the list of tops and reads it at scroll and jump time; sections laid out in
 * one pass all land in the same list, without a redraw of the screen for each.
 */
function writeTop(tops: (number | undefined)[], index: number, top: number) {
  tops[index] = top;
}
