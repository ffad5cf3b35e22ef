import { createElement, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

// Under Jest a sheet's worklets walk the whole react-native index (its body reads the platform
// inside one) and stop on the native modules Jest lacks. This stands in for the library: a plain
// view that shows its content once presented. Tests take it with
// `jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test/plainBottomSheet').plainBottomSheet)`.

interface SheetHandle {
  present: () => void;
  dismiss: () => void;
  close: () => void;
}

function BottomSheetModal({ ref, children }: { ref?: Ref<SheetHandle>; children?: ReactNode }) {
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({
    present: () => setShown(true),
    dismiss: () => setShown(false),
    close: () => setShown(false),
  }));
  return shown ? createElement(View, { testID: 'sheet' }, children) : null;
}

const Pass = ({ children }: { children?: ReactNode }) => children;

export const plainBottomSheet = {
  __esModule: true,
  BottomSheetModal,
  BottomSheetModalProvider: Pass,
  BottomSheetBackdrop: Pass,
  useBottomSheet: () => ({ close: () => undefined }),
};
