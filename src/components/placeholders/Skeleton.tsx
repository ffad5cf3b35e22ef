import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { boneGrey } from '@/components/theme/colors';

interface SkeletonLook {
  pulse: Animated.Value;
  borderRadius: number | undefined;
}

const SkeletonContext = createContext<SkeletonLook | null>(null);

export interface SkeletonProps {
  children?: ReactNode;
  /** The corners of every block that sets none of its own. */
  borderRadius?: number;
}

/** Grey blocks laid out like the content to come, pulsing softly while it loads. */
export function Skeleton({ children, borderRadius }: SkeletonProps) {
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 0.45,
          duration: 800,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
          isInteraction: false,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: 800,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <SkeletonContext.Provider value={{ pulse, borderRadius }}>
      <View testID="skeleton">{children}</View>
    </SkeletonContext.Provider>
  );
}

export interface BoneProps {
  style?: StyleProp<ViewStyle>;
  /** A bone with children only lays them out; one without is a grey block. */
  children?: ReactNode;
}

/** One block of a skeleton, or a row or column of them. */
export function Bone({ style, children }: BoneProps) {
  const look = useContext(SkeletonContext);
  if (children) return <View style={style}>{children}</View>;
  const radius = StyleSheet.flatten(style)?.borderRadius ?? look?.borderRadius;
  return (
    <Animated.View
      style={[styles.bone, { borderRadius: radius }, style, look ? { opacity: look.pulse } : null]}
    />
  );
}

const styles = StyleSheet.create({
  bone: { backgroundColor: boneGrey },
});
