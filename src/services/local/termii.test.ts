/*
 * Plays whole rounds of the one-time code on local services: a code is requested, read from the
 * message on the device, and sent back for checking. Each test gets new services and a faked
 * clock, so codes, attempts and messages do not carry over, and the expiry can be reached without
 * waiting.
 */
import { createLocalServices, type LocalServices } from '@/services';
import { checkVerification, getTermiiPin } from '@/services/termii';

const PHONE = '+2348031234567';
const MINUTE = 60 * 1000;

let services: LocalServices;

beforeEach(() => {
  // Months count from 0, so this is 7 March. The clock moves only when a test advances it.
  jest.useFakeTimers({ now: Date.UTC(2025, 2, 7, 11, 0) });
  services = createLocalServices({ seed: 'empty' });
});
afterEach(() => jest.useRealTimers());

/** Asks for a code and reads it from the message that arrives on the device. */
async function codeFromDevice() {
  const answer = await getTermiiPin(services, PHONE);
  // The SMS wraps the code in a sentence, hence the pattern; without a match the code is '' and
  // the checks that follow fail.
  const sms = services.deviceMessages.messages.find((message) => message.channel === 'sms');
  const code = /code is (\d+)\./.exec(sms?.text ?? '')?.[1] ?? '';
  return { pinId: String(answer.data?.pin_id), code, answer };
}

/**
 * Switches to '1111' when the random code happens to be '0000', so the answer is sure to be wrong.
 */
const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');

test('a code arrives on the device by SMS and by WhatsApp, and is accepted once', async () => {
  const heard: string[] = [];
  const unsubscribe = services.deviceMessages.subscribe((message) => heard.push(message.from));
  const { pinId, code, answer } = await codeFromDevice();

  expect(answer.status).toBe('success');
  expect(code).toMatch(/^\d{4}$/);
  expect(services.deviceMessages.messages).toEqual([
    expect.objectContaining({
      from: 'N-Alert',
      to: PHONE,
      channel: 'sms',
      text: `Your Pellora authentication code is ${code}. It expires in 1 minutes`,
    }),
    expect.objectContaining({ from: 'Pellora', channel: 'whatsapp', text: code }),
  ]);
  expect(heard).toEqual(['N-Alert', 'Pellora']);

  await expect(checkVerification(services, pinId, code)).resolves.toMatchObject({
    verified: true,
  });
  // Acceptance removes the code, so repeating it is answered like an unknown one.
  await expect(checkVerification(services, pinId, code)).rejects.toThrow('Expired');

  unsubscribe();
  // Two more messages are delivered, but the listener has left and its count stays at 2.
  await getTermiiPin(services, PHONE);
  expect(heard).toHaveLength(2);
});

test.each([
  ['just before three minutes', 3 * MINUTE - 1, { verified: true }],
  ['at three minutes', 3 * MINUTE, 'Expired'],
])('a code checked %s', async (_name, wait, outcome) => {
  const { pinId, code } = await codeFromDevice();
  // The end is exclusive: at 179,999 ms the code still holds, at 180,000 ms it is gone.
  jest.advanceTimersByTime(wait);
  const check = checkVerification(services, pinId, code);
  if (typeof outcome === 'string') await expect(check).rejects.toThrow(outcome);
  else await expect(check).resolves.toMatchObject(outcome);
});

test('three wrong codes are answered false; then even the right one has expired', async () => {
  const { pinId, code } = await codeFromDevice();
  const wrong = wrongFor(code);
  // The attempts left go 3, 2, 1, 0; at 0 the next check refuses before it compares the code.
  for (let attempt = 0; attempt < 3; attempt++) {
    await expect(checkVerification(services, pinId, wrong)).resolves.toMatchObject({
      verified: false,
    });
  }
  await expect(checkVerification(services, pinId, code)).rejects.toThrow('Expired');
});

test('the right code after two wrong ones is still accepted', async () => {
  const { pinId, code } = await codeFromDevice();
  const wrong = wrongFor(code);
  await checkVerification(services, pinId, wrong);
  await checkVerification(services, pinId, wrong);
  await expect(checkVerification(services, pinId, code)).resolves.toMatchObject({
    verified: true,
  });
});

test('a request with another key is refused', async () => {
  // The handler keeps the key it was installed with, so changing the key in this copy affects only
  // the request.
  const stranger = { ...services, config: { ...services.config, TERMII_API_KEY: 'other' } };
  await expect(getTermiiPin(stranger, PHONE)).rejects.toThrow(
    'Request failed with status code 401',
  );
  expect(services.deviceMessages.messages).toEqual([]);
});

test('no code reaches a log or a report', async () => {
  // The spies are set before the first request, so they cover the request, the delivery and a
  // failed check.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  const { pinId, code } = await codeFromDevice();
  await checkVerification(services, pinId, wrongFor(code));
  expect(services.errorReporting.reports).toEqual([]);
  for (const spy of spies) {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  }
});
