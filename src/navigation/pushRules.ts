// What a push message may open and when the device token is written, as plain functions.
import { isOrderNumber } from '@/store/order/orderNumberRules';
import type { GuestMarker, UserRecord } from '@/types/user';
import { customerRecord } from '@/utils/customerRecord';

/** The tabs of "Main"; a tab name is reached through "Main". */
export const TAB_NAMES = ['Home', 'Explore', 'Rewards', 'Orders', 'Account'] as const;

/**
 * Whether the root stack holds a route right now: one of its own routes, or a tab while "Main"
 * is registered. Screens of the sign-in and onboarding stacks are never opened from outside.
 */
export function isHeldRoute(rootRouteNames: readonly string[], name: string): boolean {
  if (rootRouteNames.includes(name)) return true;
  return (TAB_NAMES as readonly string[]).includes(name) && rootRouteNames.includes('Main');
}

export interface PushTarget {
  screen: string;
  params?: { orderId: string; isTracking: true };
}

/**
 * What a tapped message opens: its `screen`, with the order when it names one. The opened
 * screens build database paths from the order number, so any other `orderId` opens nothing.
 */
export function pushTarget(data: unknown): PushTarget | null {
  if (!data || typeof data !== 'object') return null;
  const { screen, orderId } = data as { screen?: unknown; orderId?: unknown };
  if (typeof screen !== 'string' || screen === '') return null;
  if (orderId === undefined || orderId === null || orderId === '') return { screen };
  if (typeof orderId !== 'string' || !isOrderNumber(orderId)) return null;
  return { screen, params: { orderId, isTracking: true } };
}

/**
 * Whether the device token goes into the customer's record: when the record has no token or no
 * version, or another device's token. A new version alone writes nothing. A missing version
 * counts only while the installed one is known, or the write would repeat for ever.
 */
export function shouldWriteToken(
  user: UserRecord | GuestMarker | null | undefined,
  token: string | false | null | undefined,
  installedVersion: string | null = null,
): boolean {
  const record = customerRecord(user);
  if (!record || typeof token !== 'string' || token === '') return false;
  if (!record.pushToken || record.pushToken !== token) return true;
  return !record.appVersion && Boolean(installedVersion);
}
