/*
 * Runs saving and redeeming of gift cards through a real store on local services, whose database
 * each test seeds through `setup`. A test dispatches a thunk, then checks its payload as well as
 * the database, since redeeming touches the card, the wallet and the user record in separate
 * steps. The failure tests replace a single database method with a spy, so the rest of the path
 * still works on the seeded data.
 */
import { createLocalServices } from '@/services';
import { setupStore } from '@/store';
import { giftPurchase as purchase } from '@/test/gifts';
import type { GiftCardRecord } from '@/types/payments';

import { applyGiftCard, saveGiftCard, setGift } from './giftSlice';

/**
 * Fifteen letters and digits in mixed case, so the cases below can spoil one property at a time:
 * length, letter case or alphabet.
 */
const CODE = 'Rk8ZpQ2vLm7TxWe';

/**
 * `created` is JSON-encoded, so the stored string itself contains double quotes, as the timestamps
 * written by the thunks do.
 */
const unused = {
  ...purchase,
  created: JSON.stringify('2026-05-01T10:00:00.000Z'),
  code: CODE,
  used: false,
  formattedPrice: '₦5,000',
};

const earlier = {
  type: 'wallet-top-up',
  amount: 1000,
  created: JSON.stringify('2026-04-01T09:00:00.000Z'),
};

/**
 * Users start empty and the one unused card is present unless a test passes its own. `db` is the
 * very database the thunks write to, so reading it shows what was really stored.
 */
function setup(
  users: Record<string, unknown> = {},
  cards: Record<string, unknown> = { [CODE]: unused },
) {
  const services = createLocalServices({
    seed: () => ({ database: { users, gift_card: cards }, accounts: [] }),
  });
  return { services, db: services.backend.database, store: setupStore(undefined, services) };
}

const bola = { uid: 'u2', email: 'bola@example.com', firstName: 'Bola', lastName: 'Ade' };

describe('saveGiftCard', () => {
  test('stores the card under a fresh code and hands it to the backend to send', async () => {
    const { store, services, db } = setup();
    store.dispatch(setGift(purchase));
    expect(store.getState().gift.giftCard).toEqual(purchase);
    const outcome = await store.dispatch(saveGiftCard(purchase));
    expect(outcome.type).toBe(saveGiftCard.fulfilled.type);
    const cards = (await db.get('gift_card')).val<Record<string, GiftCardRecord>>();
    // The seeded card lies in the same node, so its key is filtered out to leave the newly
    // generated one.
    const [code] = Object.keys(cards).filter((key) => key !== CODE);
    expect(code).toMatch(/^[A-Za-z0-9]{15}$/);
    expect(cards[code]).toEqual({
      ...purchase,
      created: expect.stringMatching(/^"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"$/),
      code,
      used: false,
      formattedPrice: '₦5,000',
    });
    expect(services.backend.functions.calls).toEqual([
      { name: 'sendGiftCard', payload: cards[code] },
    ]);
    expect(store.getState().gift.isLoading).toBe(false);
  });

  test('a failed write is tried again with the same code', async () => {
    const { store, services, db } = setup();
    // Only the first call rejects; the spy then falls through to the real `set`, so the second
    // attempt, after the 300 ms wait, does store the card.
    const set = jest.spyOn(db, 'set').mockRejectedValueOnce(new Error('offline'));
    await store.dispatch(saveGiftCard(purchase));
    expect(set).toHaveBeenCalledTimes(2);
    // The path holds the code. A new code on the retry could leave two valid cards for one payment
    // if the first write had landed despite its error.
    expect(set.mock.calls[1][0]).toBe(set.mock.calls[0][0]);
    expect((await db.get(set.mock.calls[0][0])).val()).toEqual(set.mock.calls[0][1]);
    expect(services.backend.functions.calls).toHaveLength(1);
  });

  test('a card that cannot be written ends rejected, and nothing is sent', async () => {
    const { store, services, db } = setup();
    // Every attempt rejects: attempts 0 and 1 are followed by waits of 300 and 1000 ms, and
    // attempt 2 rethrows, so the test waits about 1.3 seconds.
    jest.spyOn(db, 'set').mockRejectedValue(new Error('permission denied'));
    const outcome = await store.dispatch(saveGiftCard(purchase));
    expect(outcome.payload).toBe('Could not save gift card');
    expect(store.getState().gift).toEqual(
      expect.objectContaining({ isLoading: false, errorMsg: 'Could not save gift card' }),
    );
    expect(services.backend.functions.calls).toEqual([]);
  });
});

