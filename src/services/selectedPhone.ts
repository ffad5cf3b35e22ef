// The telephone number chosen for the next order, kept in secure storage until the order is
// placed; checkout reads it, the phone chooser writes it, placing an order or signing out ends it.
import type { Services } from './index';

const SELECTED_PHONE_KEY = 'selectedPhone';

type Storage = Pick<Services, 'storage'>;

export const readSelectedPhone = (services: Storage): Promise<string | null> =>
  services.storage.secure.getItem(SELECTED_PHONE_KEY);

export const storeSelectedPhone = (services: Storage, phone: string): Promise<void> =>
  services.storage.secure.setItem(SELECTED_PHONE_KEY, phone);

export const removeSelectedPhone = (services: Storage): Promise<void> =>
  services.storage.secure.removeItem(SELECTED_PHONE_KEY);
