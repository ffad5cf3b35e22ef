import { Dimensions } from 'react-native';

import type { WindowSize } from './measures';

/** The window's size as the app loads. */
export function readWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
