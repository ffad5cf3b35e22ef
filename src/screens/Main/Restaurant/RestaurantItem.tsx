/*
 * Draws one food item from the route params: a picture header with logo and time, the item's
 * names, a fixed description, a list of juices and a quantity stepper. The ticked juices and the
 * count live in this component's own state and start afresh on each mount. The tick rule sits
 * outside the component as a pure function, so it can be used without drawing the screen. Pressing
 * "Add" reads the saved basket through the services and then opens the basket screen with what was
 * read.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { darkRed, screenGrey, textGrey, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { roundControl } from '@/components/theme/shapes';
import {
  BackHeader,
  ContentWrapper,
  FastBackgroundImage,
  FastImages,
  MainButton,
  Text,
} from '@/components/uiKit';
import type { RootScreenProps } from '@/navigation/types';
import { TimeBubble } from '@/screens/Main/Home/CardParts';
import { ChoiceRow, QuantityStepper, Section } from '@/screens/Main/Meal/MealRows';
import { readSavedBasket } from '@/services/savedBasket';
import { useServices } from '@/services/ServicesContext';

/**
 * The same sentence is drawn for any item that opens this screen; it does not come from the route
 * params.
 */
export const ITEM_TEXT =
  'Succulent shrimp sautéed in garlic and butter, finished with a splash of white wine and served over al dente';

/**
 * The ids are what the tick state stores, so they must stay unique: two juices sharing an id would
 * tick and untick together. The names are only drawn as labels.
 */
export const JUICES = [
  { id: '1', name: 'Mango' },
  { id: '2', name: 'Orange' },
  { id: '3', name: 'Watermelon' },
  { id: '4', name: 'Pineapple' },
] as const;

/** Ticks an option, or unticks it when it is ticked already. */
export const toggledIds = (ticked: readonly string[], id: string) =>
  ticked.includes(id) ? ticked.filter((t) => t !== id) : [...ticked, id];

/** One item with sample content: a juice to tick, a count, and "Add" to the basket. */
export function RestaurantItem({ navigation, route }: RootScreenProps<'RestaurantItem'>) {
  // Held for the Add handler, which passes the whole services object to the basket reader.
  const services = useServices();
  // Params, or the item inside them, may be absent. The empty object lets the reads below give
  // undefined instead of throwing: the pictures then get no source, the time bubble gets an empty
  // text and the names draw nothing.
  const item = route.params?.foodItem ?? {};
  // Holds ids in the order they were ticked, and more than one may be ticked at a time. Ticking
  // '2' and then '4' gives ['2', '4']; tapping '2' again leaves ['4'].
  const [ticked, setTicked] = useState<string[]>([]);
  // Starts at 0 and cannot go below it: the decrement below computes Math.max(0, 0 - 1), which
  // stays 0. There is no upper limit here.
  const [count, setCount] = useState(0);

  // The updater form works from the newest ticks, so the callback needs no dependencies. It keeps
  // one identity across draws, and two quick taps both count instead of the second overwriting the
  // first.
  const handleToggleCheckbox = useCallback(
    (id: string) => setTicked((current) => toggledIds(current, id)),
    [],
  );

  // The ticks and the count go nowhere: the basket screen opens with what was saved.
  const handleAdd = async () => {
    // The read is awaited before navigating because the basket travels as a route param and has to
    // be ready when the basket screen opens.
    const basketItem = await readSavedBasket(services);
    navigation.navigate('Basket', { basketItem });
  };

  // The "Add" button sits outside the scroll view, so it stays at the bottom while the content
  // moves. Juices have no price of their own, so their rows get an empty one. The top inset is
  // turned off for this screen, and the header picture starts the scrolling content.
  return (
    <ContentWrapper bgColor={screenGrey} showUpInset={false}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <FastBackgroundImage
          source={item.foodBg ? { uri: item.foodBg } : undefined}
          style={styles.header}
          resizeMode="cover"
        >
          <View style={styles.headerTop}>
            <BackHeader showContent={false} />
            <View style={styles.heart} testID="item-heart">
              <MaterialIcons name="favorite-border" size={24} color={darkRed} />
            </View>
          </View>
          <View style={styles.headerFoot}>
            <FastImages
              source={item.foodLogo ? { uri: item.foodLogo } : undefined}
              style={styles.logo}
            />
            <TimeBubble text={item.foodMin ?? ''} />
          </View>
        </FastBackgroundImage>
        <View style={styles.titleRow}>
          <Text fontWeight="700" style={styles.title}>
            {item.food}
          </Text>
          <Text style={styles.fullMenu}>View Full Menu</Text>
        </View>
        <Section>
          <Text fontWeight="700" style={styles.name}>
            {item.name}
          </Text>
          <Text style={styles.description}>{ITEM_TEXT}</Text>
        </Section>
        <Section>
          <View style={styles.groupHeading}>
            <Text fontWeight="700" style={styles.groupTitle}>
              Juice type
            </Text>
            <Text style={styles.required}>Required</Text>
          </View>
          {JUICES.map((juice) => (
            <ChoiceRow
              key={juice.id}
              id={juice.id}
              label={juice.name}
              price=""
              available
              checked={ticked.includes(juice.id)}
              onToggle={handleToggleCheckbox}
            />
          ))}
        </Section>
        <QuantityStepper
          quantity={count}
          minimum={0}
          onDecrement={() => setCount((n) => Math.max(0, n - 1))}
          onIncrement={() => setCount((n) => n + 1)}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <MainButton title="Add" onPress={() => void handleAdd()} testID="item-add" />
      </View>
    </ContentWrapper>
  );
}

/**
 * Most sizes go through the scale helpers, while a few are plain numbers. The logo's radius of 40
 * is half its 80 side, which makes it a circle, so change the two together. The title may shrink,
 * which leaves room for "View Full Menu" when the item's name is long.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: verticalScale(20) },
  header: { height: verticalScale(300), justifyContent: 'space-between' },
  headerTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: verticalScale(20),
    paddingRight: horizontalScale(20),
  },
  heart: roundControl(40),
  headerFoot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    padding: 10,
  },
  logo: { width: 80, height: 80, borderRadius: 40 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: white,
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(12),
  },
  title: { fontSize: 24, flexShrink: 1 },
  fullMenu: { color: darkRed, fontSize: moderateScale(14) },
  name: { fontSize: moderateScale(16) },
  description: { color: textGrey, fontSize: moderateScale(14), marginTop: 6 },
  groupHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  groupTitle: { fontSize: moderateScale(15) },
  required: { color: textGrey, fontSize: moderateScale(12) },
  bottom: {
    height: 90,
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(20),
    backgroundColor: white,
  },
});

export default RestaurantItem;
