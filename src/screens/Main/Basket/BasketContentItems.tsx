/*
 * Draws the basket's lines by restaurant and turns presses on them into edits. The presses go to a
 * line editor that is made once and kept in a ref; it gets the newest basket through `sync` and
 * answers through callbacks that set the host's basket, mark the line being deleted or show a
 * toast. Since the editor outlives single draws, it reaches the host's callbacks through a second
 * ref that is refreshed after each draw. The rows are memoised and hold no state, so what they
 * show comes from their props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { black, grey, mainColor, red, textGrey } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { showToast } from '@/components/toast';
import { Text } from '@/components/uiKit';
import type { LineWithTotal } from '@/store/basket/availabilityRules';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { BasketItem, BasketItemOption, RestaurantBasket } from '@/types/basket';
import type { RestaurantRecord } from '@/types/catalogue';
import type { OrderRecord } from '@/types/order';
import { customerRecord } from '@/utils/customerRecord';
import { listOrEmpty } from '@/utils/list';
import { NBSP } from '@/utils/text';

import { lineCalories, rowPrice, rowsOpen } from './basketRowRules';
import { type ShownGroup } from './basketViewRules';
import { createLineEditor, type LineEditor } from './lineEditor';
import { isShownLine, type Direction } from './lineTapRules';

export interface BasketContentItemsProps {
  /** The rows to draw, one group per restaurant. */
  foodGroupsWithSum: readonly ShownGroup[] | null | undefined;
  /**
   * Used to tell whether each group's restaurant is open.
   */
  restuarants: readonly RestaurantRecord[];
  /** The host's basket, on which the edits act. */
  basket: readonly RestaurantBasket[];
  /**
   * Called by the editor with the whole next basket, not with a single changed line.
   */
  setBasket: (basket: RestaurantBasket[]) => void;
  reOrder: OrderRecord | null | undefined;
  /** Told while deletions are being written, so the host holds its own basket writes. */
  onDeletingChange?: (deleting: boolean) => void;
}

/** A line's note shows three lines at most, as the basket's own note does. */
const NOTE_LINES = 3;

