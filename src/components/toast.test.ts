/*
 * Calls `showToast` and looks through the recorded flash messages for a matching one;
 * `objectContaining` lets the message and its styles carry further properties.
 */
import { flashes } from '@/test/spies';

import { showToast } from './toast';

test('showToast shows a danger message for 2500 ms in a black rounded box', () => {
  showToast('Copied!');
  expect(flashes()).toContainEqual(
    expect.objectContaining({
      message: 'Copied!',
      type: 'danger',
      duration: 2500,
      backgroundColor: '#000',
      style: expect.objectContaining({ borderRadius: 20 }),
      titleStyle: expect.objectContaining({ textAlign: 'center' }),
    }),
  );
});
