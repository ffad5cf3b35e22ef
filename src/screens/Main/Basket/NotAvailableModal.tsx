/*
 * Tells the user that sold-out meals have left the basket. It holds no state: the dimmed area, the
 * close button and the modal's close request all run the same callback, and the owner decides when
 * the card goes away.
 */
import { StyleSheet, View } from 'react-native';

import { ModalCard, ModalClose, Text } from '@/components/uiKit';
import { mainColor } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';

export interface NotAvailableModalProps {
  isOpen: boolean;
  /**
   * Has to make the owner pass isOpen as false; visibility follows that prop alone, so the notice
   * otherwise stays up.
   */
  handleAllAvailableClosed: () => void;
}

/** The sold-out notice: it stays until tapped, anywhere on it. */
export function NotAvailableModal({ isOpen, handleAllAvailableClosed }: NotAvailableModalProps) {
  return (
    <ModalCard
      visible={isOpen}
      onRequestClose={handleAllAvailableClosed}
      onDimPress={handleAllAvailableClosed}
      dimLabel="Close the sold-out notice"
      dimTestID="sold-out-notice"
    >
      <View style={styles.head}>
        <Text fontWeight="700" style={styles.title}>
          SOLD OUT!
        </Text>
        <ModalClose onPress={handleAllAvailableClosed} testID="sold-out-close" />
      </View>
      <Text style={styles.text}>
        One or more of the meals in your basket are now SOLD OUT and have been removed from your
        basket
      </Text>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: moderateScale(20), color: mainColor },
  text: { fontSize: moderateScale(15), marginTop: verticalScale(12), lineHeight: 22 },
});
