import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  useBottomSheet,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CloseControl } from './CloseControl';
import { useEscape } from './useEscape';
import { useSafeAreaInsets } from './useSafeAreaInsets';

/** The handle through which a screen presents and closes its sheet. */
export type BottomSheetHandle = BottomSheetModal;

export interface BottomSheetProps extends Omit<Partial<BottomSheetModalProps>, 'children'> {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  children?: ReactNode;
  /** Called when the backdrop is tapped. */
  handleClose?: () => void;
  /** When given, a backdrop tap also returns to the home tab. */
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** Called when the backdrop is tapped, after the other two. */
  handleClearSchedule?: () => void;
  /** False when the content draws a close control of its own; Escape still closes. */
  showClose?: boolean;
}

/** The kit's backdrop: shown from the first snap point on; a tap runs the screen's handlers. */
function KitBackdrop({ onTap, ...props }: BottomSheetBackdropProps & { onTap: () => void }) {
  const { close } = useBottomSheet();
  return (
    <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => {
          onTap();
          // What the sheet component does itself on a backdrop tap.
          close();
        }}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="bottom-sheet-backdrop"
      />
    </BottomSheetBackdrop>
  );
}

/** Drawn with the sheet's content, so it is there exactly while the sheet is presented. */
function SheetExits({ close, showClose }: { close: () => void; showClose: boolean }) {
  useEscape(close, true);
  return showClose ? (
    <CloseControl onPress={close} style={styles.close} testID="sheet-close" />
  ) : null;
}

/** A modal bottom sheet with its own modal provider. */
export function BottomSheet({
  bottomSheetRef,
  children,
  handleClose,
  navigation,
  handleClearSchedule,
  showClose = true,
  ...sheetProps
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  // A tap always runs the handlers of the latest props.
  const handlers = useRef({ handleClose, navigation, handleClearSchedule });
  useLayoutEffect(() => {
    handlers.current = { handleClose, navigation, handleClearSchedule };
  });

  const onBackdropTap = useCallback(() => {
    const latest = handlers.current;
    latest.handleClose?.();
    latest.navigation?.navigate('Home');
    latest.handleClearSchedule?.();
  }, []);

  // Where nothing else closes a sheet (the web build), its cross and Escape do what a tap on the
  // backdrop does.
  const closeAsBackdrop = useCallback(() => {
    onBackdropTap();
    bottomSheetRef.current?.close();
  }, [onBackdropTap, bottomSheetRef]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <KitBackdrop {...props} onTap={onBackdropTap} />,
    [onBackdropTap],
  );

  return (
    <BottomSheetModalProvider>
      <BottomSheetModal
        ref={bottomSheetRef}
        containerStyle={{ marginBottom: insets.bottom }}
        backdropComponent={renderBackdrop}
        enableDynamicSizing={false}
        {...sheetProps}
      >
        {children}
        <SheetExits close={closeAsBackdrop} showClose={showClose} />
      </BottomSheetModal>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 10, right: 12, zIndex: 1 },
});

export default BottomSheet;
