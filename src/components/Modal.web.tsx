import { Modal as PageModal, StyleSheet, View, type ModalProps } from 'react-native';

import { usePhoneFrame } from './PhoneFrame';
import { plainWhite } from './theme/colors';

export type { ModalProps } from 'react-native';

/**
 * The browser draws a modal over the whole window; where the app sits in the phone frame, the
 * modal covers the frame alone, as it covers a phone's screen. Outside it, taps are still held.
 */
export function Modal({ children, transparent, ...props }: ModalProps) {
  const frame = usePhoneFrame();
  if (!frame) {
    return (
      <PageModal transparent={transparent} {...props}>
        {children}
      </PageModal>
    );
  }
  return (
    <PageModal transparent {...props}>
      <View style={styles.window}>
        <View style={[styles.frame, frame, !transparent && styles.opaque]} testID="modal-in-frame">
          {children}
        </View>
      </View>
    </PageModal>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  opaque: { backgroundColor: plainWhite },
});
