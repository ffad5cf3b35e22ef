/*
 * Draws the sheet that asks whether an order should really be cancelled. It cancels nothing
 * itself: the parent decides when it is open, does the work behind `handleCancel` and reports
 * through `isLoading` that it is running.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { ConfirmChoice, ModalCard, Text } from '@/components/uiKit';
import { mainColor, screenGrey, textGrey, white } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';

export interface CancelOrderProps {
  open: boolean;
  handleCancel: () => void;
  /**
   * Called for "No, Cancel"; a confirmed cancel does not call it, so the parent has to close the
   * sheet itself.
   */
  onClose: () => void;
  /** The cancel is under way: a loader in place of the choice. */
  isLoading: boolean;
}

/** The question asked before an order is cancelled. */
export function CancelOrder({ open, handleCancel, onClose, isLoading }: CancelOrderProps) {
  // A closed sheet is not rendered at all, which is why `visible` can be fixed to true below. The
  // tests reach the two answers as `cancel-order-yes` and `cancel-order-no`, built on the test id
  // given to the choice.
  if (!open) return null;
  return (
    <ModalCard visible animationType="slide" style={styles.card} testID="cancel-order-sheet">
      <View style={styles.mark}>
        <MaterialIcons name="close" size={28} color={white} />
      </View>
      <Text fontWeight="700" style={styles.title}>
        Cancel order?
      </Text>
      <Text style={styles.text}>Are you sure you want to cancel this order?</Text>
      <ConfirmChoice
        noText="No, Cancel"
        onNo={onClose}
        onYes={handleCancel}
        busy={isLoading}
        testID="cancel-order"
      />
    </ModalCard>
  );
}

/**
 * The mark is a circle because its radius, 28, is half of its width and height of 56.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: screenGrey, alignItems: 'center' },
  mark: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: verticalScale(12),
  },
  title: { fontSize: moderateScale(18), textAlign: 'center' },
  text: {
    fontSize: moderateScale(15),
    color: textGrey,
    textAlign: 'center',
    marginTop: verticalScale(8),
    marginBottom: verticalScale(18),
  },
});
