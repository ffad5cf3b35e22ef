// The tracking screen's rules: what its map shows and where, which call row it offers, and the
// order facts. No React, no I/O.
import dayjs from 'dayjs';

import { PickupPoint, SUPPORT_CONTACTS, pickupAddressSentence } from '@/config/settings';
import { isStepOn } from '@/screens/Main/Orders/orderStatusRules';
import type { OrderRecord } from '@/types/order';
import { parseQuotedTimestamp } from '@/utils/time';

/** The poll's cadence. */
export const POLL_INTERVAL_MS = 6000;
/** How long a finished order stays on screen before the completed order opens. */
export const HAND_OVER_DELAY_MS = 3000;

export interface MarkerEntry {
  id: 'pickup' | 'rider' | 'customer';
  latitude: unknown;
  longitude: unknown;
  address: { pickupLocationName: string; pickupAddress: string };
}

type TrackedOrder = Partial<OrderRecord>;

const courierOf = (order: TrackedOrder) =>
  order.courier && typeof order.courier === 'object' ? order.courier : null;

/** The Delivery map's places: the pickup point, the rider once dispatched, the customer. */
export function markerEntries(order: TrackedOrder): MarkerEntry[] {
  const entries: MarkerEntry[] = [
    {
      id: 'pickup',
      latitude: PickupPoint.map.latitude,
      longitude: PickupPoint.map.longitude,
      address: {
        pickupLocationName: PickupPoint.pickupLocationName,
        pickupAddress: pickupAddressSentence(),
      },
    },
  ];
  if (isStepOn(order, 'Dispatched')) {
    const courier = courierOf(order);
    entries.push({
      id: 'rider',
      latitude: courier?.live_location?.latitude,
      longitude: courier?.live_location?.longitude,
      address: { pickupLocationName: '', pickupAddress: String(courier?.name ?? '') },
    });
  }
  const place = order.customer?.deliveryAddress;
  entries.push({
    id: 'customer',
    latitude: place?.latitude ?? 0,
    longitude: place?.longitude ?? 0,
    address: { pickupLocationName: '', pickupAddress: String(place?.houseAddress ?? '') },
  });
  return entries;
}

/**
 * Once the rider has arrived, rider and customer stand at one place: the rider's disc is drawn
 * beside the customer's pin rather than over it.
 */
export const riderBesidePin = (order: TrackedOrder): boolean =>
  isStepOn(order, 'Arrived') || isStepOn(order, 'Delivered');

/** Where a marker is drawn: an absent latitude or longitude is 0. */
export function markerCoordinate(entry: MarkerEntry) {
  const at = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return { latitude: at(entry.latitude), longitude: at(entry.longitude) };
}

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The region that holds every entry with both coordinates: centred between the extremes, each
 * span 1.5 times its range. None without such entries.
 */
export function calculateBounds(entries: readonly MarkerEntry[]): Region | null {
  const placed = entries.filter((e) => isCoordinate(e.latitude) && isCoordinate(e.longitude));
  if (placed.length === 0) return null;
  const lats = placed.map((e) => e.latitude as number);
  const lngs = placed.map((e) => e.longitude as number);
  const [minLat, maxLat] = [Math.min(...lats), Math.max(...lats)];
  const [minLng, maxLng] = [Math.min(...lngs), Math.max(...lngs)];
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: (maxLat - minLat) * 1.5,
    longitudeDelta: (maxLng - minLng) * 1.5,
  };
}

/** The Pickup map: the pickup point, close up. */
export const PICKUP_REGION: Region = {
  latitude: PickupPoint.map.latitude,
  longitude: PickupPoint.map.longitude,
  latitudeDelta: 0.00075,
  longitudeDelta: 0.00075,
};

export interface CallRow {
  label: string;
  /** The number dialled: the rider's for a delivery, the support line otherwise. */
  number: string;
}

/** The call row an order offers, if any. */
export function callRow(order: TrackedOrder): CallRow | null {
  if (order.locationType === 'Delivery') {
    if (!isStepOn(order, 'Dispatched')) return null;
    const courier = courierOf(order);
    return {
      label: `Call rider (${String(courier?.name ?? '')})`,
      number: String(courier?.phone ?? ''),
    };
  }
  const ready = ['Confirmed', 'Prepared', 'Assembled'].every((step) => isStepOn(order, step));
  if (!ready || isStepOn(order, 'Pickup')) return null;
  return { label: 'Call restaurant', number: SUPPORT_CONTACTS.phoneLocal };
}

/** The map and the order facts are for orders that are paid and under way now. */
export function showsMapAndFacts(order: TrackedOrder): boolean {
  return !isStepOn(order, 'AwaitingPayment') && order.isSchedule !== true;
}

/**
 * "Order time": when an order placed awaiting payment was confirmed, else when it was placed;
 * null without a date, and the empty text when the time cannot be read.
 */
export function orderTimeText(order: TrackedOrder): string | null {
  if (!order.date) return null;
  const status = order.status as Record<string, { time?: unknown } | undefined> | undefined;
  const placedAwaiting = !!status?.AwaitingPayment?.time;
  const time = parseQuotedTimestamp(placedAwaiting ? status?.Confirmed?.time : order.date);
  return time ? dayjs(time).format('hh:mm a MMMM D, YYYY') : '';
}
