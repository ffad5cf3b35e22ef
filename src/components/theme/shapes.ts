import type { ViewStyle } from 'react-native';

import { white } from './colors';

// Shapes several screens draw alike.
/** A round white control of the given size, its content in the middle. */
export const roundControl = (size: number): ViewStyle => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  backgroundColor: white,
  alignItems: 'center',
  justifyContent: 'center',
});

/** Over the whole of its parent, its content in the middle (a notice over a picture). */
export const centredFill: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  alignItems: 'center',
  justifyContent: 'center',
};
