// What the local services deliver to the device (text messages, notifications), handed to the
// kit's banners. A hosted build has neither, so the frame draws this in local mode only.
import { useMemo } from 'react';

import { DeviceNotices, type BannerFeed, type DeviceBanner } from '@/components/DeviceNotices';
import type { Services } from '@/services';
import { isLocalDevicePush, type DeviceNotice } from '@/services/device/push/localPush';
import type { DeviceMessage, DeviceMessages } from '@/services/local/deviceMessages';
import type { AppStore } from '@/store';
import { useAppStore } from '@/store/hooks';
import { isOrderOnScreen } from '@/store/order/orderSlice';

// Long enough to read a code and type it.
export const MESSAGE_BANNER_MS = 12000;
export const PUSH_BANNER_MS = 6000;

const fromMessage = (message: DeviceMessage): DeviceBanner => ({
  key: `message-${message.id}`,
  thread: `${message.channel}:${message.from}`,
  from: message.channel === 'whatsapp' ? `WhatsApp · ${message.from}` : message.from,
  text: message.text,
  duration: MESSAGE_BANNER_MS,
});

/** The feeds of the local services: the device's messages, then the notifications. */
export function localBannerFeeds(services: Services, store: AppStore): BannerFeed[] {
  const feeds: BannerFeed[] = [];
  const messages = (services as { deviceMessages?: DeviceMessages }).deviceMessages;
  if (messages) feeds.push((show) => messages.subscribe((m) => show(fromMessage(m))));
  const push = services.device.push;
  if (isLocalDevicePush(push)) {
    feeds.push((show) =>
      push.subscribeNotices((notice: DeviceNotice) => {
        // The tracking card in front already says what a push about its order would.
        if (isOrderOnScreen(store.getState(), notice.message?.data?.orderId)) return;
        show({
          key: `notice-${notice.id}`,
          from: notice.title || 'Pellora',
          text: notice.body,
          onTap: () => push.tapNotice(notice),
          duration: PUSH_BANNER_MS,
        });
      }),
    );
  }
  return feeds;
}

export function LocalDeviceNotices({ services }: { services: Services }) {
  const store = useAppStore();
  const feeds = useMemo(() => localBannerFeeds(services, store), [services, store]);
  return <DeviceNotices feeds={feeds} />;
}
