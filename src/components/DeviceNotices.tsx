import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { backHeaderHeight } from './BackHeader';
import { Text } from './Text';
import { noticeWhite } from './theme/colors';
import { shadow } from './theme/shadows';
import { useSafeAreaInsets } from './useSafeAreaInsets';

/** A text message or notification, shown at the top for `duration` milliseconds. */
export interface DeviceBanner {
  key: string;
  /** Banners of one thread (the same sender and channel): a newer one replaces an older, so a
   * new code's message replaces the code it supersedes, also after the number was changed. */
  thread?: string;
  from: string;
  text: string;
  onTap?: () => void;
  duration: number;
}

/** Hands every banner that arrives from now on to `show`; gives back the way to stop. */
export type BannerFeed = (show: (banner: DeviceBanner) => void) => () => void;

/**
 * What arrives on the device, drawn as a phone shows it: text messages and notifications slide
 * in at the top, stay a while, and go when tapped. The feeds say what arrives.
 */
export function DeviceNotices({ feeds }: { feeds: readonly BannerFeed[] }) {
  const insets = useSafeAreaInsets();
  const [banners, setBanners] = useState<DeviceBanner[]>([]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const add = (banner: DeviceBanner) => {
      setBanners((current) =>
        [
          banner,
          ...current.filter(
            (b) => b.key !== banner.key && !(banner.thread && b.thread === banner.thread),
          ),
        ].slice(0, 3),
      );
      const timer = setTimeout(() => {
        timers.delete(timer);
        setBanners((current) => current.filter((b) => b.key !== banner.key));
      }, banner.duration);
      timers.add(timer);
    };
    const unsubscribers = feeds.map((feed) => feed(add));
    return () => {
      unsubscribers.forEach((unsubscribe) => unsubscribe());
      timers.forEach(clearTimeout);
    };
  }, [feeds]);

  if (banners.length === 0) return null;
  return (
    // Below the screen's header, so its controls stay in reach while a code is on show.
    <View
      style={[styles.area, { top: insets.top + backHeaderHeight() + 6 }]}
      pointerEvents="box-none"
      testID="device-messages"
    >
      {banners.map((banner) => (
        <Pressable
          key={banner.key}
          testID="device-message"
          accessibilityRole="alert"
          style={styles.banner}
          onPress={() => {
            setBanners((current) => current.filter((b) => b.key !== banner.key));
            banner.onTap?.();
          }}
        >
          <Text fontWeight="700" style={styles.from} numberOfLines={1}>
            {banner.from}
          </Text>
          <Text style={styles.text}>{banner.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 8, right: 8, zIndex: 15000 },
  banner: {
    backgroundColor: noticeWhite,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 6,
    ...shadow('banner'),
  },
  from: { fontSize: 13 },
  text: { fontSize: 14 },
});

export default DeviceNotices;
