// What the rider's live location draws from an order: the rider and the delivery point, the
// region around the rider, the line between them and the call button. No React, no I/O.
import type { LatLng, Region } from 'react-native-maps';

import { Metrics } from '@/components/theme/measures';
import { PickupPoint } from '@/config/settings';
import { isStepOn } from '@/screens/Main/Orders/orderStatusRules';
import type { OrderRecord } from '@/types/order';

export interface MapSpan {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A latitude span of 0.04, the longitude span shaped by the window. */
export const mapSpan = (window: { width: number; height: number }): MapSpan => ({
  latitudeDelta: 0.04,
  longitudeDelta: (0.04 * window.width) / window.height,
});

/** The span of the window as the app loaded. */
export const LIVE_SPAN = mapSpan(Metrics);

type LiveOrder = Partial<OrderRecord>;

const number = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A place's coordinate; a missing latitude or longitude counts as 0. */
const coordinateOf = (place: unknown): LatLng => {
  const p = place && typeof place === 'object' ? (place as Record<string, unknown>) : {};
  return { latitude: number(p.latitude), longitude: number(p.longitude) };
};

/** The rider, or null while none is set (the stored empty text). */
const courierOf = (order: LiveOrder) =>
  order.courier && typeof order.courier === 'object' ? order.courier : null;

export interface LiveMap {
  rider: { coordinate: LatLng; title: string };
  delivery: { coordinate: LatLng; title: string };
  region: Region;
  line: [LatLng, LatLng];
  address: string;
  /** "Call " and the rider's name. */
  callLabel: string;
  /** The rider's number, or the empty text while there is none. */
  phone: string;
}

/**
 * The map of an order: the rider at `courier.location`, titled by name once dispatched and by the
 * pickup point's street address before; the delivery point; the region centred on the rider.
 */
export function liveMap(order: LiveOrder | null, span: MapSpan = LIVE_SPAN): LiveMap {
  const courier = order ? courierOf(order) : null;
  const place = order?.customer?.deliveryAddress;
  const rider = coordinateOf(courier?.location);
  const delivery = coordinateOf(place);
  const name = typeof courier?.name === 'string' ? courier.name : '';
  const houseAddress = typeof place?.houseAddress === 'string' ? place.houseAddress : '';
  return {
    rider: {
      coordinate: rider,
      title: order && isStepOn(order, 'Dispatched') ? name : PickupPoint.pickupAddress,
    },
    delivery: { coordinate: delivery, title: houseAddress },
    region: { ...rider, ...span },
    line: [rider, delivery],
    address: houseAddress,
    callLabel: `Call ${name}`,
    phone: courier?.phone ? String(courier.phone) : '',
  };
}
