/*
 * Draws the two boxes of an order that can still be paid for or cancelled. The payment box lists a
 * row for a new card, a row for each saved card and a row for a transfer; the cancel box holds the
 * cancel button, with a sentence above it while payment is awaited. Neither keeps state: what they
 * show comes from the props, and each press goes straight to the parent's callback.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardRow, RadioMark } from '@/components/CardRow';
import { Button, Text } from '@/components/uiKit';
import { darkRed, grey, mainColor, textGrey, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { AWAITING_PAYMENT_LINE } from '@/screens/Main/Orders/orderStatusRules';
import type { SavedCardRow } from '@/utils/card';

const TRANSFER_PICTURE = require('@/assets/images/transfer.png');

export interface PaymentBoxProps {
  cards: SavedCardRow[];
  /**
   * Compared with each card's code to mark the chosen row.
   */
  selectedCard: string;
  onAddCard: () => void;
  /**
   * Handed to each card row as it is; this box does not filter out expired cards itself.
   */
  onChooseCard: (code: string) => void;
  onTransfer: () => void;
}

/** How an order that awaits its payment can be paid now: a new card, a saved one, a transfer. */
export function PaymentBox({
  cards,
  selectedCard,
  onAddCard,
  onChooseCard,
  onTransfer,
}: PaymentBoxProps) {
  // The divider under the first row is drawn when at least one card follows; with no cards the
  // style list holds false, which React Native ignores. A card without a code is never marked as
  // selected, even if `selectedCard` is empty too. The transfer row's radio mark stays off because
  // a press on it acts at once and leaves no choice to show.
  return (
    <View style={styles.box} testID="payment-box">
      <Pressable
        style={[styles.row, cards.length > 0 && styles.divided]}
        onPress={onAddCard}
        accessibilityRole="button"
        testID="tracking-add-card"
      >
        <AntDesign name="plus" size={20} color={darkRed} />
        <Text fontWeight="600" style={[styles.rowText, styles.addCard]}>
          Add bank card
        </Text>
      </Pressable>
      {cards.map((card) => (
        <CardRow
          key={card.key}
          card={card}
          selected={!!card.code && card.code === selectedCard}
          onSelect={onChooseCard}
        />
      ))}
      <Pressable
        style={styles.row}
        onPress={onTransfer}
        accessibilityRole="button"
        testID="tracking-transfer"
      >
        <Image source={TRANSFER_PICTURE} style={styles.picture} />
        <Text style={[styles.rowText, styles.transfer]}>Pay with transfer</Text>
        <RadioMark on={false} />
      </Pressable>
    </View>
  );
}

/** The way to cancel: with the payment sentence while payment is awaited, alone otherwise. */
export function CancelBox({ awaiting, onCancel }: { awaiting: boolean; onCancel: () => void }) {
  // The button is there in both cases; `awaiting` decides on the sentence alone.
  return (
    <View style={styles.cancelBox} testID="cancel-box">
      {awaiting ? (
        <Text fontWeight="700" style={styles.sentence}>
          {AWAITING_PAYMENT_LINE}
        </Text>
      ) : null}
      <Button
        text="Cancel order"
        backgroundColor={mainColor}
        textColor={white}
        onPress={onCancel}
        style={styles.cancelButton}
        testID="cancel-order"
      />
    </View>
  );
}

/**
 * `rowText` takes the free width and so pushes the radio mark to the row's end. `cancelButton`
 * stretches itself against the box's centring, which would otherwise shrink it to its text.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: white,
    borderRadius: 10,
    marginHorizontal: horizontalScale(16),
    marginTop: verticalScale(14),
    paddingHorizontal: horizontalScale(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(10),
    paddingVertical: verticalScale(12),
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: grey },
  rowText: { flex: 1, fontSize: moderateScale(15) },
  addCard: { color: darkRed },
  transfer: { color: textGrey },
  picture: { width: 28, height: 28 },
  cancelBox: {
    alignItems: 'center',
    marginHorizontal: horizontalScale(16),
    marginTop: verticalScale(18),
    gap: verticalScale(12),
  },
  sentence: { color: mainColor, textAlign: 'center', fontSize: moderateScale(14) },
  cancelButton: { alignSelf: 'stretch' },
});
