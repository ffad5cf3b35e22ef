import { MaterialIcons } from '@expo/vector-icons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/uiKit';
import { PHONE_FRAME } from '@/components/phoneFrameSize';
import { black, mainColor, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';

export interface NotAvailableModalProps {
  isOpen: boolean;
  handleAllAvailableClosed: () => void;
}

/** The sold-out notice: it stays until tapped, anywhere on it. */
export function NotAvailableModal({ isOpen, handleAllAvailableClosed }: NotAvailableModalProps) {
  return (
    <Modal
      transparent
      animationType="slide"
      visible={isOpen}
      onRequestClose={handleAllAvailableClosed}
    >
      <Pressable
        style={styles.dim}
        onPress={handleAllAvailableClosed}
        accessibilityRole="button"
        accessibilityLabel="Close the sold-out notice"
        testID="sold-out-notice"
      >
        <View style={styles.card}>
          <View style={styles.head}>
            <Text fontWeight="700" style={styles.title}>
              SOLD OUT!
            </Text>
            <Pressable
              onPress={handleAllAvailableClosed}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="sold-out-close"
            >
              <MaterialIcons name="close" size={18} color={black} />
            </Pressable>
          </View>
          <Text style={styles.text}>
            One or more of the meals in your basket are now SOLD OUT and have been removed from your
            basket
          </Text>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(24),
  },
  // Within the phone's width, also where the web build draws the app in a frame.
  card: {
    width: '100%',
    maxWidth: PHONE_FRAME.width - 2 * horizontalScale(24),
    alignSelf: 'center',
    backgroundColor: white,
    borderRadius: 16,
    padding: 20,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: moderateScale(20), color: mainColor },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  text: { fontSize: moderateScale(15), marginTop: verticalScale(12), lineHeight: 22 },
});