/** The basket's lines by restaurant, with the stepper, the bin and the way back to the meal. */
export function BasketContentItems({
  foodGroupsWithSum,
  restuarants,
  basket,
  setBasket,
  onDeletingChange,
}: BasketContentItemsProps) {
  const dispatch = useAppDispatch();
  // The store itself and not a selected value: the editor calls `getState` when it needs it and so
  // sees the state of that moment, without this component redrawing for each change.
  const store = useAppStore();
  const navigation = useNavigation();
  // The customer's scheduled time, undefined when there is none. `rowsOpen` takes it into account
  // beside the restaurant's name and the list of restaurants.
  const slot = customerRecord(useAppSelector((state) => state.user.user))?.scheduleDateTime;
  // The line whose deletion is under way, or null. The restaurant is kept with it because the line
  // alone doesn't tell which group it stands in; both must match before a row shows its spinner.
  const [deleting, setDeleting] = useState<{ line: BasketItem; restaurant: string } | null>(null);

  // Carries the host's newest callbacks to the editor. Without it the editor would go on calling
  // the functions of the draw in which it was made.
  const host = useRef({ setBasket, onDeletingChange });
  // No dependency list, so it runs after every draw. It must stand before the `sync` effect:
  // effects run in the order they are declared, so the callbacks are already current when the
  // editor takes in a new basket.
  useLayoutEffect(() => {
    host.current = { setBasket, onDeletingChange };
  });
  // Made once, on first use: its queue of deletions outlives every draw.
  const editorRef = useRef<LineEditor | null>(null);
  // Makes the editor on the first call and returns the same one afterwards. `??=` keeps it even if
  // this callback were built again, which protects deletions still waiting in it. Its dependencies
  // stay the same while the store does, so the handlers below keep their identity as well.
  const editor = useCallback(() => {
    editorRef.current ??= createLineEditor({
      dispatch,
      getState: store.getState,
      // Looks up `host.current` when called; passing `setBasket` itself would fix the first one
      // for good.
      setBasket: (next) => host.current.setBasket(next),
      // Receives the line being deleted, then null when none is. The row needs the line itself,
      // the host just a yes or no, so null becomes false for it.
      onDeleting: (current) => {
        setDeleting(current);
        host.current.onDeletingChange?.(current !== null);
      },
      onFailure: showToast,
    });
    return editorRef.current;
  }, [dispatch, store]);
  // A layout effect, so the editor has the new basket before the screen is painted and a press on
  // a freshly drawn row doesn't act on the previous one. It runs at mount too, which is when the
  // editor is first made.
  useLayoutEffect(() => editor().sync(basket), [editor, basket]);

  // The row supplies the line and restaurant, so one function serves all rows and their memo
  // holds. `void` marks that the result isn't waited for; changes come back through the editor's
  // callbacks.
  const onIncrement = useCallback(
    (line: BasketItem, restaurant: string, direction: Direction) =>
      void editor().handleIncrement(line, restaurant, direction),
    [editor],
  );
  const onDelete = useCallback(
    (line: BasketItem, restaurant: string) => void editor().handleDelete(line, restaurant),
    [editor],
  );
  // Opens the line's meal with `isBasket` set, which tells the meal screen that the customer came
  // from the basket.
  const onOpen = useCallback(
    (line: BasketItem, restaurant: string) =>
      navigation.navigate('Meal', {
        foodType: line.foodType,
        restaurantName: restaurant,
        mealName: line.name,
        isSearch: false,
        isBasket: true,
      }),
    [navigation],
  );

  // Null or undefined draws nothing at all, while an empty list still draws the empty container.
  // It stands after the hooks because leaving earlier would change their number between draws,
  // which React forbids.
  if (!foodGroupsWithSum) return null;
  return (
    <View testID="basket-lines">
      {foodGroupsWithSum.map((group, groupIndex) => {
        // Asked once per group, so all rows of a restaurant agree on whether it is open.
        const open = rowsOpen(restuarants, group.restaurant, slot);
        // The position is part of both keys because names and ids can repeat: two lines with id
        // 'ajh-05' become 'ajh-05-0' and 'ajh-05-1'. After a deletion the later lines take over
        // earlier keys, which does no harm while `LineRow` has no state. Giving it some would call
        // for a key that belongs to the line.
        return (
          <View key={`${group.restaurant}-${groupIndex}`} style={styles.group}>
            <Text fontWeight="700" style={styles.restaurant} accessibilityRole="header">
              {group.restaurant}
            </Text>
            {group.items.map((line, index) => (
              <LineRow
                key={`${String(line.id)}-${index}`}
                line={line}
                restaurant={group.restaurant}
                open={open}
                busy={deleting?.restaurant === group.restaurant && isShownLine(line, deleting.line)}
                onIncrement={onIncrement}
                onDelete={onDelete}
                onOpen={onOpen}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

interface LineRowProps {
  line: LineWithTotal;
  restaurant: string;
  /**
   * Goes to `rowPrice`, which can answer with the 'closed' form instead of a price.
   */
  open: boolean;
  /**
   * Puts a spinner in place of both stepper and bin, so the line can't be edited again while it is
   * being deleted. The left part still opens the meal.
   */
  busy: boolean;
  onIncrement: (line: BasketItem, restaurant: string, direction: Direction) => void;
  onDelete: (line: BasketItem, restaurant: string) => void;
  onOpen: (line: BasketItem, restaurant: string) => void;
}

/**
 * The leading space separates the label from the name it follows, as both run on in the same line
 * of text.
 */
const SoldOut = () => <Text style={styles.soldOut}> Sold Out</Text>;

/**
 * One chosen option of a meal. Just an explicit `false` marks it as sold out; an option with no
 * `available` value counts as available.
 */
function ChoiceLine({ choice }: { choice: BasketItemOption }) {
  return (
    <Text style={styles.detail}>
      {choice.name}
      {choice.available === false ? <SoldOut /> : null}
    </Text>
  );
}

/**
 * Memoised on its props: when a deletion starts, rows whose line, `open`, `busy` and handlers are
 * unchanged aren't drawn again.
 */
const LineRow = memo(function LineRow({
  line,
  restaurant,
  open,
  busy,
  onIncrement,
  onDelete,
  onOpen,
}: LineRowProps) {
  // Compared with null below, not tested for truth, so a 0 would still be printed. The
  // non-breaking space keeps the number and "cal" on one line.
  const calories = lineCalories(line);
  // `kind` settles which fields exist: 'closed' has no amount to show, 'reward' brings the normal
  // price to strike out and the points, and the remaining form has a ready text.
  const price = rowPrice(line, open);
  const selectedPrice = line.selectedPrice || null;
  // A reward has no stepper, so its quantity can't be changed here, but the bin stays and it can
  // be removed.
  const reward = line.type === 'Reward';
  // Made a number once, so the comparison with 1 and the printed figure use the same value even if
  // the basket holds '2' as text.
  const quantity = Number(line.quantity);
  // Customised choices, sides and add-ons are joined into one list in that order, with
  // `listOrEmpty` standing in for a missing one. The index in the key runs over the joined list,
  // so a side and an add-on of the same name don't collide.
  return (
    <View style={styles.row} testID="basket-line">
      <Pressable
        style={styles.left}
        onPress={() => onOpen(line, restaurant)}
        accessibilityRole="button"
        testID="basket-line-open"
      >
        <Text fontWeight="700" style={styles.name}>
          {line.name}
          {calories !== null ? (
            <Text style={styles.calories}>{` (${calories}${NBSP}cal)`}</Text>
          ) : null}
          {line.available === false ? <SoldOut /> : null}
        </Text>
        {line.extraPortion && line.extraPortion.name ? (
          <Text style={styles.detail}>+ Extra Portion</Text>
        ) : null}
        {selectedPrice && selectedPrice.item ? (
          <Text style={styles.detail}>
            {selectedPrice.item}
            {selectedPrice.available === false ? <SoldOut /> : null}
          </Text>
        ) : null}
        {[
          ...listOrEmpty(line.customize),
          ...listOrEmpty(line.sides),
          ...listOrEmpty(line.addons),
        ].map((choice, index) => (
          <ChoiceLine key={`${choice.name}-${index}`} choice={choice} />
        ))}
        {line.note ? (
          <Text style={styles.note} numberOfLines={NOTE_LINES} testID="basket-line-note">
            {`Note: ${line.note}`}
          </Text>
        ) : null}
        {price.kind === 'closed' ? (
          <Text fontWeight="700" style={styles.closed}>
            CLOSED
          </Text>
        ) : price.kind === 'reward' ? (
          <>
            <Text fontWeight="700" style={styles.price}>
              <Text style={styles.struck}>{price.normal}</Text> FREE
            </Text>
            <Text style={styles.points}>{price.points}</Text>
          </>
        ) : (
          <Text fontWeight="700" style={styles.price} testID="basket-line-price">
            {price.text}
          </Text>
        )}
      </Pressable>
      <View style={styles.right}>
        {busy ? (
          <ActivityIndicator size="small" color={mainColor} testID="basket-line-deleting" />
        ) : (
          <>
            {!reward ? (
              <View style={styles.stepper}>
                <Pressable
                  onPress={() => {
                    // This check is what stops the step at 1, since `aria-disabled` informs
                    // assistive technology but doesn't block the press. From 2 a press asks for a
                    // decrease; at 1 it does nothing, and removing the line is left to the bin.
                    if (quantity > 1) onIncrement(line, restaurant, 'decrease');
                  }}
                  style={styles.step}
                  hitSlop={6}
                  accessibilityRole="button"
                  accessibilityLabel="Decrease quantity"
                  aria-disabled={quantity <= 1}
                >
                  <MaterialIcons name="remove" size={18} color={quantity > 1 ? black : textGrey} />
                </Pressable>
                <Text fontWeight="700" style={styles.quantity} testID="basket-line-quantity">
                  {String(quantity)}
                </Text>
                <Pressable
                  onPress={() => onIncrement(line, restaurant, 'increase')}
                  style={styles.step}
                  hitSlop={6}
                  accessibilityRole="button"
                  accessibilityLabel="Increase quantity"
                >
                  <MaterialIcons name="add" size={18} color={black} />
                </Pressable>
              </View>
            ) : null}
            <Pressable
              onPress={() => onDelete(line, restaurant)}
              hitSlop={8}
              style={styles.bin}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${line.name}`}
              testID="basket-line-delete"
            >
              <MaterialIcons name="delete-outline" size={22} color={mainColor} />
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
});

/**
 * `left` takes the width that the controls leave, and `minWidth: 0` lets long names wrap rather
 * than push the controls out. The minimum width of `quantity` keeps the minus and plus from
 * shifting as the figure changes, say from 1 to 2.
 */
const styles = StyleSheet.create({
  group: { marginBottom: verticalScale(8) },
  restaurant: { fontSize: moderateScale(16), marginBottom: verticalScale(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: verticalScale(10),
    borderBottomWidth: 1,
    borderBottomColor: grey,
  },
  left: { flex: 1, minWidth: 0, paddingRight: horizontalScale(8) },
  name: { fontSize: moderateScale(15) },
  calories: { fontSize: moderateScale(13), color: textGrey },
  soldOut: { fontSize: moderateScale(11), color: red },
  detail: { fontSize: moderateScale(13), color: textGrey, marginTop: 2 },
  note: { fontSize: moderateScale(13), color: textGrey, marginTop: 4 },
  closed: { fontSize: moderateScale(14), color: red, marginTop: verticalScale(6) },
  price: { fontSize: moderateScale(14), marginTop: verticalScale(6) },
  struck: { textDecorationLine: 'line-through', color: textGrey },
  points: { fontSize: moderateScale(13), color: mainColor, marginTop: 2 },
  right: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(10) },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 20,
    paddingHorizontal: 4,
  },
  step: { padding: 4 },
  quantity: { minWidth: 22, textAlign: 'center', fontSize: moderateScale(14) },
  bin: { padding: 2 },
});
