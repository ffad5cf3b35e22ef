/*
 * Renders the About screen on local services with a chosen app version, presses its rows by their
 * label and checks which link or route each one opens. `openURL` is replaced by a spy, so no mail
 * or browser app is involved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createLocalServices } from '@/services';
import { renderRoutes } from '@/test/renderRoutes';

import { About } from './About';

// Also puts back `Platform.OS`, which the feedback cases replace.
afterEach(() => jest.restoreAllMocks());

/**
 * Null is passed on as an unknown version; only leaving the argument out gives 1.4.2.
 */
function openAbout(version: string | null = '1.4.2') {
  const services = createLocalServices({
    device: { appVersion: { installedVersion: async () => version } },
  });
  const openURL = jest.spyOn(services.device.links, 'openURL').mockResolvedValue(undefined);
  renderRoutes({ root: { About }, rootStart: 'About', services });
  return { services, openURL };
}

const tap = async (label: string) => {
  // The async `act` lets promises started by the press, such as reading the version, settle before
  // the assertions.
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
};

describe('About', () => {
  // The subject begins with "iOS" on each platform, and a null version leaves its place blank
  // between the comma and the bracket.
  test.each([
    ['ios', '1.4.2', 'iOS app feedback (Version ios, 1.4.2 )'],
    ['android', '1.4.2', 'iOS app feedback (Version android, 1.4.2 )'],
    ['web', '1.0.0', 'iOS app feedback (Version web, 1.0.0 )'],
    ['ios', null, 'iOS app feedback (Version ios,  )'],
  ] as const)(
    'feedback on %s with version %s is a mail with the subject %j',
    async (os, version, subject) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { openURL } = openAbout(version);
      await tap('Send us some app feedback');
      const link = openURL.mock.calls[0][0];
      expect(link).toBe(`mailto:support@pellora.app?subject=${encodeURIComponent(subject)}`);
      expect(new URL(link).searchParams.get('subject')).toBe(subject);
    },
  );

  test.each([
    ['Contact us about your order', 'mailto:support@pellora.app'],
    ['Rate us on the App Store', 'https://pellora.app/download'],
  ])('"%s" opens %s', async (label, link) => {
    const { openURL } = openAbout();
    await tap(label);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  test('a link the device cannot open is ignored', async () => {
    const { services, openURL } = openAbout();
    // Has to follow `openAbout`, which sets the spy to resolve.
    openURL.mockRejectedValue(new Error('No app can open it'));
    await tap('Contact us about your order');
    await tap('Send us some app feedback');
    // The second press still reaches `openURL`, so one failed link doesn't block the next, and
    // nothing goes to error reporting.
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Rate us on the App Store')).toBeOnTheScreen();
    expect(services.errorReporting.reports).toEqual([]);
  });

  test.each([
    ['Terms and Conditions', 'route:TermsServices'],
    ['Privacy Policy', 'route:PrivacyPolicy'],
  ])('the footer’s "%s" opens %s', async (label, route) => {
    openAbout();
    await tap(label);
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });
});
