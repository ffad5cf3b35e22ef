import { changeStoredRecord, updateFailure } from '@/store/user/recordChange';
import { createServiceThunk } from '@/store/thunk';
import type { UserRecord } from '@/types/user';
import { withoutCard } from '@/utils/card';

/**
 * Deletes a saved card from the list as stored, so that a card the backend saved meanwhile
 * survives; the store takes the record as stored.
 */
export const deleteSavedCard = createServiceThunk<UserRecord, { uid: string; code: string }>(
  'user/updateUser',
  ({ uid, code }, { services }) =>
    changeStoredRecord<unknown[]>(services, uid, 'bankCard', (cards) => {
      const left = withoutCard(cards, code);
      return left.length === Object.keys(cards).length ? undefined : left;
    }),
  updateFailure,
);
