/*
 * Draws a notice card that slides up from below while `visible` is true. One animated offset, kept
 * for the life of the component, is the only thing that moves the card; the effect drives it and
 * the outer holder just sets the bottom margin. A hidden card is still rendered, merely shifted
 * down.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { white } from '@/components/theme/colors';
import { horizontalScale, verticalScale } from '@/components/theme/measures';
import { shadow } from '@/components/theme/shadows';
import { Text } from '@/components/uiKit';

const loading = require('@/assets/images/loading.png');

/** How far below its place the card starts, and how long it takes to slide up. */
export const NETWORK_SLIDE_FROM = 300;
export const NETWORK_SLIDE_MS = 300;

export interface NetworkProps {
  /** Slides the card into place. */
  visible: boolean;
  /** The basket bar shows below: the card sits higher. */
  showBasket: boolean;
}

/** The slow-network notice at the bottom of the home screen. */
export function Network({ visible, showBasket }: NetworkProps) {
  // The initializer function runs once. A value built anew at each render would cut the card off
  // from the slide already running.
  const [offset] = useState(() => new Animated.Value(NETWORK_SLIDE_FROM));

  // Hiding jumps straight back to 300 without animation, so the next showing starts from the
  // bottom again and runs from 300 to 0.
  useEffect(() => {
    if (!visible) {
      offset.setValue(NETWORK_SLIDE_FROM);
      return;
    }
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: NETWORK_SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    // Runs before the next effect and on unmount, so a slide cut short cannot move the offset
    // after the reset.
    return () => slide.stop();
  }, [visible, offset]);

  return (
    <View
      style={[styles.holder, { marginBottom: verticalScale(showBasket ? 60 : 20) }]}
      pointerEvents="box-none"
      testID="network-notice"
    >
      <Animated.View
        style={[styles.card, { transform: [{ translateY: offset }] }]}
        testID="network-card"
      >
        <Image source={loading} style={styles.picture} />
        <View style={styles.lines}>
          <Text fontWeight="600" style={styles.line}>
            Loading... 🔄
          </Text>
          <Text fontWeight="600" style={styles.line}>
            {"We've detected a slower network on your end."}
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { marginHorizontal: horizontalScale(20), justifyContent: 'flex-end' },
  card: {
    width: '100%',
    height: verticalScale(80),
    borderRadius: 10,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(12),
    gap: horizontalScale(10),
    ...shadow('float'),
  },
  picture: { width: 50, height: 50 },
  lines: { width: '80%' },
  line: { fontSize: 14 },
});
