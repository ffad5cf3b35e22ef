import { StyleSheet } from 'react-native';

import { ConfirmChoice, ModalCard, Text } from '@/components/uiKit';
import { textGrey } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';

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
      <ConfirmChoice
        noText="No"
        onNo={onClose}
        onYes={handlePayCard}
        busy={isLoading}
        testID="pay-with-card"
      />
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
});
