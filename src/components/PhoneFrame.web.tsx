import { createContext, useContext, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { FRAME_RADIUS, frameSize, isFramed, type FrameShape } from './phoneFrameSize';
import { desk, plainWhite } from './theme/colors';
import { shadow } from './theme/shadows';

// Measured once, as the window measures are, so the frame and the app's scaling agree.
const windowAtLoad = Dimensions.get('window');
const framed = isFramed(windowAtLoad);
const shape: FrameShape = { ...frameSize(windowAtLoad), borderRadius: FRAME_RADIUS };

const FrameContext = createContext<FrameShape | null>(null);

/** The frame the app is drawn in, or null where the app has the whole window. */
export function usePhoneFrame(): FrameShape | null {
  return useContext(FrameContext);
}

/** On a window larger than a phone, the app is drawn in a phone-sized frame in its middle. */
export function PhoneFrame({ children }: { children?: ReactNode }) {
  if (!framed) return <View style={styles.whole}>{children}</View>;
  return (
    <View style={styles.desk} testID="phone-frame-desk">
      <View style={[styles.phone, shape]} testID="phone-frame">
        <FrameContext.Provider value={shape}>{children}</FrameContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  whole: { flex: 1 },
  desk: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: desk },
  phone: {
    overflow: 'hidden',
    backgroundColor: plainWhite,
    ...shadow('frame'),
  },
});

export default PhoneFrame;
