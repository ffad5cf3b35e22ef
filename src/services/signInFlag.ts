// The sign-in flag in device storage: "true" signed in with an account, "guest" browsing as a
// guest, absent signed out. The root stack's gate and every members-only action read it.
import type { Services } from './index';

const KEY = 'loggedIn';

export type SignInFlag = 'true' | 'guest' | null;

type FlagServices = Pick<Services, 'storage'>;

/** The stored flag. Rejects when the storage cannot be read, so the caller keeps what it had. */
export async function get(services: FlagServices): Promise<SignInFlag> {
  return (await services.storage.device.getItem(KEY)) as SignInFlag;
}

export function set(services: FlagServices, value: 'true' | 'guest'): Promise<void> {
  return services.storage.device.setItem(KEY, value);
}

export function clear(services: FlagServices): Promise<void> {
  return services.storage.device.removeItem(KEY);
}

/** Whether a flag, as read, is a guest's. */
export function isGuestFlag(flag: string | null | undefined): boolean {
  return flag === 'guest';
}

/** Whether the device browses as a guest; unreadable storage counts as not a guest. */
export async function isGuest(services: FlagServices): Promise<boolean> {
  return isGuestFlag(await get(services).catch(() => null));
}
