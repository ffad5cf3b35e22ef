/*
 * Runs the code request against local services for each outcome: sent with or without a flash,
 * refused, and failed. A table gives the reply to fake and the flashes, alerts and navigation
 * expected from it, so one test body covers them all.
 */
import { createLocalServices } from '@/services';
import { adaSignUp } from '@/test/signUp';
import { alertTexts, flashes, spyOnAlert } from '@/test/spies';

import { requestCodeAndOpen, type CodeRequestFlashes } from './authSteps';

const GENERATE = 'https://termii.local.pellora/api/otp/generate';
const PHONE_FLASHES: CodeRequestFlashes = { sent: 'Verification code sent', duration: 2500 };
const SIGN_UP_FLASHES: CodeRequestFlashes = { duration: 4500 };

type Reply = { status?: number; body: unknown };

describe('asking for a code, then opening the code screen', () => {
  // Columns: case name, the screen's flashes, the faked reply, the flashes shown, the alert
  // titles, and whether the code screen opens. A null reply leaves the local service to answer,
  // which it does with success.
  test.each<[string, CodeRequestFlashes, Reply | null, object[], string[], boolean]>([
    [
      'sent, with the screen’s own flash',
      PHONE_FLASHES,
      null,
      [{ message: 'Verification code sent', type: 'success', duration: 2500 }],
      [],
      true,
    ],
    ['sent, without a flash', SIGN_UP_FLASHES, null, [], [], true],
    [
      'refused: the service’s message for the screen’s time',
      SIGN_UP_FLASHES,
      { body: { status: 'error', message: 'Insufficient balance' } },
      [{ message: 'Insufficient balance', type: 'danger', duration: 4500 }],
      [],
      false,
    ],
    [
      'failed: the alert',
      PHONE_FLASHES,
      { status: 503, body: {} },
      [],
      ['Error sending OTP'],
      false,
    ],
  ])('%s', async (_name, screenFlashes, reply, shown, alerts, opened) => {
    const alert = spyOnAlert();
    const services = createLocalServices();
    if (reply) services.http.registerLocalHandler(GENERATE, () => reply);
    const navigation = { navigate: jest.fn() };
    // Checks the order as well as the call: if a flash were already up when the request ends, this
    // would throw and the awaited call would reject.
    const onAnswered = jest.fn(() => expect(flashes()).toEqual([]));
    const phoneNumber = '+2348055555555';
    const payload = { ...adaSignUp, phoneNumber };

    const result = await requestCodeAndOpen(phoneNumber, payload, {
      services,
      navigation,
      flashes: screenFlashes,
      onAnswered,
    });

    expect(result).toBe(opened);
    expect(onAnswered).toHaveBeenCalledTimes(1);
    expect(flashes()).toEqual(shown);
    expect(alertTexts(alert).map(([title]) => title)).toEqual(alerts);
    if (!opened) {
      expect(navigation.navigate).not.toHaveBeenCalled();
      return;
    }
    // The code must have gone to this number; how many messages carried it does not matter here.
    const sent = services.deviceMessages.messages.filter((m) => m.to === phoneNumber);
    expect(sent.length).toBeGreaterThan(0);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'OtpScreen',
      { payload, pinId: expect.any(String) },
      { pop: true },
    );
  });
});
