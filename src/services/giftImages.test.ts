/*
 * Checks that stored gift pictures become a plain list whatever shape they come back in, and that
 * a failing database read ends in an empty list plus a report.
 */
import { createLocalServices } from '@/services';

import { giftImageList, readGiftImages } from './giftImages';

describe('the gift pictures', () => {
  // One numeric and one text id, since both count as usable; `{ id: 3 }` below is dropped for
  // lacking an image.
  const a = { id: 1, image: 'a.png' };
  const b = { id: '2', image: 'b.png' };
  test.each<[string, unknown, unknown[]]>([
    ['a list', [a, b], [a, b]],
    ['numbered children', { 0: a, 1: b }, [a, b]],
    ['holes and broken entries', [null, a, { id: 3 }, { image: 'x.png' }, 'c.png', b], [a, b]],
    ['an absent node', null, []],
  ])('%s', (_case, stored, list) => {
    expect(giftImageList(stored)).toEqual(list);
  });

  test('a failed read gives none and is reported', async () => {
    const services = createLocalServices();
    const failure = new Error('offline');
    jest.spyOn(services.backend.database, 'get').mockRejectedValue(failure);
    const report = jest.spyOn(services.errorReporting, 'captureException');
    await expect(readGiftImages(services)).resolves.toEqual([]);
    expect(report).toHaveBeenCalledWith(failure, { action: 'readGiftImages' });
  });
});
