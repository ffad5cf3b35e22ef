import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Button } from './Button';
import { Loader } from './Loader';
import { MainButton } from './MainButton';
import { Modal } from './Modal';
import { PHONE_FRAME } from './phoneFrameSize';
import { screenExits } from './screenExits';
import { black, grey, mainColor, shade, transparent, white } from './theme/colors';
import { horizontalScale, moderateScale, verticalScale } from './theme/measures';
import { shadow } from './theme/shadows';

const DIM_PADDING = horizontalScale(24);

export interface ModalCardProps {
  visible: boolean;
  animationType?: 'fade' | 'slide';
  /** The system's back gesture; without it the card stays. */
  onRequestClose?: () => void;
  /** A tap anywhere on the notice, the card included; without it only the card's own controls act. */
  onDimPress?: () => void;
  dimLabel?: string;
  dimTestID?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A white card in the middle of a dimmed screen. */
export function ModalCard({
  visible,
  animationType = 'slide',
  onRequestClose,
  onDimPress,
  dimLabel,
  dimTestID,
  style,
  testID,
  children,
}: ModalCardProps) {
  const card = (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
  return (
    <Modal
      transparent
      animationType={animationType}
      visible={visible}
      onRequestClose={onRequestClose ?? escapeOr(onDimPress)}
    >
      {onDimPress ? (
        <Pressable
          style={[styles.dim, styles.padded]}
          onPress={onDimPress}
          accessibilityRole="button"
          accessibilityLabel={dimLabel}
          testID={dimTestID}
        >
          {card}
        </Pressable>
      ) : (
        <View style={[styles.dim, styles.padded]} testID={dimTestID}>
          {card}
        </View>
      )}
    </Modal>
  );
}

export interface CentredModalProps {
  visible: boolean;
  /** A tap on the dim beside the content. */
  onDimPress: () => void;
  dimTestID?: string;
  children: ReactNode;
}

/** Content of its own in the middle of a dimmed screen; a tap beside it closes. */
export function CentredModal({ visible, onDimPress, dimTestID, children }: CentredModalProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={escapeOr(onDimPress)}>
      <View style={styles.dim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDimPress}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={dimTestID}
        />
        <View style={styles.content} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The round cross that closes a card. */
export function ModalClose({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.close, style]}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
    >
      <MaterialIcons name="close" size={18} color={black} />
    </TouchableOpacity>
  );
}

/** The white card of a modal's form, most of the screen wide. */
export function FormCard({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <View style={styles.form} testID={testID}>
      {children}
    </View>
  );
}

export interface CancelSaveProps {
  onCancel: () => void;
  onSave: () => void;
  saving?: boolean;
  saveTestID?: string;
}

/** "Cancel" and "Save" side by side, at the foot of a modal's form. */
export function CancelSave({ onCancel, onSave, saving = false, saveTestID }: CancelSaveProps) {
  return (
    <View style={styles.buttons}>
      <Button
        text="Cancel"
        backgroundColor={grey}
        textColor={black}
        style={styles.button}
        onPress={onCancel}
      />
      <MainButton
        title="Save"
        style={styles.button}
        loading={saving}
        onPress={onSave}
        testID={saveTestID}
      />
    </View>
  );
}

export interface ConfirmChoiceProps {
  /** The plain button's text ("No", "No, Cancel"). */
  noText: string;
  onNo: () => void;
  onYes: () => void;
  /** The step is under way: a loader in place of the choice. */
  busy: boolean;
  /** The buttons are `<testID>-no` and `<testID>-yes`. */
  testID: string;
}

/** A plain "no" and "Yes, Confirm" of one width each, or a loader while the step runs. */
export function ConfirmChoice({ noText, onNo, onYes, busy, testID }: ConfirmChoiceProps) {
  if (busy) return <Loader size="small" backgroundColor={transparent} style={styles.loader} />;
  return (
    <View style={styles.choice}>
      <Button
        text={noText}
        backgroundColor={transparent}
        textColor={mainColor}
        onPress={onNo}
        style={[styles.half, styles.plain]}
        testID={`${testID}-no`}
      />
      <MainButton
        title="Yes, Confirm"
        onPress={onYes}
        style={styles.half}
        testID={`${testID}-yes`}
      />
    </View>
  );
}

// The system's back gesture leaves these modals up: each closes by its own controls.
function stay() {}

/** Where the request to close can only be Escape (the web build), it acts as a tap beside. */
const escapeOr = (onDimPress: (() => void) | undefined) =>
  screenExits.systemBack || !onDimPress ? stay : onDimPress;

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: shade(0.5), justifyContent: 'center' },
  padded: { paddingHorizontal: DIM_PADDING },
  // Within the phone's width, also on a tablet.
  card: {
    width: '100%',
    maxWidth: PHONE_FRAME.width - 2 * DIM_PADDING,
    alignSelf: 'center',
    backgroundColor: white,
    borderRadius: 16,
    padding: 20,
  },
  content: { width: '100%', maxWidth: PHONE_FRAME.width, alignSelf: 'center' },
  form: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: white,
    borderRadius: moderateScale(12),
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(20),
  },
  buttons: { flexDirection: 'row', gap: horizontalScale(12), marginTop: verticalScale(6) },
  button: { flex: 1 },
  loader: { height: verticalScale(50) },
  choice: {
    flexDirection: 'row',
    gap: horizontalScale(12),
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  // Two halves of one width: the plain button's own side padding would take the other's room.
  half: { flex: 1, flexBasis: 0 },
  plain: { paddingHorizontal: horizontalScale(8) },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow('card'),
  },
});
