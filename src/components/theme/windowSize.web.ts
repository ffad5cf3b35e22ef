import { Dimensions } from 'react-native';

import { frameSize } from '@/components/phoneFrameSize';

import type { WindowSize } from './measures';

/** On the web build the app lives in a phone-sized frame: its size is the window's. */
export function readWindowSize(): WindowSize {
  return frameSize(Dimensions.get('window'));
}
