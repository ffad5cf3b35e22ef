/*
 * Supplies the building blocks of the meal screen's lists: headings, tick rows, counted type rows
 * and the portion stepper. They are all controlled: counts and ticks come in as props, and a press
 * only calls back, so nothing changes on screen until the owner passes new values. Rows hand back
 * their own `id` or `type`, which lets one handler serve a whole list. `MAX_QUANTITY` caps both
 * kinds of counter.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { darkRed, lockedGrey, mainColor, shade, textGrey, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { Text } from '@/components/uiKit';
import type { PriceOption } from '@/types/catalogue';

import { MAX_QUANTITY, MAX_QUANTITY_TEXT } from './mealOptions';

/** A list's heading: the title in bold, then its notes ("(Required)", "(Maximum 2)"). */
export function SectionTitle({ title, notes = [] }: { title: string; notes?: string[] }) {
  // The note's text is its key, so the notes of one heading must differ from each other. The
  // leading space parts each note from what stands before it.
  return (
    <View style={styles.heading} accessibilityRole="header">
      <Text fontWeight="700" style={styles.headingText}>
        {title}
      </Text>
      {notes.map((note) => (
        <Text key={note} style={styles.headingNote}>
          {` ${note}`}
        </Text>
      ))}
    </View>
  );
}

export function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

interface CheckBoxProps {
  label: string;
  checked: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * The locked style comes last and so overrides the ticked colours if a box is both. `ChoiceRows`
 * avoids that pairing by disabling just the boxes that aren't ticked.
 */
function CheckBox({ label, checked, disabled = false, onPress }: CheckBoxProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      style={[styles.box, checked && styles.boxChecked, disabled && styles.boxLocked]}
    >
      {checked ? <MaterialIcons name="check" size={16} color={white} /> : null}
    </TouchableOpacity>
  );
}

/**
 * Takes the place of the controls in `ChoiceRow` and `TypeRow`, so a sold-out entry has nothing to
 * press.
 */
const SoldOut = () => <Text style={styles.soldOut}>Sold Out</Text>;

export interface ChoiceRowProps {
  /** What the row hands to `onToggle`: a name, or the position of a price option. */
  id: string;
  label: string;
  /** The price as shown ("₦2,500", "+₦500"). */
  price: string;
  /**
   * Undefined counts as sold out: the tick box needs a truthy value.
   */
  available: boolean | undefined;
  checked: boolean;
  disabled?: boolean;
  onToggle: (id: string) => void;
}

/** A row with a tick box; a sold-out row offers none. */
export const ChoiceRow = memo(function ChoiceRow({
  id,
  label,
  price,
  available,
  checked,
  disabled,
  onToggle,
}: ChoiceRowProps) {
  // The press handler is made here and not by the list, so the list can pass one stable `onToggle`
  // to all its rows and `memo` can skip those whose props are unchanged.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {available ? (
        <View style={styles.right}>
          <Text style={styles.price}>{price}</Text>
          <CheckBox
            label={label}
            checked={checked}
            disabled={disabled}
            onPress={() => onToggle(id)}
          />
        </View>
      ) : (
        <SoldOut />
      )}
    </View>
  );
});

/**
 * The handlers receive the whole `type` object, not its name or position.
 */
export interface TypeRowProps {
  type: PriceOption;
  count: number;
  onIncrement: (type: PriceOption) => void;
  onDecrement: (type: PriceOption) => void;
}

