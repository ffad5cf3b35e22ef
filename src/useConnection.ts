import { useEffect, useState } from 'react';

import type { Services } from '@/services';

/**
 * Whether the backend can be reached yet: the first screen is drawn only then. A connection
 * that cannot be made lets the app draw all the same, and its calls fail one by one.
 */
export function useConnection(services: Pick<Services, 'whenConnected'>): boolean {
  const [connected, setConnected] = useState(false);
  useEffect(() => {
    let mounted = true;
    const settled = () => {
      if (mounted) setConnected(true);
    };
    services.whenConnected().then(settled, settled);
    return () => {
      mounted = false;
    };
  }, [services]);
  return connected;
}
