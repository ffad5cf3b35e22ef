/*
 * Checks that openSettings takes a different Linking call on each platform, with that call mocked
 * so that nothing really opens.
 */
import { Linking, Platform } from 'react-native';

import { createDeviceLinks } from './links';

test.each([
  ['ios', 'openURL', 'app-settings:'],
  ['android', 'sendIntent', 'android.settings.LOCATION_SOURCE_SETTINGS'],
] as const)('on %s the location settings open through %s(%p)', async (os, method, target) => {
  jest.replaceProperty(Platform, 'OS', os);
  const open = jest.spyOn(Linking, method).mockResolvedValue(undefined as never);
  await createDeviceLinks().openSettings();
  // Comparing the whole list also rules out a second call.
  expect(open.mock.calls).toEqual([[target]]);
});
