import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '@/store';
import { createServiceThunk } from '@/store/thunk';
import { updateUser } from '@/store/user/userSlice';
import { markCardPayment } from '@/store/gift/giftPurchaseThunks';
import type { GiftCardRecord, GiftPurchase } from '@/types/payments';
import type { UserRecord } from '@/types/user';
import { random } from '@/utils/random';
import { quotedUtcTimestamp } from '@/utils/time';

import {
  GIFT_CODE_LENGTH,
  creditedWallet,
  giftCardRecord,
  giftTopUp,
  isGiftCode,
  isRedeemable,
  receiverOf,
} from './giftRules';

export interface GiftState {
  /** The gift card being designed. */
  giftCard: GiftPurchase | null;
  isLoading: boolean;
  errorMsg: string | null | undefined;
  /**
   * The card payments this session kept with the stored purchase: only the session that made a
   * payment knows when it has ended, so only its verification may find it unpaid while it holds.
   */
  ownPayments?: string[];
}

export const initialGiftState: GiftState = {
  giftCard: null,
  isLoading: false,
  errorMsg: null,
  ownPayments: [],
};

/** Waits between attempts to write a paid card; the same code is written each time. */
export const GIFT_SAVE_RETRY_DELAYS_MS = [300, 1000];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Stores a paid card under a fresh code and asks the backend to send it. A card that still could
 * not be written after the retries ends rejected, so the payment screen can say so.
 */
export const saveGiftCard = createServiceThunk<void, GiftPurchase>(
  'gift/saveGiftCard',
  async (purchase, { services }) => {
    const { database, functions } = services.backend;
    const code = random(GIFT_CODE_LENGTH);
    const record = giftCardRecord(purchase, code, quotedUtcTimestamp());
    for (let attempt = 0; ; attempt++) {
      try {
        await database.set(`gift_card/${code}`, record);
        break;
      } catch (error) {
        if (attempt >= GIFT_SAVE_RETRY_DELAYS_MS.length) throw error;
        services.errorReporting.captureException(error, { action: 'gift/saveGiftCard', attempt });
        await pause(GIFT_SAVE_RETRY_DELAYS_MS[attempt]);
      }
    }
    // The recipient's message is the backend's business; its answer is not needed.
    functions.call('sendGiftCard', record).catch(() => undefined);
  },
  'Could not save gift card',
);

export interface GiftRedemption {
  /** As typed: letter case matters. */
  code: string;
  userId: string;
}

/**
 * Redeems a card into the customer's wallet: false when the code names no card that can still
 * be redeemed, true once the value is in the stored wallet. The card is claimed and the wallet
 * credited each in its own transaction; a failed credit gives the claim back.
 */
export const applyGiftCard = createServiceThunk<boolean, GiftRedemption>(
  'gift/applyGiftCard',
  async ({ code, userId }, { dispatch, services }) => {
    // Anything else could name another node ("/" in a path).
    if (!isGiftCode(code)) return false;
    if (!userId) throw new Error('no customer to credit');
    const { database } = services.backend;
    const cardPath = `gift_card/${code}`;
    const redeemer = (await database.get(`users/${userId}`)).val<UserRecord | null>() ?? {};
    const now = quotedUtcTimestamp();
    const receiver = receiverOf(redeemer);
    const ours = (card: unknown): card is GiftCardRecord => {
      const c = card as GiftCardRecord | null;
      return c?.used === true && c.updated === now && c.receiver?.id === receiver.id;
    };

    // Null first is the empty cache: answering null lets the retry see the stored card.
    const claim = await database.runTransaction(cardPath, (card) => {
      if (card === null) return null;
      return isRedeemable(card) ? { ...card, receiver, used: true, updated: now } : undefined;
    });
    const claimed = claim.snapshot.val();
    if (!claim.committed || !ours(claimed)) return false;

    try {
      await database.runTransaction(`users/${userId}/wallet`, (wallet) =>
        creditedWallet(wallet, giftTopUp(claimed, now)),
      );
    } catch (error) {
      try {
        await database.runTransaction(cardPath, (card) => {
          if (card === null) return null;
          if (!ours(card)) return undefined;
          const { receiver: _receiver, updated: _updated, ...unclaimed } = card;
          return { ...unclaimed, used: false };
        });
      } catch (releaseError) {
        services.errorReporting.captureException(releaseError, {
          action: 'gift/applyGiftCard',
          step: 'release',
        });
      }
      throw error;
    }
    // The store takes the record as stored, so no older wallet is written back from it later.
    await dispatch(updateUser({ userId, newPayload: {} }));
    return true;
  },
  'Could not redeem gift card',
);

const giftSlice = createSlice({
  name: 'gift',
  initialState: initialGiftState,
  reducers: {
    setGift(state, action: PayloadAction<GiftPurchase | null>) {
      state.giftCard = action.payload;
    },
    /** Sign-out: the next customer on the device starts without this one's gift card. */
    resetGiftState: () => initialGiftState,
  },
  extraReducers: (builder) => {
    builder.addCase(markCardPayment.fulfilled, (state, action) => {
      if (action.payload === 'kept') {
        state.ownPayments = [...(state.ownPayments ?? []), action.meta.arg.reference];
      }
    });
    for (const thunk of [saveGiftCard, applyGiftCard] as const) {
      builder.addMatcher(thunk.pending.match, (state) => {
        state.isLoading = true;
        state.errorMsg = null;
      });
      builder.addMatcher(thunk.fulfilled.match, (state) => {
        state.isLoading = false;
      });
      builder.addMatcher(thunk.rejected.match, (state, action) => {
        state.isLoading = false;
        state.errorMsg = action.payload;
      });
    }
  },
});

export const { setGift, resetGiftState } = giftSlice.actions;

export const selectGift = (state: RootState) => state.gift;

export default giftSlice.reducer;
