/*
 * Tests the two sheets of `DeliverWhen` and the handover between them. `renderSheets` mounts them
 * on a fixed clock with a chosen user and normally presents the first one. The tests then press
 * rows and check spies on the sheet handles, or read the height passed to the schedule sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/uiKit';
import { initialUserState } from '@/store/user/userSlice';
import { deviceDate as local } from '@/test/deviceClock';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { UserRecord } from '@/types/user';
import { quotedUtcTimestamp } from '@/utils/time';

import { DeliverWhen, type DeliverWhenProps } from './DeliverWhen';

// Under Jest a sheet's closing animation cannot run, nor can a second sheet present over a
// first: closes and that present are only recorded.
const RenderAddress = ({ type }: { type: string }) => <Text>{`address:${type}`}</Text>;

/**
 * `props` are spread last and so override the defaults. Pass `presentFirst` as false when a test
 * needs to present the schedule sheet itself.
 */
async function renderSheets(
  user: UserRecord | 'guest',
  props: Partial<DeliverWhenProps> = {},
  presentFirst = true,
) {
  // Installed before rendering, so that "today" is 6 March at 10:00 from the first draw on.
  jest.useFakeTimers({ now: local(3, 6, 10) });
  const ref = createRef<BottomSheetHandle>();
  const openAddress = jest.fn();
  renderWithProviders(
    <DeliverWhen
      bottomSheetModalRef={ref}
      handlePresentModalPress={openAddress}
      RenderAddress={RenderAddress}
      iscurrentLocation
      currentLocationType="Delivery"
      locationType=""
      {...props}
    />,
    { preloadedState: { user: { ...initialUserState, user, userAccount: user } } },
  );
  if (presentFirst) {
    await act(async () => {
      ref.current?.present();
      jest.runAllTimers();
    });
  }
  // Spied on after the sheet is presented, because the handle is filled in by mounting. The empty
  // implementation records the call and leaves the sheet's content on screen.
  const closeFirst = jest
    .spyOn(ref.current as BottomSheetHandle, 'close')
    .mockImplementation(() => undefined);
  return { openAddress, closeFirst };
}

/**
 * Tree order decides the index: `DeliverWhen` renders its own sheet first and the schedule sheet
 * second. Swapping them there breaks the three helpers here.
 */
const scheduleSheet = () => screen.UNSAFE_getAllByType(BottomSheet)[1];
const scheduleHeight = () => scheduleSheet().props.snapPoints;
const scheduleHandle = (): BottomSheetHandle => scheduleSheet().props.bottomSheetRef.current;

afterEach(() => jest.useRealTimers());

test('the first sheet: title, the address in its modal form, and "Now" without a slot', async () => {
  await renderSheets('guest');
  const sheet = within(screen.getByTestId('deliver-when'));
  expect(sheet.getByText('Deliver to...')).toBeOnTheScreen();
  expect(sheet.getByText('address:modal')).toBeOnTheScreen();
  expect(sheet.getByText('When?')).toBeOnTheScreen();
  expect(within(screen.getByTestId('deliver-when-time')).getByText('Now')).toBeOnTheScreen();
});

// The slot is on 7 March and the clock stands at 6 March, hence "Tomorrow". With
// `iscurrentLocation` false the empty `locationType` counts, not the "Delivery" set as the current
// type, so neither title appears.
test('a stored slot shows as its text; no title while a saved place has no type', async () => {
  const slot = { date: quotedUtcTimestamp(local(3, 7, 9)), time: '9:00 AM - 10:00 AM' };
  await renderSheets({ uid: 'u1', scheduleDateTime: slot }, { iscurrentLocation: false });
  const time = within(screen.getByTestId('deliver-when-time'));
  expect(time.getByText('Tomorrow 9:00 AM - 10:00 AM')).toBeOnTheScreen();
  expect(screen.queryByText('Deliver to...')).toBeNull();
  expect(screen.queryByText('Pickup from...')).toBeNull();
});

test('the address row closes the sheet and hands over to the screen', async () => {
  const { openAddress, closeFirst } = await renderSheets('guest');
  fireEvent.press(screen.getByTestId('deliver-when-address'));
  expect(closeFirst).toHaveBeenCalledTimes(1);
  expect(openAddress).toHaveBeenCalledTimes(1);
});

test('the time row closes the first sheet and presents the schedule sheet', async () => {
  const { closeFirst } = await renderSheets('guest');
  const present = jest.spyOn(scheduleHandle(), 'present').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('deliver-when-time'));
  expect(closeFirst).toHaveBeenCalledTimes(1);
  expect(present).toHaveBeenCalledTimes(1);
});

// A guest has no stored slot, so the content begins in its short form. The expected heights run
// 20%, 70% and back to 20%, which shows that `setSnaps` inside the modal reaches this sheet's snap
// points.
test('the schedule sheet starts at 20% and then takes the height its content sets', async () => {
  await renderSheets('guest', {}, false);
  await act(async () => {
    scheduleHandle().present();
    jest.runAllTimers();
  });
  expect(scheduleHeight()).toEqual(['20%']);
  // Each move to a new height is an animation of its own, left unrun.
  fireEvent.press(screen.getByText('Schedule order for later'));
  expect(scheduleHeight()).toEqual(['70%']);
  expect(screen.getByText('Confirm')).toBeOnTheScreen();
  const close = jest.spyOn(scheduleHandle(), 'close').mockImplementation(() => undefined);
  // The async form lets pending promise work finish before the close is checked.
  await act(async () => {
    fireEvent.press(screen.getByText('Now'));
  });
  expect(close).toHaveBeenCalledTimes(1);
  expect(scheduleHeight()).toEqual(['20%']);
});
