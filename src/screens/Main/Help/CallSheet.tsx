/*
 * Shows a bottom sheet that offers to call a number. It keeps no state: the parent decides through
 * `visible` when it shows, and has to set that to false in `onClose` for the sheet to go away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { buttonGrey, plainWhite, primaryTextColor, shade } from '@/components/theme/colors';
import { verticalScale } from '@/components/theme/measures';
import { Button, MainButton, Modal } from '@/components/uiKit';
import { useSafeAreaInsets } from '@/components/useSafeAreaInsets';

export interface CallSheetProps {
  visible: boolean;
  /** The number the sheet calls. */
  number: string | null;
  /**
   * Called only with a non-empty number.
   */
  onCall: (number: string) => void;
  /**
   * Runs for a backdrop press, Cancel, the system's close request and after the call button.
   */
  onClose: () => void;
}

/** The sheet that slides up over a dimmed backdrop: "Call <number>" and "Cancel". */
export function CallSheet({ visible, number, onCall, onClose }: CallSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={styles.fill} onPress={onClose} accessibilityLabel="Close" />
        <View
          style={[styles.sheet, { paddingBottom: verticalScale(20) + insets.bottom }]}
          testID="call-sheet"
        >
          <Button
            text={`Call ${number ?? ''}`}
            backgroundColor={buttonGrey}
            textColor={primaryTextColor}
            style={styles.button}
            onPress={() => {
              // Without a number the button reads just "Call" and pressing it only closes the
              // sheet.
              if (number) onCall(number);
              onClose();
            }}
          />
          <MainButton title="Cancel" onPress={onClose} style={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `fill` takes the space above the sheet, which both holds the sheet at the bottom and catches the
 * presses that close it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: shade(0.45), justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: plainWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: verticalScale(20),
    gap: verticalScale(12),
  },
  button: { width: '100%', borderRadius: 8 },
});
