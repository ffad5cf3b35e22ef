import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Services } from '@/services';
import { isLocalDevicePush, type DeviceNotice } from '@/services/device/push/localPush';
import type { DeviceMessage, DeviceMessages } from '@/services/local/deviceMessages';
import { useAppStore } from '@/store/hooks';
import { isOrderOnScreen } from '@/store/order/orderSlice';

import { backHeaderHeight } from './BackHeader';
import { Text } from './Text';
import { useSafeAreaInsets } from './useSafeAreaInsets';

interface Banner {
  key: string;
  /** Banners of one thread (the same sender and channel): a newer one replaces an older, so a
   * new code's message replaces the code it supersedes, also after the number was changed. */
  thread?: string;
  from: string;
  text: string;
  onTap?: () => void;
}

// Long enough to read a code and type it.
export const MESSAGE_BANNER_MS = 12000;
export const PUSH_BANNER_MS = 6000;

const fromMessage = (message: DeviceMessage): Banner => ({
  key: `message-${message.id}`,
  thread: `${message.channel}:${message.from}`,
  from: message.channel === 'whatsapp' ? `WhatsApp · ${message.from}` : message.from,
  text: message.text,
});

/**
 * What arrives on the device from the local services, drawn as a phone shows it: text messages
 * and notifications slide in at the top, stay a while, and go when tapped.
 */
export function DeviceNotices({ services }: { services: Services }) {
  const insets = useSafeAreaInsets();
  const [banners, setBanners] = useState<Banner[]>([]);
  const store = useAppStore();

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const add = (banner: Banner, duration: number) => {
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
      }, duration);
      timers.add(timer);
    };
    const unsubscribers: (() => void)[] = [];
    const messages = (services as { deviceMessages?: DeviceMessages }).deviceMessages;
    if (messages) {
      unsubscribers.push(messages.subscribe((m) => add(fromMessage(m), MESSAGE_BANNER_MS)));
    }
    const push = services.device.push;
    if (isLocalDevicePush(push)) {
      unsubscribers.push(
        push.subscribeNotices((notice: DeviceNotice) => {
          // The tracking card in front already says what a push about its order would.
          if (isOrderOnScreen(store.getState(), notice.message?.data?.orderId)) return;
          add(
            {
              key: `notice-${notice.id}`,
              from: notice.title || 'Pellora',
              text: notice.body,
              onTap: () => push.tapNotice(notice),
            },
            PUSH_BANNER_MS,
          );
        }),
      );
    }
    return () => {
      unsubscribers.forEach((unsubscribe) => unsubscribe());
      timers.forEach(clearTimeout);
    };
  }, [services, store]);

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
    backgroundColor: 'rgba(250, 250, 250, 0.97)',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 6,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.2)',
  },
  from: { fontSize: 13 },
  text: { fontSize: 14 },
});

export default DeviceNotices;
