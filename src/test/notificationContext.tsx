import type { ReactNode } from 'react';

import { NotificationContext } from '@/context/NotificationContext';

/** The push context around the sign-in screens, recording when the support chat is told. */
export function recordingNotificationContext() {
  const setRegisteredInIntercom = jest.fn();
  const wrap = (children: ReactNode) => (
    <NotificationContext.Provider value={{ setRegisteredInIntercom }}>
      {children}
    </NotificationContext.Provider>
  );
  return { setRegisteredInIntercom, wrap };
}
