/*
 * Drives the gift designer through rendered routes, with a signed-in buyer and three seeded
 * pictures. `open` builds the services and store, passes the timed placeholder by moving a fake
 * clock, and returns the store and the secure storage for checks. The tests cover the first-visit
 * sheet, the form's error messages, and the purchase that "Continue" puts in the gift slice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { GIFT_FIRST_TIME_KEY } from '@/services/giftFirstTime';
import { createMemoryStorage } from '@/services/storage';
import { setupStore } from '@/store';
import { setUserState } from '@/store/user/userSlice';
import { customer } from '@/test/orders';
import { flushEffects, inputErrors, press, typeInto } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';

import { GIFT_PLACEHOLDER_MS, GiftCard } from './GiftCard';
import { GIFT_TEXTS } from './giftFormRules';

// These three stay real, so awaited work can still settle while the fake clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const BUYER = customer({ uid: 'u1', email: 'ada@example.com', firstName: 'Ada', lastName: 'Obi' });
/**
 * One id is a string among numbers, so the screen is tried with both kinds.
 */
const IMAGES = [
  { id: 1, image: 'https://pictures.local/a.png' },
  { id: '2', image: 'https://pictures.local/b.png' },
  { id: 3, image: 'https://pictures.local/c.png' },
];

/**
 * `seen` stores `false` under the first-time key, the same value that closing the sheet writes.
 */
async function open(seen = false) {
  const secure = createMemoryStorage(seen ? { [GIFT_FIRST_TIME_KEY]: 'false' } : {});
  const services = createLocalServices({
    seed: () => ({
      database: { users: { [BUYER.uid]: BUYER }, gift_images: IMAGES },
      accounts: [],
    }),
    storage: { device: createMemoryStorage(), secure },
  });
  const store = setupStore(undefined, services);
  store.dispatch(setUserState(BUYER));
  renderRoutes({ root: { Gift: GiftCard }, rootStart: 'Gift', services, store });
  await flushEffects();
  // The form is not there until the placeholder's time has run out, so the clock is advanced
  // before any test touches a field.
  expect(screen.getByTestId('gift-card-placeholder')).toBeOnTheScreen();
  await act(async () => {
    jest.advanceTimersByTime(GIFT_PLACEHOLDER_MS);
  });
  await flushEffects();
  return { store, secure };
}

const fill = async (values: Record<string, string>) => {
  // Typed one field at a time, each awaited; the record's keys complete the test ids.
  for (const [field, text] of Object.entries(values)) await typeInto(`gift-${field}`, text);
};
const FORM = {
  recipientName: 'Bola',
  recipientEmail: 'bola@example.com',
  message: 'Enjoy',
  senderName: 'Ada',
};

describe('the sheets', () => {
  test('the first visit shows the sheet; closing it is remembered; the info icon opens it', async () => {
    const { secure } = await open();
    expect(screen.getByTestId('gift-sheet')).toBeOnTheScreen();
    await press(screen.getByTestId('gift-sheet-close'));
    expect(screen.queryByTestId('gift-sheet')).toBeNull();
    expect(await secure.getItem(GIFT_FIRST_TIME_KEY)).toBe('false');
    // The icon and the backdrop share one handler, which flips the sheet open or shut.
    await press(screen.getByTestId('gift-info'));
    expect(screen.getByTestId('gift-sheet')).toBeOnTheScreen();
    await press(screen.getByTestId('gift-sheet-backdrop'));
    expect(screen.queryByTestId('gift-sheet')).toBeNull();
  });

  test('a later visit opens without it', async () => {
    await open(true);
    expect(screen.queryByTestId('gift-sheet')).toBeNull();
  });
});

describe('the form', () => {
  test('"Continue" on an empty form shows the four messages; focusing a field clears its own', async () => {
    await open(true);
    await press(screen.getByTestId('gift-continue'));
    expect(inputErrors()).toEqual([
      GIFT_TEXTS.recipientNameRequired,
      GIFT_TEXTS.recipientEmailRequired,
      GIFT_TEXTS.messageRequired,
      GIFT_TEXTS.senderNameRequired,
    ]);
    await act(async () => fireEvent(screen.getByTestId('gift-recipientEmail'), 'focus'));
    expect(inputErrors()).toEqual([
      GIFT_TEXTS.recipientNameRequired,
      GIFT_TEXTS.messageRequired,
      GIFT_TEXTS.senderNameRequired,
    ]);
  });

  test('the third picture and a custom amount make the purchase handed on', async () => {
    const { store } = await open(true);
    await press(screen.getAllByTestId('gift-thumb')[2]);
    await typeInto('gift-custom', '7.5');
    await fill(FORM);
    await press(screen.getByTestId('gift-continue'));
    // 7.5 is refused even with the other fields filled in, and no purchase reaches the store.
    expect(inputErrors()).toEqual([GIFT_TEXTS.customAmountInvalid]);
    expect(store.getState().gift.giftCard).toBeNull();

    await typeInto('gift-custom', '7,500');
    await press(screen.getByTestId('gift-continue'));
    // The typed `7,500` becomes the number 7500. The form gives the sender name `Ada`, while
    // `senderEmail` and `sender` come from the signed-in buyer, whose first and last names are
    // joined as `Ada Obi`.
    expect(store.getState().gift.giftCard).toEqual({
      ...FORM,
      senderEmail: 'ada@example.com',
      sender: { id: 'u1', email: 'ada@example.com', name: 'Ada Obi' },
      image: IMAGES[2].image,
      price: 7500,
    });
    expect(screen.getByText('route:GiftCheckout')).toBeOnTheScreen();
  });

  test('a chip chosen after a custom amount is the price', async () => {
    const { store } = await open(true);
    // A custom amount of -5 is left in place on purpose: once the chip is chosen, the price is
    // 20000 and the custom text no longer blocks "Continue".
    await typeInto('gift-custom', '-5');
    await press('₦20,000');
    await fill(FORM);
    await press(screen.getByTestId('gift-continue'));
    // No picture was tapped, so the first one is used.
    expect(store.getState().gift.giftCard).toMatchObject({ price: 20000, image: IMAGES[0].image });
  });
});
