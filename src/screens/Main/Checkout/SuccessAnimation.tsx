/*
 * Plays a success mark once when mounted. Three shared values run from 0 to 1 on staggered starts,
 * and each drives the style of one layer, so the frames are drawn without React rendering again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { plainWhite, successGreen } from '@/components/theme/colors';

/** A green disc that springs in, a ring that spreads from it, then the tick. */
export function SuccessAnimation({ size = 150 }: { size?: number }) {
  const disc = useSharedValue(0);
  const ring = useSharedValue(0);
  const tick = useSharedValue(0);

  // The shared values keep their identity between renders, so the effect does not restart the
  // animation. The timings overlap: the tick runs from 260 to 580 ms, the ring from 120 to 920 ms.
  useEffect(() => {
    disc.set(withSpring(1, { damping: 11, stiffness: 140 }));
    ring.set(withDelay(120, withTiming(1, { duration: 800, easing: Easing.out(Easing.quad) })));
    tick.set(withDelay(260, withTiming(1, { duration: 320, easing: Easing.out(Easing.back(2)) })));
  }, [disc, ring, tick]);

  // The ring fades as it grows: at 0.5 its opacity is 0.225 and its scale 0.8.
  const discStyle = useAnimatedStyle(() => ({ transform: [{ scale: disc.get() }] }));
  const ringStyle = useAnimatedStyle(() => ({
    opacity: 0.45 * (1 - ring.get()),
    transform: [{ scale: 0.6 + 0.4 * ring.get() }],
  }));
  // `Easing.back(2)` overshoots, so the tick grows slightly past full size before settling.
  const tickStyle = useAnimatedStyle(() => ({
    opacity: tick.get(),
    transform: [{ scale: 0.4 + 0.6 * tick.get() }],
  }));

  // For a size of 150 the disc is 108 wide. The ring starts at 0.6 of 150, or 90, so the
  // full-grown disc would cover it until it spreads.
  const inner = size * 0.72;
  return (
    <View style={[styles.frame, { width: size, height: size }]} testID="success-animation">
      <Animated.View
        style={[styles.round, { width: size, height: size, borderRadius: size / 2 }, ringStyle]}
      />
      <Animated.View
        style={[
          styles.round,
          styles.centre,
          { width: inner, height: inner, borderRadius: inner / 2 },
          discStyle,
        ]}
      >
        <Animated.View style={tickStyle}>
          <Ionicons name="checkmark-sharp" size={inner * 0.62} color={plainWhite} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  round: { position: 'absolute', backgroundColor: successGreen },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
