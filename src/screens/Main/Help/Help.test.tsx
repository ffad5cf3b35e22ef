/*
 * Runs the two help screens, Help for signed-in customers and Support from the sign-in flow,
 * against local services with a spied link opener. `open` brings up either screen on a chosen
 * platform and returns the services and the spy. The shared block checks the support call on both
 * screens, since it differs by platform; the later blocks cover the rows and header buttons of one
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Support } from '@/screens/Auth/Support';
import { Account } from '@/screens/Main/Account/Account';
import { createLocalServices } from '@/services';
import * as signInFlag from '@/services/signInFlag';
import { press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';

import { Help } from './Help';

type Screen = 'Help' | 'Support';

// Also puts back the `Platform.OS` value that `open` replaces, so one test's platform doesn't leak
// into the next.
afterEach(() => jest.restoreAllMocks());

/** Help opened from the account hub of a signed-in customer, or Support from the code screen. */
async function open(name: Screen, os: typeof Platform.OS = 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  const services = createLocalServices();
  // Resolves without opening anything. It must return a promise, because the e-mail row chains
  // `.catch` on the result.
  const openURL = jest.spyOn(services.device.links, 'openURL').mockResolvedValue(undefined);
  if (name === 'Help') {
    // Set before rendering, so the app starts out signed in.
    await signInFlag.set(services, 'true');
    renderRoutes({ tabs: { Account }, tabStart: 'Account', root: { Help }, services });
    // Going in through the account hub gives Help a screen to return to, which the header tests
    // need.
    await press('Help');
    await screen.findByText('Send us an email');
  } else {
    renderRoutes({
      auth: { Support },
      authStart: 'Support',
      authParams: { phoneNumber: '+2348098765432' },
      services,
    });
    // Lets pending updates from the first render finish.
    await act(async () => {});
  }
  return { services, openURL };
}

// Runs the same two tests for both screens, with `name` passed on to `open`.
describe.each(['Help', 'Support'] as const)('calling support from %s', (name) => {
  test('on iOS opens the telephone link at once, without a sheet', async () => {
    const { openURL } = await open(name, 'ios');
    fireEvent.press(screen.getByText('Call customer support'));
    expect(openURL).toHaveBeenCalledWith('tel:09012345678');
    // On iOS the frame doesn't mount the call sheet, so the link has to open straight from the
    // row.
    expect(screen.queryByTestId('call-sheet')).toBeNull();
  });

  test('on Android "Cancel" hides the sheet; "Call <number>" calls the local number and hides it', async () => {
    const { openURL } = await open(name, 'android');
    fireEvent.press(screen.getByText('Call customer support'));
    expect(screen.getByTestId('call-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('call-sheet')).toBeNull();
    // Checked before the second round, so the call expected below can't have come from opening or
    // cancelling the sheet.
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Call customer support'));
    fireEvent.press(screen.getByText('Call 09012345678'));
    expect(openURL).toHaveBeenCalledWith('tel:09012345678');
    expect(screen.queryByTestId('call-sheet')).toBeNull();
  });
});

describe('Help', () => {
  test('opens the support chat and an e-mail to support', async () => {
    const { services, openURL } = await open('Help');
    await press('Chat with customer support');
    // The local chat service records its calls; comparing the whole list of names also rules out a
    // second call.
    expect(services.supportChat.calls.map((call) => call.name)).toEqual(['present']);
    fireEvent.press(screen.getByText('Send us an email'));
    expect(openURL).toHaveBeenCalledWith('mailto:support@pellora.app');
  });

  test.each(['Go back', 'Close'])(
    '"%s" in the header returns to the account hub',
    async (label) => {
      await open('Help');
      // The asynchronous `act` lets the navigation settle before the hub is looked for.
      await act(async () => {
        fireEvent.press(screen.getByLabelText(label));
      });
      expect(await screen.findByText('Logout')).toBeOnTheScreen();
      expect(screen.queryByText('Send us an email')).toBeNull();
    },
  );
});

describe('Support', () => {
  test('the WhatsApp row sends the prepared text with the sign-up number, encoded', async () => {
    const { openURL } = await open('Support');
    expect(screen.getByText('Not getting your OTP? We are here to help')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Chat on Whatsapp'));
    const link = openURL.mock.calls[0][0];
    expect(link.startsWith('whatsapp://send?')).toBe(true);
    // `URLSearchParams` decodes a bare `+` as a space. Getting the plus signs back in the text and
    // the phone number therefore proves that they were percent-encoded in the link.
    const query = new URLSearchParams(link.slice('whatsapp://send?'.length));
    expect(query.get('text')).toBe(
      'Hello, I am having issues receiving OTP, my phone number is +2348098765432',
    );
    expect(query.get('phone')).toBe('+2349012345678');
  });
});
