import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/uiKit';
import { grey, mainColor, red, textGrey } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';

import { cardPicture, type SavedCardRow } from './savedCards';

const CARD_PICTURES = {
  visa: require('@/assets/images/visa.png'),
  mastercard: require('@/assets/images/mastercard.png'),
};

/** The radio mark of a choice: filled red when chosen, an empty grey circle otherwise. */
export function Radio({ on }: { on: boolean }) {
  return (
    <FontAwesome
      name={on ? 'dot-circle-o' : 'circle-o'}
      size={22}
      color={on ? red : textGrey}
      testID={on ? 'radio-on' : 'radio-off'}
    />
  );
}

export interface CardRowProps {
  card: SavedCardRow;
  /**
   * "radio": a choice, drawn half-faded and inert once expired; "delete": a bin that takes the
   * card away, expired or not.
   */
  mode: 'radio' | 'delete';
  selected?: boolean;
  onPress: (card: SavedCardRow) => void;
  /** A row drawn last in its box has no rule under it. */
  last?: boolean;
}

/** One saved card: its picture, "****" and its last four digits, "Expired", then the control. */
export const CardRow = memo(function CardRow({
  card,
  mode,
  selected = false,
  onPress,
  last = false,
}: CardRowProps) {
  const picture = cardPicture(card.cardType);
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
      <Text style={styles.text}>{`****${card.last4}`}</Text>
      {card.expired ? <Text style={styles.expiredText}>Expired</Text> : null}
    </>
  );
  if (mode === 'delete') {
    return (
      <View style={[styles.row, last && styles.last]} testID={`card-${card.last4}`}>
        {face}
        <Pressable
          onPress={() => onPress(card)}
          accessibilityRole="button"
          accessibilityLabel={`Delete the card ending ${card.last4}`}
          testID={`delete-card-${card.last4}`}
        >
          <MaterialIcons name="delete-outline" size={22} color={mainColor} />
        </Pressable>
      </View>
    );
  }
  const inert = card.expired || !card.code;
  return (
    <Pressable
      style={[styles.row, last && styles.last, card.expired && styles.expired]}
      disabled={inert}
      onPress={inert ? undefined : () => onPress(card)}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={inert}
      testID={`card-${card.last4}`}
    >
      {face}
      <Radio on={selected} />
    </Pressable>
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
  last: { borderBottomWidth: 0 },
  expired: { opacity: 0.5 },
  picture: { width: 40, height: 26 },
  text: { flex: 1, fontSize: moderateScale(15) },
  expiredText: { color: mainColor, fontSize: moderateScale(13) },
});
