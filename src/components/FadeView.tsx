import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

/** Sides that a `FadeView` slides from or towards. */
export enum Bearing {
  Top = 0,
  Bottom = 1,
  Left = 2,
  Right = 3,
  Center = 4,
}

export interface FadeViewProps extends Omit<ViewProps, 'style'> {
  visible: boolean;
  duration?: number;
  easing?: EasingFunction;
  fadeOutScale?: number;
  shouldEnterWithAnimation?: boolean;
  bearingMoveDistance?: number;
  entranceBearing?: Bearing;
  leaveBearing?: Bearing;
  removeChildrenAfterDisapearance?: boolean;
  animationFinished?: (visible: boolean) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const defaultEasing = Easing.inOut(Easing.linear);

/** The offset that goes with a slide towards or from a side, at opacity 0. */
function bearingOffset(
  opacity: Animated.Value,
  bearing: Bearing,
  distance: number,
): (
  | { translateX: Animated.AnimatedInterpolation<number> }
  | { translateY: Animated.AnimatedInterpolation<number> }
)[] {
  if (bearing === Bearing.Center) return [];
  const from = bearing === Bearing.Left || bearing === Bearing.Top ? -distance : distance;
  const move = opacity.interpolate<number>({ inputRange: [0, 1], outputRange: [from, 0] });
  return bearing === Bearing.Left || bearing === Bearing.Right
    ? [{ translateX: move }]
    : [{ translateY: move }];
}

/**
 * Fades, scales and optionally slides its content in and out. A change of `visible` stops a
 * running fade and starts the new one from where the old one stood.
 */
export function FadeView({
  visible,
  duration = 200,
  easing = defaultEasing,
  fadeOutScale = 1.1,
  shouldEnterWithAnimation = false,
  bearingMoveDistance = 50,
  entranceBearing = Bearing.Center,
  leaveBearing = Bearing.Center,
  removeChildrenAfterDisapearance = false,
  animationFinished,
  style,
  children,
  ...rest
}: FadeViewProps) {
  const startState = shouldEnterWithAnimation ? !visible : visible;
  const [shown, setShown] = useState(startState);
  const [opacity] = useState(() => new Animated.Value(startState ? 1 : 0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const lastState = useRef(startState);
  const latest = useRef({ duration, easing, animationFinished });
  useEffect(() => {
    latest.current = { duration, easing, animationFinished };
  });

  // Content that is becoming visible is shown (and takes touches) from the start of its fade-in.
  const [targetState, setTargetState] = useState(startState);
  if (visible !== targetState) {
    setTargetState(visible);
    if (visible) setShown(true);
  }

  useEffect(() => {
    if (visible === lastState.current) return;
    running.current?.stop();
    lastState.current = visible;
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: latest.current.duration,
      easing: latest.current.easing,
      useNativeDriver: true,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      // A stopped fade leaves everything to the one that replaced it.
      if (!finished) return;
      running.current = null;
      setShown(visible);
      latest.current.animationFinished?.(visible);
    });
  }, [visible, opacity]);

  useEffect(() => () => running.current?.stop(), []);

  const scale = opacity.interpolate<number>({ inputRange: [0, 1], outputRange: [fadeOutScale, 1] });
  const bearing = visible ? entranceBearing : leaveBearing;
  return (
    <Animated.View
      {...rest}
      pointerEvents={shown ? 'auto' : 'none'}
      style={[
        style,
        {
          opacity,
          transform: [{ scale }, ...bearingOffset(opacity, bearing, bearingMoveDistance)],
        },
      ]}
    >
      {removeChildrenAfterDisapearance && !shown ? null : children}
    </Animated.View>
  );
}

export default FadeView;
