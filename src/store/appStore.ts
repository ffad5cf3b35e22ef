import { setupStore } from './index';

/** The app's one store, on the default services. */
export const store = setupStore();