/** A type that is counted one by one; its price stands in its label. */
export const TypeRow = memo(function TypeRow({
  type,
  count,
  onIncrement,
  onDecrement,
}: TypeRowProps) {
  // A type without a name still renders; the empty string keeps "undefined" out of the label and
  // the spoken texts.
  const item = type.item ?? '';
  // "+" is disabled once the count reaches `MAX_QUANTITY`. "-" reports each press, at zero too, so
  // the lower bound belongs to whoever handles `onDecrement`. The figure is red from 1 upwards and
  // grey at 0.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>
        {`${item} -`} <Text fontWeight="600">{`₦${type.price ?? ''}`}</Text>
      </Text>
      {type.available ? (
        <View style={styles.pill}>
          <StepButton label={`Fewer ${item}`} sign="remove" onPress={() => onDecrement(type)} />
          <Text
            fontWeight="700"
            style={[styles.count, { color: count > 0 ? darkRed : textGrey }]}
            accessibilityLabel={`${item} count`}
          >
            {String(count)}
          </Text>
          <StepButton
            label={`More ${item}`}
            sign="add"
            onPress={() => onIncrement(type)}
            disabled={count >= MAX_QUANTITY}
          />
        </View>
      ) : (
        <SoldOut />
      )}
    </View>
  );
});

/**
 * Shared by the type rows and the portion stepper; `round` picks the larger, outlined look of the
 * latter. `sign` is passed straight on as the icon's name, so its values must be names that
 * MaterialIcons knows.
 */
function StepButton({
  label,
  sign,
  onPress,
  disabled = false,
  round = false,
}: {
  label: string;
  sign: 'add' | 'remove';
  onPress: () => void;
  disabled?: boolean;
  round?: boolean;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={[round ? styles.roundStep : styles.step, disabled && styles.stepDisabled]}
    >
      <MaterialIcons name={sign} size={round ? 22 : 18} color={round ? mainColor : textGrey} />
    </TouchableOpacity>
  );
}

/** The portions of a meal without types: "-" stops at `minimum` (1), "+" at the most one line takes. */
export function QuantityStepper({
  quantity,
  onDecrement,
  onIncrement,
  minimum = 1,
}: {
  quantity: number;
  onDecrement: () => void;
  onIncrement: () => void;
  minimum?: number;
}) {
  // One flag both disables "+" and shows the limit text, so the customer sees why the button
  // stopped. The comparison is `>=`, so a quantity already above the cap is held as well.
  const full = quantity >= MAX_QUANTITY;
  // With the default minimum, "-" is disabled at 1 and comes alive at 2. A caller that passes 0
  // lets the customer go down to none.
  return (
    <View style={styles.stepperBlock}>
      <View style={styles.stepper}>
        <StepButton
          round
          label="Decrease quantity"
          sign="remove"
          onPress={onDecrement}
          disabled={quantity <= minimum}
        />
        <Text fontWeight="700" style={styles.quantity} accessibilityLabel="Quantity">
          {String(quantity)}
        </Text>
        <StepButton
          round
          label="Increase quantity"
          sign="add"
          onPress={onIncrement}
          disabled={full}
        />
      </View>
      {full ? (
        <Text style={styles.stepperLimit} testID="quantity-limit">
          {MAX_QUANTITY_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Stands below the components that use it, which works because they read it when they render,
 * after the module has finished loading. `count` has a minimum width so that the buttons beside it
 * shift less as the figure grows, and `roundStep` is a circle because its radius is half its side.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: white,
    marginTop: verticalScale(8),
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(10),
  },
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginBottom: 6 },
  headingText: { fontSize: moderateScale(15) },
  headingNote: { fontSize: moderateScale(12), color: textGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(10),
  },
  label: { flex: 1, fontSize: moderateScale(14) },
  right: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: moderateScale(14), marginRight: 12 },
  soldOut: { fontSize: moderateScale(13), color: textGrey },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: textGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: mainColor, borderColor: mainColor },
  boxLocked: { backgroundColor: lockedGrey, borderColor: lockedGrey },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: shade(0.15),
    paddingHorizontal: 6,
  },
  step: { padding: 6 },
  count: { minWidth: 24, textAlign: 'center', fontSize: moderateScale(14) },
  stepperBlock: { paddingVertical: verticalScale(20), alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepperLimit: { marginTop: 8, fontSize: moderateScale(13), color: textGrey },
  roundStep: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { opacity: 0.4 },
  quantity: { fontSize: moderateScale(18), marginHorizontal: 24 },
});
