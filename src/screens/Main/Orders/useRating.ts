// Rating a finished order from the completed order or from the prompt: the sheet with its form,
// one submit at a time, and what follows each outcome.
import { useCallback, useContext, useRef, useState } from 'react';
import { Alert } from 'react-native';

import type { BottomSheetHandle } from '@/components/uiKit';
import { ReviewContext } from '@/context/ReviewContext';
import { customerRecord } from '@/utils/customerRecord';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { fetchSingleOrder } from '@/store/order/orderSlice';
import type { OrderRecord } from '@/types/order';

import { submitRating } from './ratingFlows';
import {
  ALREADY_RATED,
  RATING_FAILED,
  RATING_SENT,
  type RatingKind,
  type RatingMode,
} from './ratingRules';

/** The rating sheet: which form it holds, and its opening and closing. */
export function useRatingSheet() {
  const sheetRef = useRef<BottomSheetHandle>(null);
  const [mode, setMode] = useState<RatingMode | ''>('');
  const open = useCallback((next: RatingMode) => {
    setMode(next);
    sheetRef.current?.present();
  }, []);
  const close = useCallback(() => {
    sheetRef.current?.dismiss();
    setMode('');
  }, []);
  /** The sheet closed by itself (a tap beside it, Escape). */
  const closed = useCallback(() => setMode(''), []);
  return { sheetRef, mode, open, close, closed };
}

/**
 * Submits a rating of `order`; on success the sheet closes, any invitation to rate is removed
 * and the order is loaded again, so its button turns grey.
 */
export function useRating(
  order: OrderRecord | null | undefined,
  from: 'completed' | 'prompt',
  close: () => void,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { deleteReviewStatus } = useContext(ReviewContext);
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);

  const handleRating = useCallback(
    async (kind: RatingKind, review: string, rating: number, isChecked: boolean) => {
      const user = customerRecord(store.getState().user.user);
      if (running.current || !order?.id || !user) return;
      running.current = true;
      setIsLoading(true);
      const outcome = await dispatch(
        submitRating({ kind, review, rating, isChecked }, order, user, from),
      );
      running.current = false;
      setIsLoading(false);
      switch (outcome.outcome) {
        case 'sent':
          close();
          void deleteReviewStatus();
          void dispatch(fetchSingleOrder(order.id));
          Alert.alert(RATING_SENT[0], RATING_SENT[1]);
          return;
        case 'rated':
          close();
          void dispatch(fetchSingleOrder(order.id));
          Alert.alert(ALREADY_RATED);
          return;
        case 'refused':
          Alert.alert(outcome.message || RATING_FAILED);
          return;
        case 'failed':
          Alert.alert(RATING_FAILED);
          return;
        default:
          return;
      }
    },
    [close, deleteReviewStatus, dispatch, from, order, store],
  );

  return { isLoading, handleRating };
}
