import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createLocalServices } from '@/services';
import type { DevicePhotos, PickedPhoto } from '@/services/device';
import { initialUserState } from '@/store/user/userSlice';
import { customer } from '@/test/orders';
import { press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { alertTexts, spyOnAlert } from '@/test/spies';

import { Complaint } from './Complaint';
import { OrderHelp } from './OrderHelp';

/**
 * Names should be one letter long here, because the stubbed reader below keeps a single character
 * of the uri as the picture's data.
 */
const photo = (name: string): PickedPhoto => ({
  uri: `file:///${name}.jpg`,
  fileSize: 1024,
  mimeType: 'image/jpeg',
});

/** A camera roll that hands out the given photos one by one. */
function cameraRoll(...picked: PickedPhoto[]): DevicePhotos {
  return {
    requestCameraPermission: jest.fn(async () => true),
    pick: jest.fn(async () => picked.shift() ?? null),
    readDataUrl: jest.fn(async (p: PickedPhoto) => `data:image/jpeg;base64,${p.uri.slice(8, 9)}`),
  };
}

async function open(params: object, photos: DevicePhotos = cameraRoll()) {
  jest.replaceProperty(Platform, 'OS', 'android');
  const services = createLocalServices({ device: { photos } });
  const sent: Record<string, unknown>[] = [];
  // Read when the backend function runs, not when it is registered, so a test can change the
  // outcome after the screen is rendered.
  let answer: unknown = { success: true };
  services.backend.functions.register('sendComplaintEmail', (payload) => {
    sent.push(payload as Record<string, unknown>);
    return answer;
  });
  renderRoutes({
    services,
    preloadedState: { user: { ...initialUserState, user: customer() } },
    root: { OrderHelp, Complaint },
    rootStart: 'OrderHelp',
    rootParams: params,
  });
  // Lets promises started by the first render settle before a test looks at the screen.
  await act(async () => {});
  return { sent, answer: (next: unknown) => (answer = next) };
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['from tracking: the call and the chat', { orderMode: 'Track' }, false],
  [
    'from the completed order: also the complaint',
    { orderMode: 'Completed', orderId: 'PL1-0007' },
    true,
  ],
])('the help rows %s', async (_name, params, complaint) => {
  await open(params);
  expect(screen.getByText('Call customer support')).toBeOnTheScreen();
  expect(screen.getByText('Chat with customer support')).toBeOnTheScreen();
  // `getByText` throws when nothing matches, so absence has to be checked with `queryByText`,
  // which gives null.
  if (complaint) expect(screen.getByText('Submit a complain')).toBeOnTheScreen();
  else expect(screen.queryByText('Submit a complain')).toBeNull();
});

async function openComplaint(photos?: DevicePhotos) {
  // Entering through OrderHelp also covers the order id being handed on in the navigation
  // parameters.
  const opened = await open({ orderMode: 'Completed', orderId: 'PL1-0007' }, photos);
  await press(screen.getByText('Submit a complain'));
  expect(screen.getByText('Can you tell us more?')).toBeOnTheScreen();
  return opened;
}

const addFromLibrary = async () => {
  // The free places share one test id, so the first is taken. With three photos held there is none
  // left and this throws.
  await press(screen.getAllByTestId('add-photo')[0]);
  await press(screen.getByTestId('photo-library'));
};

test('three photos leave no add box; removing the second brings one back and keeps the others in order', async () => {
  const { sent } = await openComplaint(cameraRoll(photo('a'), photo('b'), photo('c')));
  expect(screen.getAllByTestId('add-photo')).toHaveLength(3);
  await addFromLibrary();
  await addFromLibrary();
  await addFromLibrary();
  expect(screen.getAllByTestId('complaint-photo')).toHaveLength(3);
  expect(screen.queryAllByTestId('add-photo')).toHaveLength(0);
  expect(screen.queryByTestId('photo-picker-sheet')).toBeNull();

  // Index 1 is photo b. Two photos remain, so 3 - 2 = 1 add box returns, and the payload must hold
  // a and then c.
  await press(screen.getByTestId('remove-photo-1'));
  expect(screen.getAllByTestId('add-photo')).toHaveLength(1);
  await press(screen.getByTestId('complaint-submit'));
  expect(sent[0]?.images).toEqual(['data:image/jpeg;base64,a', 'data:image/jpeg;base64,c']);
});

test('a refused permission says so and keeps the sheet open', async () => {
  const alert = spyOnAlert();
  const photos = cameraRoll(photo('a'));
  // Replaced before the screen opens, so the services are built with the refusing version.
  photos.requestCameraPermission = jest.fn(async () => false);
  await openComplaint(photos);
  await press(screen.getAllByTestId('add-photo')[0]);
  await press(screen.getByTestId('take-photo'));
  expect(alertTexts(alert)).toEqual([
    ['Camera Permission Required', 'Please grant camera permissions.'],
  ]);
  expect(screen.getByTestId('photo-picker-sheet')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('complaint-photo')).toHaveLength(0);
});

test('a taken complaint: "Success" and the home tab; two quick presses send it once', async () => {
  const alert = spyOnAlert();
  const { sent } = await openComplaint(cameraRoll(photo('a')));
  fireEvent.changeText(screen.getByTestId('complaint-description'), 'The rice was cold');
  await addFromLibrary();
  // Both presses share one `act`, so the second lands before a re-render can swap the button for
  // the loader. Sending once therefore can't rest on the button disappearing.
  await act(async () => {
    fireEvent.press(screen.getByTestId('complaint-submit'));
    fireEvent.press(screen.getByTestId('complaint-submit'));
  });
  expect(sent).toEqual([
    {
      email: 'ada@example.com',
      description: 'The rice was cold',
      images: ['data:image/jpeg;base64,a'],
      subject: 'User Complaint for Order PL1-0007',
      orderId: 'PL1-0007',
    },
  ]);
  expect(alertTexts(alert)).toEqual([
    ['Success', "Your complain has been submitted. We'll email you with a status update."],
  ]);
  expect(screen.getByText('route:Main')).toBeOnTheScreen();
});

test('a refused complaint keeps the text and the photos for another try', async () => {
  const alert = spyOnAlert();
  const { answer } = await openComplaint(cameraRoll(photo('a')));
  // The form is already open at this point; the new answer counts from the next submit on.
  answer({ success: false });
  fireEvent.changeText(screen.getByTestId('complaint-description'), 'Cold');
  await addFromLibrary();
  await press(screen.getByTestId('complaint-submit'));
  expect(alertTexts(alert)).toEqual([
    ['Error', 'Failed to submit complaint. Please try again later.'],
  ]);
  expect(screen.getByDisplayValue('Cold')).toBeOnTheScreen();
  expect(screen.getAllByTestId('complaint-photo')).toHaveLength(1);
  // The submit button is back in place of the loader, so the customer can press it again.
  expect(screen.getByTestId('complaint-submit')).toBeOnTheScreen();
});
