import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

/** The insets of the enclosing safe-area provider, or all zero outside one. */
export function useSafeAreaInsets(): EdgeInsets {
  const insets = useContext(SafeAreaInsetsContext);
  return insets
    ? { top: insets.top, right: insets.right, bottom: insets.bottom, left: insets.left }
    : { top: 0, right: 0, bottom: 0, left: 0 };
}
