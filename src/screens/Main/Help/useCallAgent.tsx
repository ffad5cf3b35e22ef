import { useCallback, useState } from 'react';

import { useServices } from '@/services/ServicesContext';

import { telephoneLink } from './supportLinks';
import { isIOS } from '@/utils/platform';

/**
 * Calling the support line: a telephone link on iOS, a call sheet of the screen's own elsewhere.
 * The screen draws `CallSheet` with `sheet`.
 */
export function useCallAgent() {
  const { device, errorReporting } = useServices();
  const [number, setNumber] = useState<string | null>(null);
  const [visible, setVisible] = useState(false);

  const report = useCallback(
    (error: unknown) => errorReporting.captureException(error, { action: 'callAgent' }),
    [errorReporting],
  );

  const handleCallAgent = useCallback(
    (phone: string) => {
      if (isIOS()) {
        device.links.openURL(telephoneLink(phone)).catch(report);
        return;
      }
      setNumber(phone);
      setVisible(true);
    },
    [device, report],
  );

  const sheet = {
    visible,
    number,
    onCall: (phone: string) => {
      device.calls.placeCall(phone).catch(report);
    },
    onClose: () => setVisible(false),
  };

  return { handleCallAgent, sheet };
}
