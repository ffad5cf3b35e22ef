import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Alert,
  LayoutAnimation,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import {
  INITIAL_STICKY_HEADER,
  MENU_SCROLL,
  findApproximateIndex,
  jumpOffset,
  stickyHeaderStep,
} from './restaurantScreenRules';

type Timer = ReturnType<typeof setTimeout>;

export const OUT_OF_MAX_INDEX = 'Out of Max Index';

/**
 * The menu screen's scroll: the category the offset is in, the sticky header and its "Jump to:"
 * list, and the jumps to a category. Its timers go with the screen.
 */
export function useMenuScroll(
  order: readonly string[] | undefined,
  dataSourceCords: readonly (number | undefined)[],
) {
  const [selected, setSelected] = useState<string | null>(() => order?.[0] ?? null);
  const [show, setShownState] = useState(false);
  const [jumpOpen, setJumpOpen] = useState(false);
  const [scrollPosition, setScrollPosition] = useState(0);
  const scrollRef = useRef<ScrollView>(null);

  const header = useRef(INITIAL_STICKY_HEADER);
  const hideTimer = useRef<Timer | null>(null);
  // After a jump the offset does not choose the category until the jump has landed.
  const suspended = useRef(false);
  const jumpTimers = useRef(new Set<Timer>());

  useEffect(() => {
    const timers = jumpTimers.current;
    return () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const setShow = useCallback((shown: boolean) => {
    header.current = { ...header.current, shown };
    setShownState(shown);
  }, []);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      setScrollPosition(y);
      if (!suspended.current) {
        const k = findApproximateIndex(dataSourceCords, y);
        setSelected(k >= 0 ? (order?.[k] ?? null) : null);
      }
      const step = stickyHeaderStep(header.current, y);
      header.current = { shown: step.shown, hidePending: step.hidePending };
      setShownState(step.shown);
      if (step.closeJumpList) setJumpOpen(false);
      // A pending hide has just been carried out by this event; a new one may start.
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
      if (step.hidePending) {
        hideTimer.current = setTimeout(() => {
          hideTimer.current = null;
          header.current = INITIAL_STICKY_HEADER;
          setShownState(false);
        }, MENU_SCROLL.hideAfterMs);
      }
    },
    [dataSourceCords, order],
  );

  const scrollHandler = useCallback(
    (index: number, fromJumpList = false) => {
      setSelected(order?.[index] ?? null);
      const area = scrollRef.current;
      if (area) {
        // A section not laid out yet has no top to go to.
        const y = jumpOffset(dataSourceCords, index);
        if (y === null) Alert.alert(OUT_OF_MAX_INDEX);
        else area.scrollTo({ y, animated: true });
      }
      // Each jump lifts the suspension when its own time is up, also one a later jump set.
      const timer = setTimeout(() => {
        jumpTimers.current.delete(timer);
        suspended.current = false;
      }, MENU_SCROLL.jumpSuspendMs);
      jumpTimers.current.add(timer);
      suspended.current = true;
      if (fromJumpList) setJumpOpen(false);
    },
    [dataSourceCords, order],
  );

  const toggleJumpList = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setJumpOpen((open) => !open);
  }, []);

  return {
    scrollRef,
    selected,
    show,
    setShow,
    jumpOpen,
    toggleJumpList,
    scrollPosition,
    handleScroll,
    scrollHandler,
  };
}
