import { cloneElement, isValidElement, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { mainColor, white } from './theme/colors';
import { shadow } from './theme/shadows';

export type { RefreshControlProps } from 'react-native';

/** How far a list at its top is pulled down before letting go refreshes it. */
export const PULL_DISTANCE = 60;
/** A move shorter than this is still a tap, and decides nothing about the gesture. */
const SLOP = 10;

// What places the scroll view among its neighbours: the frame takes it, the scroll view keeps the
// rest (its padding, background, border), so neither is drawn twice.
const PLACING =
  /^(margin|flex$|flexGrow$|flexShrink$|flexBasis$|alignSelf$|(min|max)?(Width|Height)$|width$|height$|position$|top$|right$|bottom$|left$|start$|end$|inset|zIndex$|display$)/;

export function splitPlacing(style: StyleProp<ViewStyle>) {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  Object.entries(StyleSheet.flatten(style) ?? {}).forEach(([key, value]) => {
    (PLACING.test(key) ? outer : inner)[key] = value;
  });
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

// A browser has no pull-to-refresh of its own for a list: pulling a list that is at its top
// down by a finger or the mouse, and letting go, refreshes it as on a phone, and the spinner
// shows while it runs. The scroll view (ScrollView, FlatList, SectionList) wraps itself in this,
// handing over its style, and is the first child.
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  style,
  children,
  testID,
}: RefreshControlProps & { children?: React.ReactNode }) {
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ onRefresh, enabled, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    // Where the pull started; null while no pull is under way.
    let from: { x: number; y: number } | null = null;
    let distance = 0;
    // Set once the gesture moved down past the slop: from then on it is a pull, not a tap.
    let pulling = false;
    let swallowClick = false;
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const start = (x: number, y: number) => {
      const { enabled: on, refreshing: busy } = latest.current;
      if (!on || busy) return;
      from = { x, y };
      distance = 0;
      pulling = false;
    };
    const move = (x: number, y: number) => {
      if (!from) return;
      // Below its top the list scrolls; a finger that brings it back to its top pulls on from
      // there, as on a phone.
      if (!atTop()) {
        from = { x, y };
        distance = 0;
        setPulled(0);
        return;
      }
      const across = Math.abs(x - from.x);
      const down = y - from.y;
      if (!pulling && across > SLOP && across > down) {
        // A sideways swipe (a carousel in the list) is no pull.
        from = null;
        setPulled(0);
        return;
      }
      if (down > SLOP) pulling = true;
      if (!pulling) return;
      distance = Math.max(0, down);
      setPulled(Math.min(distance, PULL_DISTANCE * 1.5));
      window.getSelection?.()?.removeAllRanges();
    };
    const end = (byMouse: boolean) => {
      if (from && pulling && distance >= PULL_DISTANCE) latest.current.onRefresh?.();
      // The mouse's click that ends a pull presses nothing; a finger's pull fires none.
      if (from && pulling && byMouse) {
        swallowClick = true;
        setTimeout(() => (swallowClick = false), 0);
      }
      from = null;
      distance = 0;
      pulling = false;
      setPulled(0);
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onMouseDown = (e: MouseEvent) => start(e.clientX, e.clientY);
    const onMouseMove = (e: MouseEvent) => move(e.clientX, e.clientY);
    const onMouseUp = () => end(true);
    const onTouchStart = (e: TouchEvent) =>
      e.touches[0] && start(e.touches[0].clientX, e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) =>
      e.touches[0] && move(e.touches[0].clientX, e.touches[0].clientY);
    const onTouchEnd = () => end(false);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('touchmove', onTouchMove, { passive: true });
    window.addEventListener('mouseup', onMouseUp);
    window.addEventListener('touchend', onTouchEnd);
    window.addEventListener('touchcancel', onTouchEnd);
    window.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('touchstart', onTouchStart);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('touchmove', onTouchMove);
      window.removeEventListener('mouseup', onMouseUp);
      window.removeEventListener('touchend', onTouchEnd);
      window.removeEventListener('touchcancel', onTouchEnd);
      window.removeEventListener('click', onClick, true);
    };
  }, []);

  const { outer, inner } = splitPlacing(style);
  const list = isValidElement<{ style?: StyleProp<ViewStyle> }>(children)
    ? cloneElement(children, { style: [inner, styles.fill] })
    : children;
  const shown = refreshing || pulled > 0;
  return (
    <View ref={frame} style={[styles.fill, outer]} testID={testID}>
      {list}
      {shown ? (
        <View
          style={[styles.spinner, { top: 8 + (refreshing ? 0 : pulled / 3) }]}
          testID="pull-refresh"
        >
          <ActivityIndicator
            size="small"
            color={colors?.[0] ?? tintColor ?? mainColor}
            animating={refreshing || pulled >= PULL_DISTANCE}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, flexShrink: 1 },
  spinner: {
    position: 'absolute',
    pointerEvents: 'none',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow('bubble'),
  },
});
