/*
 * Takes the web share sheet through one full round: nothing drawn, then the shared text, then
 * nothing again after a press on Done.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createDeviceShare, isShareSheetStandIn } from '@/services/device/share.web';

import { SharePanel } from './SharePanel';

test('the web build shows what would be shared until the customer closes it', async () => {
  const sheet = createDeviceShare();
  if (!isShareSheetStandIn(sheet)) throw new Error('the web build shares through its own sheet');
  render(<SharePanel sheet={sheet} />);
  expect(screen.queryByTestId('share-sheet')).toBeNull();

  // The promise settles while the sheet is still open, so awaiting it does not wait for a close.
  await act(() => sheet.share('\nTransfer to Tolu 7730145628  Wema Bank\n'));
  expect(screen.getByTestId('share-sheet-text')).toHaveTextContent(
    'Transfer to Tolu 7730145628  Wema Bank',
  );

  fireEvent.press(screen.getByTestId('share-sheet-close'));
  expect(screen.queryByTestId('share-sheet')).toBeNull();
  expect(sheet.shown()).toBeNull();
});
