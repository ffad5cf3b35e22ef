/*
 * Runs the permission steps against the local push service, with the status, API level and answers
 * set by spies, and checks the order of the prompts and whether a token comes back. Both spied
 * requests write into one `order` array, so prompts in the wrong order fail as surely as a missing
 * one. The token itself comes from the local service, unspied.
 */
import { createLocalDevicePush } from '@/services/device/push/localPush';
import type { PushPermissionStatus } from '@/services/device/push/types';

import { registerForPushNotificationsAsync } from './pushRegistration';

describe('permission and device token', () => {
  test.each<[PushPermissionStatus, number | null, PushPermissionStatus, boolean, boolean]>([
    // status, Android API level, answer, system prompt first, token given
    ['undetermined', 33, 'granted', true, true],
    ['denied', 34, 'denied', true, false],
    ['undetermined', 32, 'granted', false, true],
    ['granted', 33, 'granted', false, true],
    ['undetermined', null, 'provisional', false, true],
    ['undetermined', null, 'denied', false, false],
  ])(
    'status %p on API %p, answer %p: system prompt %p, token %p',
    async (status, api, answer, prompt, token) => {
      const push = createLocalDevicePush();
      const order: string[] = [];
      jest.spyOn(push, 'getPermissionStatus').mockResolvedValue(status);
      jest.spyOn(push, 'androidApiLevel').mockReturnValue(api);
      jest.spyOn(push, 'requestAndroidNotificationPermission').mockImplementation(async () => {
        order.push('system');
        // The system prompt grants in every row, yet the row denied on API 34 still ends in false:
        // only the answer of `requestPermission` decides.
        return 'granted';
      });
      jest.spyOn(push, 'requestPermission').mockImplementation(async () => {
        order.push('push');
        return answer;
      });
      const result = await registerForPushNotificationsAsync(push);
      expect(order).toEqual(prompt ? ['system', 'push'] : ['push']);
      if (token) expect(result).toEqual(await push.getDeviceToken());
      else expect(result).toBe(false);
    },
  );
});
