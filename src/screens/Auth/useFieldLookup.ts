import { useCallback, useRef } from 'react';

import { useServices } from '@/services/ServicesContext';
import { isUserValueTaken, type LookupField } from '@/services/userLookup';

/** "taken" or "free" for the text the field still holds; "none" for a stale or failed look-up. */
export type LookupAnswer = 'taken' | 'free' | 'none';

/**
 * The look-up of one field: each change starts its own query at once, and an answer counts only
 * while the field still holds the text it was asked for. `hold` records every change of the
 * field, including those that start no query.
 */
export function useFieldLookup(field: LookupField) {
  const services = useServices();
  const fieldText = useRef('');

  const hold = useCallback((text: string) => {
    fieldText.current = text;
  }, []);

  const lookUp = useCallback(
    async (text: string, value: string = text): Promise<LookupAnswer> => {
      let taken: boolean;
      try {
        taken = await isUserValueTaken(services, field, value);
      } catch (error) {
        services.errorReporting.captureException(error, { action: 'userLookup', field });
        return 'none';
      }
      if (fieldText.current !== text) return 'none';
      return taken ? 'taken' : 'free';
    },
    [services, field],
  );

  return { hold, lookUp };
}
