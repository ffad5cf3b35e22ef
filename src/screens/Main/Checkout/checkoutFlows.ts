// Placing an order at checkout: the press, the passed-slot check, the order request, and what
// follows a saved order by its kind. The screen hands in what it held at the press
// (`checkoutSnapshot`) and how to show things (`CheckoutScreenSide`).
import { readSelectedPhone, removeSelectedPhone } from '@/services/selectedPhone';
import { setPlacing } from '@/store/basket/basketSlice';
import { transferAmount } from '@/store/order/orderRules';
import { saveOrder } from '@/store/order/placementThunks';
import { cancelAndRefund } from '@/store/order/unpaidOrderThunks';
import type { Flow, ThunkExtra } from '@/store/thunk';
import { fetchUserKey } from '@/store/user/userSlice';
import type { OrderRequest } from '@/types/basket';
import type { OrderNumber, WalletRecord } from '@/types/order';
import { parseMoney } from '@/utils/money';
import { isSlotPassed, scheduledSlot } from '@/utils/scheduleSlot';

import {
  buildOrderRequest,
  freshWallet,
  normalisePhone,
  pressDecision,
  transferDecision,
  type OrderKind,
} from './checkoutRules';
import {
  fail,
  release,
  report,
  type CheckoutScreenSide,
  type CheckoutSnapshot,
} from './checkoutSnapshot';
import { chargeSavedCard } from './savedCardCharge';
import { placedFacts, settleOrder, successfulBoughtMeal } from './settlementFlows';

const PASSED_SLOT_TITLE = 'Alert';
export const PASSED_SLOT_MESSAGE = 'Scheduled date and time has passed, Reschedule date and time';

/** The place-order button. Busy from here on, so that a second press places nothing. */
export const pressPlaceOrder =
  (snapshot: CheckoutSnapshot, screen: CheckoutScreenSide): Flow<void> =>
  async (dispatch) => {
    screen.setBusy(true);
    const decision = pressDecision({
      due: snapshot.money.total,
      selected: snapshot.selected,
      basketEmpty: snapshot.orderBaskets.length === 0,
    });
    switch (decision.action) {
      case 'toast':
        screen.toast(decision.message);
        release(screen);
        return;
      case 'none':
        release(screen);
        return;
      case 'buy':
        return dispatch(buyMeal(snapshot, screen, decision.kind));
      case 'readWallet': {
        const read = await dispatch(fetchUserKey({ uid: snapshot.user.uid, key: 'wallet' }));
        const wallet = freshWallet(fetchUserKey.fulfilled.match(read) ? read.payload : null);
        const { kind, walletAmount } = transferDecision(
          parseMoney(wallet.balance),
          snapshot.money.wallet ?? 0,
          snapshot.money.total,
        );
        return dispatch(buyMeal(snapshot, screen, kind, walletAmount, wallet));
      }
    }
  };

/** "Add bank card": an order for a new card, paid on the card page. */
export const startCardOrder =
  (snapshot: CheckoutSnapshot, screen: CheckoutScreenSide): Flow<void> =>
  (dispatch) => {
    screen.setCardStarting(true);
    screen.setBusy(true);
    return dispatch(buyMeal(snapshot, screen, 'AddCard'));
  };

async function orderPhone(snapshot: CheckoutSnapshot, extra: ThunkExtra): Promise<string> {
  let chosen: string | null = null;
  try {
    chosen = await readSelectedPhone(extra.services);
  } catch (error) {
    report(extra, error, 'selectedPhone');
  }
  return normalisePhone(chosen || snapshot.phone);
}

/**
 * A slot that has passed stops the order and offers to choose another; otherwise builds the
 * request and places the order, then what follows it by kind.
 */
const buyMeal =
  (
    snapshot: CheckoutSnapshot,
    screen: CheckoutScreenSide,
    kind: OrderKind,
    walletAmount?: number | '',
    wallet?: WalletRecord,
  ): Flow<void> =>
  async (dispatch, _getState, extra) => {
    const slot = scheduledSlot(snapshot.user);
    if (slot && isSlotPassed(slot)) {
      const groups = snapshot.foodGroupsWithSum;
      screen.alert(PASSED_SLOT_TITLE, PASSED_SLOT_MESSAGE, [
        {
          text: 'Ok',
          onPress: () => {
            if (groups) screen.navigate('BasketSummary', { foodGroupsWithSum: groups });
          },
        },
        { text: 'Cancel', style: 'cancel' },
      ]);
      release(screen);
      return;
    }
    screen.setBusy(true);
    const phone = await orderPhone(snapshot, extra);
    if (snapshot.money.beforeWallet === 0) {
      release(screen);
      return;
    }
    const request = buildOrderRequest({
      kind,
      walletAmount,
      wallet,
      user: snapshot.user,
      money: snapshot.money,
      phone,
      note: snapshot.note,
      baskets: snapshot.orderBaskets,
      location: snapshot.location,
      service: snapshot.service,
      delivery: snapshot.delivery,
      deliveryZone: snapshot.deliveryZone,
    });
    // Until the outcome is known the basket screens write nothing from their copy.
    dispatch(setPlacing(true));
    let onCardPage = false;
    try {
      const saved = await dispatch(saveOrder(request));
      if (!saveOrder.fulfilled.match(saved)) {
        fail(screen, saved.payload);
        return;
      }
      onCardPage = await dispatch(afterSavedOrder(snapshot, screen, request, saved.payload.newId));
    } catch (error) {
      report(extra, error, 'afterSavedOrder');
      fail(screen);
    } finally {
      // A card page still to pay keeps it: its return or abandonment ends it.
      if (!onCardPage) dispatch(setPlacing(false));
    }
  };

// ---- After a saved order ---------------------------------------------------------------------

/** The continuation of a saved order, by kind; true when the card page is to pay it. */
const afterSavedOrder =
  (
    snapshot: CheckoutSnapshot,
    screen: CheckoutScreenSide,
    request: OrderRequest,
    orderId: OrderNumber | undefined,
  ): Flow<boolean> =>
  async (dispatch, _getState, extra) => {
    try {
      await removeSelectedPhone(extra.services);
    } catch (error) {
      report(extra, error, 'selectedPhone');
    }
    if (!orderId) return false;
    const kind = request.type;
    if (kind === 'AddCard') {
      screen.setCardStarting(false);
      if (!screen.isShown()) {
        // Left before the card page opened: nothing can pay the order, so it is taken back.
        const { uid, firstName, lastName } = snapshot.user;
        const customer = { uid, firstName, lastName };
        await dispatch(cancelAndRefund({ orderId, kind: 'newCard', customer }));
        return false;
      }
      screen.cardPageOpened(orderId);
      screen.navigate('AddPaymentCard', { total: snapshot.money.total, isCheckout: true, orderId });
      return true;
    }
    if (kind === 'card') {
      const charged = await dispatch(chargeSavedCard(snapshot, orderId));
      if (charged !== 'charged') {
        fail(screen);
        return false;
      }
    }
    if (!screen.claim(orderId)) return false;
    await dispatch(settleOrder(snapshot, orderId));
    void dispatch(successfulBoughtMeal(orderId, placedFacts(snapshot)));
    if (kind === 'transfer-pending') {
      screen.navigate('PayWithTransfer', {
        total: transferAmount(request),
        trackingOrderId: orderId,
      });
    } else {
      screen.showSuccess(orderId);
    }
    return false;
  };
