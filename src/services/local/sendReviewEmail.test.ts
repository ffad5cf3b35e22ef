/*
 * Calls `sendReviewEmail` on new local services for each payload and compares the whole answer,
 * message included.
 */
import { createLocalServices } from '@/services';

const call = (payload: unknown) =>
  createLocalServices().backend.functions.call('sendReviewEmail', payload);

test.each([
  ['a rating with its address', { email: 'ada@example.com', rating: 4 }, { success: true }],
  ['no address', { rating: 4 }, { success: false, message: 'An e-mail address is needed' }],
  [
    'a blank address',
    { email: '  ', rating: 4 },
    { success: false, message: 'An e-mail address is needed' },
  ],
  [
    'no rating',
    { email: 'ada@example.com' },
    { success: false, message: 'A rating from 1 to 5 is needed' },
  ],
  [
    'a rating out of range',
    { email: 'ada@example.com', rating: 6 },
    { success: false, message: 'A rating from 1 to 5 is needed' },
  ],
])('"sendReviewEmail" with %s', async (_name, payload, answer) => {
  // A refusal resolves as well: the handler returns `success` false and does not throw. A missing
  // rating becomes NaN and 6 lies past the upper bound, so both get the same message.
  await expect(call(payload)).resolves.toEqual({ data: answer });
});
