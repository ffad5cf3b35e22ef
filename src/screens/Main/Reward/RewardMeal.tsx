/*
 * Shows one reward meal with its restaurant, an order note field and the button that takes the
 * meal for points. The route names the level and the meal, and useRewardMeal turns them into the
 * offer, the restaurant, the note and the add action. This screen keeps no state of its own: it
 * chooses between the placeholder and the content, and passes the hook's flags on to AddButton.
 * That button has three looks: ready, adding and inert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  BackHeader,
  ContentWrapper,
  FastBackgroundImage,
  Input,
  PictureFooter,
  RewardPlaceholder,
  Text,
} from '@/components/uiKit';
import {
  backgroundGrey,
  buttonColor,
  mainColor,
  screenGrey,
  textGrey,
  white,
  whiteText,
} from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import type { RootScreenProps } from '@/navigation/types';
import { formatNaira, parseMoney } from '@/utils/money';

import { useRewardMeal } from './useRewardMeal';

/** A reward meal of an open level: its restaurant, and the button that takes it for points. */
export function RewardMeal({ navigation, route }: RootScreenProps<'RewardMeal'>) {
  // Missing params become an empty object, so the level and the meal id are undefined instead of
  // the destructuring throwing.
  const { point: level, mealId } = route.params ?? {};
  const meal = useRewardMeal(level, mealId);
  const { offer, restaurant } = meal;

  // One placeholder covers both waiting and a meal or restaurant that was not found, so an unknown
  // meal id stays on it. Past this check the offer and the restaurant are known to exist, and the
  // code below reads their fields without further tests.
  if (meal.loading || !offer || !restaurant) {
    return (
      <ContentWrapper showUpInset={false} showDownInset={false} bgColor={screenGrey}>
        <RewardPlaceholder navigation={navigation} />
      </ContentWrapper>
    );
  }

  // An absent or blank amount gives null, and then no add button is drawn at all. An amount of 0
  // is a real price here and keeps the button, which a plain truthiness test would drop.
  const price = offer.amount !== undefined && offer.amount !== '' ? offer.amount : null;
  // The panel sits outside the scroll view, so the note and the button stay in place while the
  // meal's details scroll. When the meal is not orderable the handler is passed as null, and that
  // alone makes the button inert. Explore mode is treated differently: the press still goes
  // through and is answered with an alert.
  return (
    <ContentWrapper showUpInset={false} showDownInset={false} bgColor={screenGrey}>
      <ScrollView contentContainerStyle={styles.scroll} testID="reward-meal">
        <FastBackgroundImage
          source={offer.image ? { uri: offer.image } : undefined}
          style={styles.picture}
          resizeMode="cover"
        >
          <BackHeader showContent={false} showShadow={false} />
          <View style={styles.fill} />
          <PictureFooter logo={restaurant.logo} mins={restaurant.mins} logoSize={80} />
        </FastBackgroundImage>
        <View style={styles.restaurantRow}>
          <Text fontWeight="700" style={styles.restaurant}>
            {restaurant.name}
          </Text>
          <Pressable
            onPress={() => navigation.navigate('Restaurants', { restaurantName: restaurant.name })}
            accessibilityRole="link"
            testID="reward-meal-menu"
          >
            <Text fontWeight="600" style={styles.menuLink}>
              View Full Menu
            </Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          <Text fontWeight="700" style={styles.name}>
            {offer.name}
          </Text>
          {offer.items ? <Text style={styles.items}>{offer.items}</Text> : null}
          <Text fontWeight="600" style={styles.redeem}>
            {`Redeem for ${level} points`}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.panel}>
        <Input
          placeholder="Add order note"
          value={meal.note}
          onChangeText={meal.setNote}
          LeftComponent={<Ionicons name="chatbubble-ellipses-outline" size={18} color={textGrey} />}
          testID="reward-meal-note"
        />
        {price !== null ? (
          <AddButton
            amount={formatNaira(parseMoney(price))}
            adding={meal.adding}
            onPress={meal.orderable ? () => void meal.handleAdd() : null}
          />
        ) : null}
      </View>
    </ContentWrapper>
  );
}

/**
 * Draws the add button with the meal's usual price struck through, followed by FREE, since the
 * meal is paid in points.
 */
function AddButton({
  amount,
  adding,
  onPress,
}: {
  amount: string;
  /**
   * True while an add is under way: the button is disabled and a spinner replaces the label, but
   * it keeps its active colours, because the handler is still there.
   */
  adding: boolean;
  /** None while the meal cannot be ordered. */
  onPress: (() => void) | null;
}) {
  // The grey tone goes to the outer text and to the nested price alike; the price names its tone
  // again so that its own style array holds both the colour and the strike.
  const tone = onPress ? styles.addText : [styles.addText, styles.inertText];
  const label = (
    <Text fontWeight="700" style={tone}>
      {'Add for '}
      <Text fontWeight="700" style={[tone, styles.struck]}>
        {amount}
      </Text>
      {' FREE'}
    </Text>
  );
  // A plain View has no press handling, so nothing can start an add from here. It keeps the role
  // and the test id of the live button, so both forms are found and announced as the same control.
  if (!onPress) {
    // Sold out, or the restaurant is closed at the chosen time: it shows, and does nothing.
    return (
      <View
        style={[styles.add, styles.inert]}
        accessibilityRole="button"
        aria-disabled
        testID="reward-meal-add"
      >
        {label}
      </View>
    );
  }
  // The gradient lies inside the Pressable, so the whole coloured area takes the press.
  return (
    <Pressable
      onPress={onPress}
      disabled={adding}
      accessibilityRole="button"
      aria-disabled={adding}
      testID="reward-meal-add"
    >
      <LinearGradient
        colors={buttonColor}
        start={{ x: 0.1, y: 0.4 }}
        end={{ x: 0.8, y: 0.5 }}
        style={styles.add}
      >
        {adding ? <ActivityIndicator size="small" color={whiteText} /> : label}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The add style is shared by the live and the inert button, and its minimum height keeps the panel
 * from jumping when the small spinner takes the label's place.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: verticalScale(40) },
  picture: { width: '100%', height: verticalScale(300), justifyContent: 'space-between' },
  fill: { flex: 1 },
  restaurantRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: horizontalScale(12),
    backgroundColor: white,
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(14),
  },
  restaurant: { flexShrink: 1, fontSize: moderateScale(16) },
  menuLink: { color: mainColor, fontSize: moderateScale(14) },
  body: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(16), gap: 6 },
  name: { fontSize: moderateScale(20) },
  items: { fontSize: moderateScale(14), color: textGrey },
  redeem: { fontSize: moderateScale(15), color: mainColor, marginTop: verticalScale(6) },
  panel: {
    backgroundColor: white,
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(20),
    gap: verticalScale(10),
  },
  add: {
    borderRadius: 8,
    minHeight: verticalScale(48),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(16),
  },
  inert: { backgroundColor: backgroundGrey },
  addText: { color: whiteText, fontSize: moderateScale(16) },
  inertText: { color: textGrey },
  struck: { textDecorationLine: 'line-through' },
});

export default RewardMeal;
