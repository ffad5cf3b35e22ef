/*
 * Draws the middle of the basket screen: the lines, a strip of suggested meals and the rows of
 * amounts. Subtotal, delivery and service arrive as props, while the promo, the stored wallet
 * part, the pickup choice and the popular meals are read from the store. Editing of lines is left
 * to `BasketContentItems`, which gets the basket and its setter passed through; a suggestion opens
 * its meal by navigation. No grand total is worked out here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { black, grey, mainColor, textGrey, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { FastImages, Text } from '@/components/uiKit';
import { useStripScroll } from '@/components/useStripScroll';
import type { RootStackParamList } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectLocation } from '@/store/location/locationSlice';
import { isPickupInForce } from '@/store/location/locationTypeRules';
import type { RestaurantBasket } from '@/types/basket';
import type { RestaurantRecord } from '@/types/catalogue';
import type { OrderRecord } from '@/types/order';
import { customerRecord, storedWalletPart } from '@/utils/customerRecord';
import { formatBasketNaira } from '@/utils/money';

import { BasketContentItems } from './BasketContentItems';
import { promoRowAmount } from './basketRowRules';
import { type ShownGroup } from './basketViewRules';
import { suggestionCards, type SuggestionCard } from './suggestionRules';

export interface BasketContentProps {
  /**
   * Narrowed to the one method used, so a caller can pass a plain `{ navigate }` object, as a test
   * does.
   */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  foodGroupsWithSum: readonly ShownGroup[];
  restuarants: readonly RestaurantRecord[];
  basket: readonly RestaurantBasket[];
  setBasket: (basket: RestaurantBasket[]) => void;
  reOrder: OrderRecord | null | undefined;
  /** The "Use wallet balance" tick. */
  isChecked: boolean;
  subtotal: number;
  delivery: number;
  service: number;
  /** Called without a type from the delivery-fee row: the summary opens. */
  handlePresentModalPress: (type?: string) => void;
  /**
   * Passed on untouched to `BasketContentItems`, which reports there when a deletion starts and
   * ends.
   */
  onDeletingChange?: (deleting: boolean) => void;
}

