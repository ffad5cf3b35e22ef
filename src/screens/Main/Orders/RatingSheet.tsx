import { useMemo, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/uiKit';
import { sheetGrey } from '@/components/theme/colors';

import { DriversRatingReview, FoodRatingReview, type RatingFormProps } from './RatingForms';
import type { RatingMode } from './ratingRules';

export interface RatingSheetProps extends RatingFormProps {
  sheetRef: RefObject<BottomSheetHandle | null>;
  mode: RatingMode | '';
  /** The sheet closed by a tap beside it or by Escape. */
  onClosed: () => void;
}

/** The sheet with the food or the rider form; dragging it down does not close it. */
export function RatingSheet({ sheetRef, mode, onClosed, ...form }: RatingSheetProps) {
  const snapPoints = useMemo(() => ['70%', '90%'], []);
  return (
    <BottomSheet
      bottomSheetRef={sheetRef}
      index={0}
      snapPoints={snapPoints}
      enablePanDownToClose={false}
      backgroundStyle={styles.sheet}
      handleComponent={null}
      keyboardBehavior="extend"
      handleClose={onClosed}
      showClose={false}
    >
      {mode === 'food' ? <FoodRatingReview {...form} /> : null}
      {mode === 'driver' ? <DriversRatingReview {...form} /> : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: sheetGrey },
});
