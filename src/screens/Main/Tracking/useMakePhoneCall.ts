import { useCallback } from 'react';

import { useServices } from '@/services/ServicesContext';
import { errorText } from '@/store/thunk';

/**
 * Places a call to a number through the dialer, without a prompt and without asking first
 * whether the device can. No number, or a failure, is reported and logged, never shown.
 */
export function useMakePhoneCall() {
  const { device, errorReporting } = useServices();
  return useCallback(
    async (number: string) => {
      try {
        if (!number) throw new Error('There is no number to call');
        await device.calls.placeCall(number);
      } catch (error) {
        errorReporting.captureException(error, { action: 'makePhoneCall' });
        errorReporting.log(`An error occurred while making the phone call: ${errorText(error)}`);
      }
    },
    [device, errorReporting],
  );
}
