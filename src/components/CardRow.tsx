import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cardPicture, type SavedCardRow } from '@/utils/card';

import { Text } from './Text';
import { grey, mainColor, red, textGrey } from './theme/colors';
import { horizontalScale, moderateScale, verticalScale } from './theme/measures';

const CARD_PICTURES = {
  visa: require('@/assets/images/visa.png'),
  mastercard: require('@/assets/images/mastercard.png'),
};

/** A payment row's radio mark: filled red when chosen, empty grey otherwise. */
export function RadioMark({ on }: { on: boolean }) {
  return (
    <FontAwesome
      name={on ? 'dot-circle-o' : 'circle-o'}
      size={22}
      color={on ? red : textGrey}
      testID={on ? 'radio-on' : 'radio-off'}
    />
  );
}

export type CardRowProps = {
  card: SavedCardRow;
  style?: StyleProp<ViewStyle>;
} & (
  | {
      /** A list to choose from: a radio mark on the right. */
      selected: boolean;
      onSelect: (code: string) => void;
      onDelete?: undefined;
    }
  | {
      /** A list to manage: a delete icon on the right, usable on an expired card too. */
      onDelete: (card: SavedCardRow) => void;
      selected?: undefined;
      onSelect?: undefined;
    }
);

/**
 * One saved card as every list shows it: its picture, "****" and the last four digits, and
 * "Expired" on a card past its month, whose row is half transparent and cannot be chosen.
 */
export const CardRow = memo(function CardRow(props: CardRowProps) {
  const { card, style } = props;
  const picture = cardPicture(card.cardType);
  const choosing = props.onSelect !== undefined;
  const face = (
    <>
      {picture ? (
        <Image
          source={CARD_PICTURES[picture]}
          style={styles.picture}
          testID={`${picture}-picture`}
        />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.digits}>{`****${card.last4}`}</Text>
      {card.expired ? <Text style={styles.expiredText}>Expired</Text> : null}
    </>
  );
  if (choosing) {
    const { selected, onSelect } = props;
    return (
      <Pressable
        style={[styles.row, style, card.expired && styles.expired]}
        disabled={card.expired}
        onPress={() => onSelect(card.code)}
        accessibilityRole="radio"
        aria-checked={selected}
        aria-disabled={card.expired}
        testID={`card-${card.last4}`}
      >
        {face}
        <RadioMark on={selected} />
      </Pressable>
    );
  }
  const { onDelete } = props;
  return (
    <View style={[styles.row, style]} testID={`card-${card.last4}`}>
      {/* Only the face fades: the delete icon of an expired card stays usable. */}
      <View
        style={[styles.face, card.expired && styles.expired]}
        aria-disabled={card.expired}
        testID="card-face"
      >
        {face}
      </View>
      <Pressable
        onPress={() => onDelete(card)}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={`Delete card ending ${card.last4}`}
        testID={`delete-card-${card.last4}`}
      >
        <MaterialIcons name="delete-outline" size={24} color={mainColor} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(10),
    paddingVertical: verticalScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: grey,
  },
  face: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: horizontalScale(10) },
  expired: { opacity: 0.5 },
  picture: { width: 40, height: 26 },
  digits: { flex: 1, fontSize: moderateScale(15) },
  expiredText: { color: mainColor, fontSize: moderateScale(13) },
});
