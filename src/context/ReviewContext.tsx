/*
 * Shares the review marker of the customer's record with the components under the provider, and
 * writes changes to it back through the store. The shown state is seeded from the record once, at
 * mount, while the two callbacks follow the customer of the current render. Both write by
 * dispatching updateUser; clearing first looks up the stored record in the database.
 */
import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';

import { useServices } from '@/services/ServicesContext';
import { userPath } from '@/services/userRecord';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { updateUser } from '@/store/user/userSlice';
import type { UserRecord } from '@/types/user';
import { customerRecord } from '@/utils/customerRecord';

export interface ReviewContextValue {
  reviewId: string | undefined;
  isReview: boolean;
  setIsReview: (flag: boolean) => void;
  isLoading: boolean;
  updateReviewStatus: (reviewId: string) => Promise<void>;
  deleteReviewStatus: () => Promise<void>;
}

/** The review marker of the customer's record; outside a provider, no review. */
export const ReviewContext = createContext<ReviewContextValue>({
  reviewId: undefined,
  isReview: false,
  setIsReview: () => undefined,
  isLoading: false,
  updateReviewStatus: async () => undefined,
  deleteReviewStatus: async () => undefined,
});

export function ReviewContextProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { backend, errorReporting } = useServices();
  const user = useAppSelector((state) => state.user.user);
  // Taken from the record the store holds at mount, and only then.
  const [atMount] = useState(() => customerRecord(store.getState().user.user));
  const [isReview, setIsReview] = useState(Boolean(atMount?.reviewId));
  const [reviewId] = useState<string | undefined>(atMount?.reviewId);
  const [isLoading] = useState(!atMount);

  // Undefined while there is no customer record; a change rebuilds both callbacks, so they act on
  // the customer now held.
  const uid = customerRecord(user)?.uid;

  const updateReviewStatus = useCallback(
    async (id: string) => {
      await dispatch(updateUser({ userId: uid, newPayload: { reviewId: id } }));
    },
    [dispatch, uid],
  );

  const deleteReviewStatus = useCallback(async () => {
    // Dropped before the database is asked, so the screens react at once and the flag stays false
    // even when the read fails.
    setIsReview(false);
    if (!uid) return;
    try {
      const stored = (await backend.database.get(userPath(uid))).val<UserRecord | null>();
      if (!stored?.uid) return;
      // Only the two marker fields are removed, so nothing written meanwhile is lost.
      await dispatch(
        updateUser({
          userId: stored.uid,
          newPayload: { reviewId: null, reviewReminderTime: null },
        }),
      );
    } catch (error) {
      // Reported rather than rethrown, so a caller that does not catch is not left with a rejected
      // promise.
      errorReporting.captureException(error, { action: 'deleteReviewStatus' });
    }
  }, [backend, dispatch, errorReporting, uid]);

  // setIsReview is not in the dependency list because React keeps the identity of a state setter.
  const value = useMemo(
    () => ({ reviewId, isReview, setIsReview, isLoading, updateReviewStatus, deleteReviewStatus }),
    [reviewId, isReview, isLoading, updateReviewStatus, deleteReviewStatus],
  );
  return <ReviewContext.Provider value={value}>{children}</ReviewContext.Provider>;
}
