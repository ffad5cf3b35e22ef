import { StyleSheet, View } from 'react-native';

import { Button, Loader, MainButton, ModalCard, Text } from '@/components/uiKit';
import { mainColor, textGrey, transparent } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';

export interface PayWIthCardProps {
  open: boolean;
  handlePayCard: () => void;
  onClose: () => void;
  /** The charge is under way: a loader in place of the choice. */
  isLoading: boolean;
  /** A wallet top-up rather than an order. */
  isWallet?: boolean;
}

/** The confirmation asked for before a saved card is charged. */
export function PayWIthCard({
  open,
  handlePayCard,
  onClose,
  isLoading,
  isWallet,
}: PayWIthCardProps) {
  return (
    <ModalCard visible={open} animationType="slide" testID="pay-with-card-sheet">
      <Text fontWeight="700" style={styles.title}>
        Pay with card?
      </Text>
      <Text style={styles.text}>
        {isWallet
          ? 'Are you sure you want to recharge your wallet?'
          : 'Are you sure you want to pay for this order?'}
      </Text>
      {isLoading ? (
        <Loader size="small" backgroundColor={transparent} style={styles.loader} />
      ) : (
        <View style={styles.buttons}>
          <Button
            text="No"
            backgroundColor={transparent}
            textColor={mainColor}
            onPress={onClose}
            style={[styles.button, styles.plain]}
            testID="pay-with-card-no"
          />
          <MainButton
            title="Yes, Confirm"
            onPress={handlePayCard}
            style={styles.button}
            testID="pay-with-card-yes"
          />
        </View>
      )}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: moderateScale(18), textAlign: 'center' },
  text: {
    fontSize: moderateScale(15),
    color: textGrey,
    textAlign: 'center',
    marginTop: verticalScale(8),
    marginBottom: verticalScale(18),
  },
  loader: { height: verticalScale(50) },
  buttons: { flexDirection: 'row', gap: horizontalScale(12), alignItems: 'center' },
  // Two halves of one width: the plain button's own side padding would take the other's room.
  button: { flex: 1, flexBasis: 0 },
  plain: { paddingHorizontal: horizontalScale(8) },
});
