// Sending a rating: the backend's mail first, then the rating stored on the order and, for the
// rider, on the rider's record. "Sent" is said only once both are stored.
import { saveCourierReview, saveOrderReview } from '@/store/order/orderSlice';
import type { Flow } from '@/store/thunk';
import type { OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';

import { isRiderRating, orderReview, reviewPayload, type RatingInput } from './ratingRules';
import { groupOrderItems } from './receiptRules';

export type RatingOutcome =
  /** Stored: the order's rating and, for the rider, the rider's review. */
  | { outcome: 'sent' }
  /** The backend turned it away, saying why. */
  | { outcome: 'refused'; message: string }
  /** The order holds a rating of this kind already: nothing written. */
  | { outcome: 'rated' }
  | { outcome: 'failed' }
  /** No order to rate. */
  | { outcome: 'none' };

interface ReviewAnswer {
  success?: unknown;
  message?: unknown;
}

export const submitRating =
  (
    input: RatingInput,
    order: OrderRecord | null | undefined,
    user: UserRecord,
    from: 'completed' | 'prompt',
  ): Flow<RatingOutcome> =>
  async (dispatch, _getState, { services }) => {
    if (!order?.id) return { outcome: 'none' };
    const payload = reviewPayload(input, order, groupOrderItems(order.items), user, from);
    let answer: ReviewAnswer | null | undefined;
    try {
      answer = (
        await services.backend.functions.call<ReviewAnswer | null>('sendReviewEmail', payload)
      ).data;
    } catch (error) {
      services.errorReporting.captureException(error, { action: 'sendReviewEmail', from });
      return { outcome: 'failed' };
    }
    if (answer?.success !== true) {
      return { outcome: 'refused', message: String(answer?.message ?? '') };
    }
    const rider = isRiderRating(input.kind);
    if (rider) {
      const courier = order.courier && typeof order.courier === 'object' ? order.courier : null;
      // Added once per order, so a try after a failure below adds it no second time.
      const saved = await dispatch(
        saveCourierReview({
          courierId: String(courier?.id ?? ''),
          review: input.review,
          user,
          orderId: order.id,
          rating: input.rating,
        }),
      );
      if (!saveCourierReview.fulfilled.match(saved)) return { outcome: 'failed' };
    }
    const stored = await dispatch(
      saveOrderReview({
        orderId: order.id,
        field: rider ? 'riderReview' : 'foodReview',
        review: orderReview(input.review, input.rating, input.isChecked, new Date()),
      }),
    );
    if (!saveOrderReview.fulfilled.match(stored)) return { outcome: 'failed' };
    return stored.payload === 'rated' ? { outcome: 'rated' } : { outcome: 'sent' };
  };
