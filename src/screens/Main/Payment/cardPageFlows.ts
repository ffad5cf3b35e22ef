// What the card page does with its document's messages, the form's close address and the
// customer leaving it: verify, return to the caller, and for checkout take back the order
// that was placed unpaid. Every way off the page returns once.
import { PAYSTACK_CHECKOUT } from '@/config/settings';
import type { AddPaymentCardRouteParams } from '@/navigation/types';
import type { Services } from '@/services';
import { localPaystack } from '@/services/local/paystack';
import { LOCAL_CHECKOUT_SCRIPT } from '@/services/local/paystackCheckout';
import { storeTrackedOrderId } from '@/services/trackedOrder';
import type { AppDispatch } from '@/store';
import {
  cancelAndRefund,
  verifyCardPayment,
  verifyThenCancel,
} from '@/store/order/unpaidOrderThunks';
import type { Flow } from '@/store/thunk';
import type { GuestMarker, UserRecord } from '@/types/user';
import { customerRecord } from '@/utils/customerRecord';
import { random } from '@/utils/random';

import {
  abandonsCheckoutOrder,
  openCardPage,
  parseCardPageMessage,
  returnAfterCancel,
  returnAfterPayment,
  returnOnClose,
  sealEnvelope,
  type CardPageValues,
  type PageReturn,
} from './cardPage';
import { buildCardPageDocument, type CheckoutScript } from './cardPageDocument';

/** What the page can do around it. */
export interface CardPageHost {
  dispatch: AppDispatch;
  services: Services;
  /** Back down the stack to the caller's screen. */
  go(target: PageReturn): void;
  setLoading(on: boolean): void;
  /** An envelope for the page's document. */
  reply(envelope: string): void;
  toast(message: string): void;
}

export interface CardPageSessionSetup {
  params: AddPaymentCardRouteParams;
  values: CardPageValues;
  channel: string;
  customer: Pick<UserRecord, 'uid' | 'firstName' | 'lastName'>;
}

export interface CardPageSession {
  onMessage(text: string): Promise<void>;
  onAddress(url: string): Promise<void>;
  /** The customer left the page by other means than its own returns. */
  onLeave(): Promise<void>;
  /** Whether the page has returned (or been left). */
  isDone(): boolean;
}

const CANCELLED_TOAST = 'Transaction cancelled';

/** The gateway's checkout script; in local mode the stand-in's, shipped with the app. */
function checkoutScriptFor(services: Services): CheckoutScript {
  return localPaystack(services)
    ? { inline: LOCAL_CHECKOUT_SCRIPT }
    : { src: PAYSTACK_CHECKOUT.scriptUrl };
}

export type PreparedCardPage =
  ({ ok: true; html: string } & CardPageSessionSetup) | { ok: false; message: string };

/** The page for this payment, as it opens: its values, channel and document. */
export function prepareCardPage(
  params: AddPaymentCardRouteParams,
  user: UserRecord | GuestMarker | null | undefined,
  services: Services,
): PreparedCardPage {
  const opened = openCardPage(params, user, services.config.PAYSTACK_PUBLIC_KEY, random);
  if (!opened.ok) return opened;
  // The form opens only for a customer's record.
  const { uid, firstName, lastName } = user as UserRecord;
  const channel = random(24);
  const html = buildCardPageDocument({
    values: opened.values,
    channel,
    script: checkoutScriptFor(services),
    origins: PAYSTACK_CHECKOUT.origins,
  });
  return {
    ok: true,
    html,
    params,
    values: opened.values,
    channel,
    customer: { uid, firstName, lastName },
  };
}

/**
 * Leaving a page that could not open its form: nothing can have been paid on it, so an order
 * that checkout placed for it is taken back as closing the form would, its wallet part returned.
 */
export const leaveUnopenedPage =
  (params: AddPaymentCardRouteParams): Flow<void> =>
  async (dispatch, getState, extra) => {
    const record = customerRecord(getState().user.user);
    if (!record || !abandonsCheckoutOrder(params) || !params.orderId) return;
    const { uid, firstName, lastName } = record;
    await dispatch(
      cancelAndRefund({
        orderId: params.orderId,
        kind: 'newCard',
        customer: { uid, firstName, lastName },
      }),
    );
  };

