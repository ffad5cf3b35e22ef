import { createContext, useContext, type ReactNode } from 'react';

import type { Services } from './index';

const ServicesContext = createContext<Services | null>(null);

/** Hands the store's services to the screens that call a service directly. */
export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices must be used within a ServicesProvider');
  return services;
}
