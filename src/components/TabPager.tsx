import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { grey, mainColor, transparent } from './theme/colors';
import { moderateScale } from './theme/measures';

/** Longer than the slide to a tapped page. */
const SLIDE_HOLD_MS = 700;

export interface PagerTab {
  key: string;
  title: string;
}

export interface TabPagerProps<T extends PagerTab> {
  tabs: readonly T[];
  /** The selected tab; the caller keeps it, so it outlives the pager. */
  index: number;
  onIndexChange: (index: number) => void;
  /** One page, drawn `width` wide. */
  renderPage: (tab: T, width: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A row of titles over pages that swipe sideways: the selected title at full strength with a red
 * underline, the others at half. Tapping a title or swiping selects its page.
 */
export function TabPager<T extends PagerTab>({
  tabs,
  index,
  onIndexChange,
  renderPage,
  style,
}: TabPagerProps<T>) {
  const [width, setWidth] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const pager = useRef<ScrollView>(null);
  // The page a tapped title slides to: the pages passed on the way select nothing.
  const sliding = useRef<number | null>(null);

  const showTab = (next: number) => {
    onIndexChange(next);
    sliding.current = next === index ? null : next;
    pager.current?.scrollTo({ x: next * width, animated: true });
    // A slide that a finger stops halfway hands the choice back to the swipe.
    setTimeout(() => {
      if (sliding.current === next) sliding.current = null;
    }, SLIDE_HOLD_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth(measured);
    // A pager drawn again (after a spinner, a turn of the phone) opens on the tab kept.
    scrollX.setValue(index * measured);
    requestAnimationFrame(() => pager.current?.scrollTo({ x: index * measured, animated: false }));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollX.setValue(event.nativeEvent.contentOffset.x);
    if (width <= 0) return;
    const offset = event.nativeEvent.contentOffset.x / width;
    if (sliding.current !== null) {
      if (Math.abs(offset - sliding.current) < 0.01) sliding.current = null;
      return;
    }
    const shown = Math.round(offset);
    if (shown !== index && shown >= 0 && shown < tabs.length) onIndexChange(shown);
  };

  const page = Math.max(width, 1);
  const opacityOf = (at: number) =>
    width > 0
      ? scrollX.interpolate({
          inputRange: [(at - 1) * page, at * page, (at + 1) * page],
          outputRange: [0.5, 1, 0.5],
          extrapolate: 'clamp',
        })
      : at === index
        ? 1
        : 0.5;

  return (
    <View style={[styles.fill, style]}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map(({ key, title }, at) => (
          <TouchableOpacity
            key={key}
            style={styles.tab}
            onPress={() => showTab(at)}
            accessibilityRole="tab"
            aria-selected={index === at}
          >
            <Animated.View style={[styles.tabInner, { opacity: opacityOf(at) }]}>
              <Text fontWeight="700" style={styles.tabTitle}>
                {title}
              </Text>
              <View style={[styles.underline, index === at ? styles.underlineOn : null]} />
            </Animated.View>
          </TouchableOpacity>
        ))}
      </View>
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        style={styles.fill}
      >
        {tabs.map((tab) => (
          <View key={tab.key} style={{ width }} testID={`tab-page-${tab.key}`}>
            {renderPage(tab, width)}
          </View>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: grey, marginTop: 12 },
  tab: { flex: 1 },
  tabInner: { alignItems: 'center', paddingTop: 10 },
  tabTitle: { fontSize: moderateScale(16), paddingBottom: 8 },
  underline: { height: 3, alignSelf: 'stretch', backgroundColor: transparent },
  underlineOn: { backgroundColor: mainColor },
});
