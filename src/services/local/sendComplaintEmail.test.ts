/*
 * Sends complaints through the registered callable on new local services and checks both the
 * answer and what the database holds under `COMPLAINTS_PATH` afterwards. A refused payload must
 * leave no note, and a taken one exactly one.
 */
import { createLocalServices } from '@/services';

import { COMPLAINTS_PATH } from './sendComplaintEmail';

const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * `fields` is spread last, so a case changes one field of a valid complaint; `email: undefined`
 * overrides the address.
 */
const complaint = (fields: Record<string, unknown>) => ({
  email: 'ada@example.com',
  description: 'Cold rice',
  images: [PHOTO],
  subject: 'User Complaint for Order PL0001',
  orderId: 'PL0001',
  ...fields,
});

test.each([
  ['a complaint with a photo', complaint({}), true],
  ['no photos at all', complaint({ images: [] }), true],
  ['no address', complaint({ email: undefined }), false],
  ['images that are not a list', complaint({ images: PHOTO }), false],
  ['an image that is not a data URL', complaint({ images: ['file:///photo.jpg'] }), false],
])('%s: success %s', async (_name, payload, success) => {
  const services = createLocalServices();
  const { data } = await services.backend.functions.call('sendComplaintEmail', payload);
  expect(data).toEqual({ success });
  const noted = (await services.backend.database.get(COMPLAINTS_PATH)).val<object | null>();
  // Null at the path counts as 0 notes.
  expect(noted ? Object.keys(noted).length : 0).toBe(success ? 1 : 0);
});

test('a taken complaint is noted by its subject, order and photo count, without the photos', async () => {
  const services = createLocalServices();
  await services.backend.functions.call(
    'sendComplaintEmail',
    complaint({ images: [PHOTO, PHOTO] }),
  );
  const noted = (await services.backend.database.get(COMPLAINTS_PATH)).val<
    Record<string, unknown>
  >();
  // Only the values are compared, since the key holds the time and random characters; two photos
  // become the number 2.
  expect(Object.values(noted)).toEqual([
    expect.objectContaining({
      subject: 'User Complaint for Order PL0001',
      orderId: 'PL0001',
      images: 2,
    }),
  ]);
});