describe('applyGiftCard', () => {
  test('credits the stored wallet, marks the card used and puts the record into the store', async () => {
    const { store, db } = setup({ u2: { ...bola, wallet: { balance: 1000, history: [earlier] } } });
    const outcome = await store.dispatch(applyGiftCard({ code: CODE, userId: 'u2' }));
    expect(outcome.payload).toBe(true);
    // The store must hold the record as it is after the credit; an older wallet kept there could
    // later be written back over the new balance.
    expect(store.getState().user.user).toEqual((await db.get('users/u2')).val());
    const card = (await db.get(`gift_card/${CODE}`)).val<GiftCardRecord>();
    expect(card).toEqual({
      ...unused,
      used: true,
      receiver: { id: 'u2', email: 'bola@example.com', name: 'Bola Ade' },
      updated: expect.stringMatching(/^"\d{4}-.*Z"$/),
    });
    // 1000 + 5000 = 6000, with the top-up appended after the existing entry. Its `created` equals
    // the card's `updated` because one timestamp serves the whole redemption.
    expect((await db.get('users/u2/wallet')).val()).toEqual({
      balance: 6000,
      history: [
        earlier,
        { code: CODE, type: 'giftcard-topup', amount: 5000, created: card.updated },
      ],
    });
  });

  test('a wallet without history or balance starts from the top-up', async () => {
    const { store, db } = setup({ u2: { uid: 'u2', firstName: 'Bola' } });
    await store.dispatch(applyGiftCard({ code: CODE, userId: 'u2' }));
    const wallet = (await db.get('users/u2/wallet')).val<{ balance: number; history: unknown[] }>();
    expect(wallet.balance).toBe(5000);
    expect(wallet.history).toEqual([
      expect.objectContaining({ type: 'giftcard-topup', amount: 5000 }),
    ]);
    // Without a last name the separating space remains at the end of the name.
    expect((await db.get(`gift_card/${CODE}/receiver/name`)).val()).toBe('Bola ');
  });

  // The path separator case swaps the eighth character for a slash and so keeps the length at
  // fifteen: a length check alone would let it through.
  test.each([
    ['in another letter case', CODE.toLowerCase()],
    ['too short', CODE.slice(1)],
    ['naming another node', `../users/u2/xx`],
    ['with a path separator', `${CODE.slice(0, 7)}/${CODE.slice(8)}`],
    ['of no card', 'AAAAAAAAAAAAAAA'],
  ])('a code %s cannot be redeemed and changes nothing', async (_case, code) => {
    const { store, db } = setup({ u2: bola });
    const before = await db.dump();
    const outcome = await store.dispatch(applyGiftCard({ code, userId: 'u2' }));
    expect(outcome.payload).toBe(false);
    expect(await db.dump()).toEqual(before);
  });

  test('a card record without a code cannot be redeemed', async () => {
    // The card is found under its key, but the record has no `code` field, so the claim is
    // refused.
    const { store } = setup({ u2: bola }, { [CODE]: { price: 5000, used: false } });
    expect((await store.dispatch(applyGiftCard({ code: CODE, userId: 'u2' }))).payload).toBe(false);
  });

  test('a second redemption gives false and changes nothing', async () => {
    const { store, db } = setup({ u2: bola });
    await store.dispatch(applyGiftCard({ code: CODE, userId: 'u2' }));
    const after = await db.dump();
    const outcome = await store.dispatch(applyGiftCard({ code: CODE, userId: 'u2' }));
    expect(outcome.payload).toBe(false);
    expect(await db.dump()).toEqual(after);
  });

  test('two redemptions of one card at once credit it once', async () => {
    const { services, db } = setup({ u2: bola, u3: { uid: 'u3', firstName: 'Chidi' } });
    // Two stores over the same services act like two devices sharing one database, so only the
    // claim transaction can decide between them.
    const [first, second] = [setupStore(undefined, services), setupStore(undefined, services)];
    const outcomes = await Promise.all([
      first.dispatch(applyGiftCard({ code: CODE, userId: 'u2' })),
      second.dispatch(applyGiftCard({ code: CODE, userId: 'u3' })),
    ]);
    // Sorting puts false before true, so the check holds whichever customer wins.
    expect(outcomes.map((o) => o.payload).sort()).toEqual([false, true]);
    // The loser has no wallet, hence the 0. The sum must be 5000; 10000 would mean the card was
    // credited twice.
    const balances = await Promise.all(
      ['u2', 'u3'].map(async (uid) => (await db.get(`users/${uid}/wallet/balance`)).val() ?? 0),
    );
    expect(balances.reduce((sum: number, b) => sum + (b as number), 0)).toBe(5000);
  });

  test('a failed credit gives the card back and ends rejected', async () => {
    const { store, db, services } = setup({ u2: { ...bola, wallet: { balance: 1000 } } });
    // Taken before the spy replaces the method; otherwise the fallback below would call the mock
    // again without end.
    const transaction = db.runTransaction.bind(db);
    // Only the wallet path fails, so the claim before it and the release after it still run on the
    // card.
    jest
      .spyOn(db, 'runTransaction')
      .mockImplementation((path, update) =>
        path.endsWith('/wallet')
          ? Promise.reject(new Error('network down'))
          : transaction(path, update),
      );
    const outcome = await store.dispatch(applyGiftCard({ code: CODE, userId: 'u2' }));
    expect(outcome.payload).toBe('Could not redeem gift card');
    // The release drops `receiver` and `updated` again, so the card equals its seeded form and can
    // be redeemed later.
    expect((await db.get(`gift_card/${CODE}`)).val()).toEqual(unused);
    expect((await db.get('users/u2/wallet')).val()).toEqual({ balance: 1000 });
    expect(services.errorReporting.reports).toEqual([
      expect.objectContaining({ message: 'network down' }),
    ]);
  });
});
