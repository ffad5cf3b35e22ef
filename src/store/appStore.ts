import { createServices } from '@/services';

import { setupStore } from './index';

/** The app's services: the hosted ones, or the local ones when the build has no backend. */
export const services = createServices();

/** The app's one store, on those services. */
export const store = setupStore(undefined, services);