export function createCardPageSession(
  { params, values, channel, customer }: CardPageSessionSetup,
  host: CardPageHost,
): CardPageSession {
  const { dispatch, services } = host;
  let done = false;
  // One event at a time, so that a return decided by one is seen by the next.
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (task: () => Promise<void>) => {
    queue = queue.then(task).catch((error: unknown) => {
      services.errorReporting.captureException(error, { screen: 'AddPaymentCard' });
    });
    return queue;
  };

  const returnTo = (target: PageReturn) => {
    if (done) return;
    done = true;
    host.go(target);
    if (target.tracked) {
      storeTrackedOrderId(services, target.tracked).catch((error: unknown) =>
        services.errorReporting.captureException(error, { screen: 'AddPaymentCard' }),
      );
    }
  };

  const orderId = params.orderId ?? '';
  const expected = { reference: values.ref ?? '', amount: values.amount };
  const cancelRequest = { orderId, kind: 'newCard' as const, customer };

  const verify = async (reference: string) => {
    const verdict = await dispatch(verifyCardPayment({ reference, amount: values.amount }));
    return verifyCardPayment.fulfilled.match(verdict) ? verdict.payload : 'unknown';
  };

  /** The order is no longer ours to cancel: paid meanwhile, or already taken back. */
  const settleIfPaid = async (otherwise: PageReturn) => {
    const target = returnAfterPayment(params);
    if (target && (await verify(orderId)) === 'paid') returnTo(target);
    else returnTo(otherwise);
  };

  /** Checkout's cancel steps; `verifyFirst` where money may have moved. */
  const cancelCheckout = async (then: PageReturn, verifyFirst: boolean) => {
    host.setLoading(true);
    try {
      const request = { ...cancelRequest, onCancelled: () => returnTo(then) };
      const outcome = verifyFirst
        ? await dispatch(verifyThenCancel({ ...request, amount: values.amount }))
        : await dispatch(cancelAndRefund(request));
      if (outcome === 'paid') returnTo(returnAfterPayment(params) ?? then);
      else if (outcome === 'unknown') returnTo(then);
      else if (outcome === 'left') await settleIfPaid(then);
    } finally {
      host.setLoading(false);
    }
  };

  const handOver = async (card: { number: string; expiry: string; cvv: string }) => {
    const gateway = localPaystack(services);
    if (!gateway || done) return;
    let result: Awaited<ReturnType<typeof gateway.payWithCard>>;
    try {
      result = await gateway.payWithCard(values, card);
    } catch (error) {
      services.errorReporting.captureException(error, { screen: 'AddPaymentCard' });
      // The form waits for an answer: it must not wait for ever.
      result = { ok: false, message: 'The payment did not go through. Try again.' };
    }
    host.reply(sealEnvelope(channel, { event: 'local-card-result', ...result }));
  };

  return {
    isDone: () => done,

    async onMessage(text) {
      const message = parseCardPageMessage(text, localPaystack(services) !== undefined);
      if (!message) return;
      if (message.event === 'local-card') return handOver(message.card);
      if (message.event === 'successful') {
        const reference = message.transactionRef.reference;
        return enqueue(async () => {
          if (done) return;
          // Only this page's own payment pays for what it was opened for.
          if (expected.reference && reference !== expected.reference) return;
          if ((await verify(expected.reference || reference)) !== 'paid') return;
          const target = returnAfterPayment(params);
          if (target) returnTo(target);
        });
      }
      return enqueue(async () => {
        if (done) return;
        if (abandonsCheckoutOrder(params)) {
          // The cancel steps are under way before the customer is told.
          const steps = cancelCheckout(returnAfterCancel(params), false);
          host.toast(CANCELLED_TOAST);
          await steps;
          return;
        }
        returnTo(returnAfterCancel(params));
        host.toast(CANCELLED_TOAST);
      });
    },

    async onAddress(url) {
      if (url !== PAYSTACK_CHECKOUT.closeUrl) return;
      return enqueue(async () => {
        if (done) return;
        if (abandonsCheckoutOrder(params)) await cancelCheckout(returnOnClose(params), true);
        else returnTo(returnOnClose(params));
      });
    },

    async onLeave() {
      return enqueue(async () => {
        if (done) return;
        done = true;
        if (!abandonsCheckoutOrder(params)) return;
        const outcome = await dispatch(
          verifyThenCancel({ ...cancelRequest, amount: values.amount }),
        );
        // Paid after all: checkout settles it.
        const target = outcome === 'paid' ? returnAfterPayment(params) : null;
        if (target) host.go(target);
      });
    },
  };
}
