/*
 * Shows a bottom sheet that tells the customer the restaurant is closed at the chosen time and
 * offers two ways on. The parent holds the ref that controls the sheet and supplies both
 * callbacks; no state is kept here. Dragging down and tapping the backdrop are both turned off, so
 * an answer has to come through a button.
 */
import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { red, sheetGrey, transparent } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { BottomSheet, Button, MainButton, Text, type BottomSheetHandle } from '@/components/uiKit';

const SHEET_BACKGROUND = { backgroundColor: sheetGrey };
/**
 * One snap point means the open sheet has index 0, where the backdrop appears; -1 is the closed
 * state, where it goes. Kept outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ['40%'];

// The notice is answered by one of its buttons; a tap beside it does nothing.
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />
);

interface ClosedAtSlotSheetProps {
  sheetRef: RefObject<BottomSheetHandle | null>;
  name: string;
  /**
   * The buttons do no more than call these two; closing the sheet through the ref is left to the
   * parent.
   */
  onReschedule: () => void;
  onSelectAnother: () => void;
}

/** The restaurant will not be open at the chosen slot: choose another time or restaurant. */
export function ClosedAtSlotSheet({
  sheetRef,
  name,
  onReschedule,
  onSelectAnother,
}: ClosedAtSlotSheetProps) {
  return (
    <BottomSheet
      bottomSheetRef={sheetRef}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose={false}
      backgroundStyle={SHEET_BACKGROUND}
      handleComponent={null}
      backdropComponent={renderBackdrop}
    >
      <View style={styles.content} testID="closed-at-slot">
        <Text fontWeight="600" style={styles.message}>
          {`${name} will be closed at the selected scheduled time. Change the scheduled time or select another restaurant`}
        </Text>
        <MainButton title="Reschedule Order" onPress={onReschedule} style={styles.button} />
        <Button
          text="Select another restaurant"
          onPress={onSelectAnother}
          backgroundColor={transparent}
          textColor={red}
          style={[styles.button, styles.outlined]}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The outline belongs to the second button, whose transparent background would otherwise leave
 * only its red text to mark it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(24) },
  message: { fontSize: moderateScale(15), textAlign: 'center', lineHeight: moderateScale(22) },
  button: { marginTop: verticalScale(16) },
  outlined: { borderWidth: 1, borderColor: red },
});
