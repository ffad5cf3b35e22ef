import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { frameSize, isFramed } from './phoneFrameSize';

// Measured once, as the window measures are, so the frame and the app's scaling agree.
const windowAtLoad = Dimensions.get('window');
const framed = isFramed(windowAtLoad);
const size = frameSize(windowAtLoad);

/** On a window larger than a phone, the app is drawn in a phone-sized frame in its middle. */
export function PhoneFrame({ children }: { children?: ReactNode }) {
  if (!framed) return <View style={styles.whole}>{children}</View>;
  return (
    <View style={styles.desk} testID="phone-frame-desk">
      <View style={[styles.phone, size]} testID="phone-frame">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  whole: { flex: 1 },
  desk: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#E9E6E1' },
  phone: {
    overflow: 'hidden',
    backgroundColor: '#fff',
    borderRadius: 24,
    boxShadow: '0px 12px 40px rgba(0, 0, 0, 0.18)',
  },
});

export default PhoneFrame;
