/*
 * Tests the complaint logic without rendering a screen: asking for a photo, building the payload
 * and sending it. Photo access is stubbed by `devicePhotos`, and the backend function is
 * registered on local services, so the outcomes can be compared as plain values such as 'taken',
 * 'refused' and 'failed'.
 */
import { createLocalServices } from '@/services';
import type { DevicePhotos, PickedPhoto } from '@/services/device';

import {
  LIMIT_ALERT,
  PERMISSION_ALERT,
  SIZE_ALERT,
  askForPhoto,
  complaintPayload,
  sendComplaint,
} from './complaintFlows';

/**
 * 1024 × 1024 bytes.
 */
const MB = 1048576;
/**
 * Passing null stands for an unknown size; leaving the argument out gives 1 MB.
 */
const photo = (name: string, fileSize: number | null = MB): PickedPhoto => ({
  uri: `file:///${name}.jpg`,
  fileSize,
  mimeType: 'image/jpeg',
});

/**
 * Unlike a camera roll that runs out, `pick` here gives the same result on each call.
 */
function devicePhotos(picked: PickedPhoto | null, granted = true): DevicePhotos {
  return {
    requestCameraPermission: jest.fn(async () => granted),
    pick: jest.fn(async () => picked),
    readDataUrl: jest.fn(async (p: PickedPhoto) => `data:image/jpeg;base64,${p.uri.slice(8)}`),
  };
}

describe('a photo asked for', () => {
  // The limit is inclusive: 15 × 1048576 = 15728640 bytes pass and 15728641 are refused. An
  // unknown size can't be compared and is let through.
  test.each([
    ['exactly 15 MB is taken', photo('a', 15 * MB), { kind: 'added', photo: photo('a', 15 * MB) }],
    ['one byte more is refused', photo('a', 15 * MB + 1), { kind: 'refused', alert: SIZE_ALERT }],
    [
      'a size the platform does not give is taken',
      photo('a', null),
      { kind: 'added', photo: photo('a', null) },
    ],
    ['a cancelled picker adds nothing', null, { kind: 'cancelled' }],
  ])('%s', async (_name, picked, outcome) => {
    expect(await askForPhoto(devicePhotos(picked), 'library', 0)).toEqual(outcome);
  });

  test('the camera permission is asked for either source; refused, the picker stays shut', async () => {
    for (const source of ['camera', 'library'] as const) {
      const photos = devicePhotos(photo('a'), false);
      expect(await askForPhoto(photos, source, 0)).toEqual({
        kind: 'refused',
        alert: PERMISSION_ALERT,
      });
      // The refusal must come before the picker opens, not after a photo has been chosen.
      expect(photos.pick).not.toHaveBeenCalled();
    }
  });

  test('with three photos held the picker stays shut', async () => {
    const photos = devicePhotos(photo('d'));
    // The last argument is the number of photos already held; 3 reaches the limit even though the
    // permission would be granted.
    expect(await askForPhoto(photos, 'camera', 3)).toEqual({ kind: 'refused', alert: LIMIT_ALERT });
    expect(photos.pick).not.toHaveBeenCalled();
  });
});

// Without an order the id becomes an empty string, not a missing field, and the subject loses its
// order part.
test.each([
  ['with an order', 'PL0001', { subject: 'User Complaint for Order PL0001', orderId: 'PL0001' }],
  ['without one', undefined, { subject: 'User Complaint', orderId: '' }],
])('the payload %s', (_name, orderId, fields) => {
  expect(complaintPayload('ada@example.com', '', [], orderId)).toEqual({
    email: 'ada@example.com',
    description: '',
    images: [],
    ...fields,
  });
});

describe('sending', () => {
  function setUp(answer: unknown, photos = devicePhotos(null)) {
    const services = createLocalServices({ device: { photos } });
    const sent: unknown[] = [];
    services.backend.functions.register('sendComplaintEmail', (payload) => {
      sent.push(payload);
      // An `Error` as the answer makes the call itself fail, which is different from an answer
      // that says no.
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const captured = jest.spyOn(services.errorReporting, 'captureException');
    return { services, sent, captured };
  }
  const complaint = {
    email: 'ada@example.com',
    description: 'Cold',
    photos: [],
    orderId: 'PL0001',
  };

  test.each([
    ['success true is taken', { success: true }, 'taken'],
    ['success false is refused', { success: false }, 'refused'],
    ['no success at all is refused', null, 'refused'],
    ['a failed call fails', new Error('unavailable'), 'failed'],
  ])('%s', async (_name, answer, outcome) => {
    const { services, captured } = setUp(answer);
    expect(await sendComplaint(services, complaint)).toBe(outcome);
    // A refusal is an ordinary answer and isn't reported; a failed call is captured exactly once.
    expect(captured).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
  });

  test('the photos go as data URLs in the order chosen, even when read out of order', async () => {
    const photos = devicePhotos(null);
    // Reading finishes in the order b, c, a (10, 20 and 30 ms), so a payload built in order of
    // completion would fail this test.
    const delays: Record<string, number> = { a: 30, b: 10, c: 20 };
    photos.readDataUrl = (p) =>
      new Promise((resolve) =>
        setTimeout(
          () => resolve(`data:image/jpeg;base64,${p.uri.slice(8, 9)}`),
          delays[p.uri.slice(8, 9)],
        ),
      );
    const { services, sent } = setUp({ success: true }, photos);
    await sendComplaint(services, { ...complaint, photos: [photo('a'), photo('b'), photo('c')] });
    expect(sent).toEqual([
      expect.objectContaining({
        images: [
          'data:image/jpeg;base64,a',
          'data:image/jpeg;base64,b',
          'data:image/jpeg;base64,c',
        ],
      }),
    ]);
  });

  test('a photo that cannot be read sends nothing and fails', async () => {
    const photos = devicePhotos(null);
    photos.readDataUrl = async () => {
      throw new Error('gone');
    };
    const { services, sent } = setUp({ success: true }, photos);
    expect(await sendComplaint(services, { ...complaint, photos: [photo('a')] })).toBe('failed');
    // The photos are read before the backend is called, so one unreadable photo stops the whole
    // complaint instead of sending it incomplete.
    expect(sent).toEqual([]);
  });
});