/** The lines, "People also added" and the totals rows of the basket screen. */
export function BasketContent({
  navigation,
  foodGroupsWithSum,
  restuarants,
  basket,
  setBasket,
  reOrder,
  isChecked,
  subtotal,
  delivery,
  service,
  handlePresentModalPress,
  onDeletingChange,
}: BasketContentProps) {
  // May be missing; `promo` is then undefined and its row is left out.
  const user = customerRecord(useAppSelector((state) => state.user.user));
  // The selector boils the location down to a boolean, so other changes to the location don't
  // redraw this component through it. When true, the fee row reads 'PICKUP' whatever `delivery`
  // holds, even 1000.
  const pickup = useAppSelector((state) => isPickupInForce(selectLocation(state)));
  const popular = useAppSelector((state) => state.restaurant.popular);
  // Worked out again when either list is a new reference, so a caller that builds `restuarants`
  // afresh at each draw would undo the saving and give the strip new cards each time.
  const cards = useMemo(() => suggestionCards(popular, restuarants), [popular, restuarants]);
  const promo = user?.basketPromo;
  // Shown when the tick is on and the part isn't zero: 4300 gives '- ₦ 4,300'. Unticking hides the
  // row even while the part is still stored. The row's condition ends in `: null` because a bare
  // `&&` could leave a 0 outside a `Text`, which React Native refuses to draw.
  const wallet = storedWalletPart(user);
  const strip = useStripScroll<FlatList<SuggestionCard>>();

  // Kept the same between draws so that the memo on `Suggestion` holds; a new function each time
  // would redraw every mounted card.
  const openMeal = useCallback(
    (card: SuggestionCard) => navigation.navigate('Meal', card.meal),
    [navigation],
  );

  // The suggestions can be a `FlatList` inside the screen's `ScrollView` because they scroll
  // sideways; a vertical list nested there would clash with the outer scrolling. The delivery row
  // calls its handler through an arrow so that the press event isn't passed as the `type`.
  return (
    <View>
      <BasketContentItems
        foodGroupsWithSum={foodGroupsWithSum}
        restuarants={restuarants}
        basket={basket}
        setBasket={setBasket}
        reOrder={reOrder}
        onDeletingChange={onDeletingChange}
      />
      <Text fontWeight="700" style={styles.heading}>
        People also added
      </Text>
      <FlatList
        ref={strip}
        horizontal
        data={cards}
        keyExtractor={(card) => card.key}
        renderItem={({ item }) => <Suggestion card={item} onOpen={openMeal} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.suggestions}
        testID="suggestions"
      />
      <View style={styles.totals}>
        <TotalRow label="Subtotal" amount={formatBasketNaira(subtotal, ' ')} />
        <Pressable
          onPress={() => handlePresentModalPress()}
          accessibilityRole="button"
          testID="delivery-fee-row"
        >
          <TotalRow
            label="Delivery fee"
            amount={pickup ? 'PICKUP' : formatBasketNaira(Number(delivery), ' ')}
          />
        </Pressable>
        <TotalRow label="Service fee" amount={formatBasketNaira(Number(service), ' ')} />
        {promo ? (
          <View style={styles.totalRow} testID="promo-total-row">
            <Text style={styles.totalLabel}>
              {'Promo code '}
              <Text fontWeight="700">{`(${promo.code})`}</Text>
            </Text>
            <Text fontWeight="700" style={styles.totalAmount}>
              {promoRowAmount(promo, subtotal)}
            </Text>
          </View>
        ) : null}
        {isChecked && wallet ? (
          <TotalRow label="Wallet balance" amount={`- ${formatBasketNaira(wallet, ' ')}`} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Takes the amount as finished text, so a formatted sum, 'PICKUP' and the wallet's leading minus
 * all go through the same row. The promo row is written out separately because part of its label
 * is bold.
 */
function TotalRow({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.totalRow}>
      <Text style={styles.totalLabel}>{label}</Text>
      <Text fontWeight="700" style={styles.totalAmount}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * One card of the strip, skipped on redraw while `card` and `onOpen` are the same references. The
 * plus and the card around it both call `onOpen`, so either press opens the meal, where it can be
 * chosen; nothing is put in the basket from here. A card without an image passes no source, and
 * one without a price draws an empty text, which keeps the plus at the right.
 */
const Suggestion = memo(function Suggestion({
  card,
  onOpen,
}: {
  card: SuggestionCard;
  onOpen: (card: SuggestionCard) => void;
}) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(card)}
      accessibilityRole="button"
      accessibilityLabel={card.name}
      testID="suggestion"
    >
      <FastImages source={card.image ? { uri: card.image } : undefined} style={styles.picture} />
      <Text fontWeight="600" style={styles.cardName} numberOfLines={2}>
        {card.name}
      </Text>
      <View style={styles.cardFoot}>
        <Text fontWeight="700" style={styles.cardPrice}>
          {card.price ?? ''}
        </Text>
        <Pressable
          onPress={() => onOpen(card)}
          style={styles.add}
          accessibilityRole="button"
          accessibilityLabel={`Add ${card.name}`}
        >
          <MaterialIcons name="add" size={18} color={white} />
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * Has to stand above `styles`, which reads it as the module loads. The fixed width makes long
 * names wrap to their two lines instead of widening the card.
 */
const CARD_WIDTH = horizontalScale(130);

/**
 * The minimum height of `cardName` reserves room under a one-line name, so that price rows line up
 * better with those of cards whose names take two.
 */
const styles = StyleSheet.create({
  heading: { fontSize: moderateScale(16), marginTop: verticalScale(14) },
  suggestions: { gap: horizontalScale(12), paddingVertical: verticalScale(10) },
  card: {
    width: CARD_WIDTH,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: grey,
    backgroundColor: white,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: verticalScale(80) },
  cardName: { fontSize: moderateScale(13), paddingHorizontal: 8, marginTop: 6, minHeight: 34 },
  cardFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingBottom: 8,
    marginTop: 4,
  },
  cardPrice: { fontSize: moderateScale(13), color: black, flexShrink: 1 },
  add: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  totals: { marginTop: verticalScale(8), borderTopWidth: 1, borderTopColor: grey },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: verticalScale(8),
    gap: horizontalScale(10),
  },
  totalLabel: { fontSize: moderateScale(14), color: textGrey, flexShrink: 1 },
  totalAmount: { fontSize: moderateScale(14) },
});
