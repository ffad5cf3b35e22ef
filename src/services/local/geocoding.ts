/*
 * Answers reverse geocoding requests from a fixed list of Lagos places instead of a network
 * service. A request passes through checks of its path, its key and its `latlng` in turn, and the
 * first that fails decides the reply. A position that gets through is matched to the nearest
 * listed place within reach, whose address and coordinates form the single result. The list is
 * exported with the not-found and denied replies, so that other map answers can be built from the
 * same data.
 */
import type { LocalRequest, LocalReply } from '@/services/http';
import { calculateDistance } from '@/utils/distance';

/**
 * One entry of the gazetteer. Reverse geocoding replies with its address and coordinates;
 * `place_id` and `description` play no part in that answer.
 */
export interface Place {
  latitude: number;
  longitude: number;
  formatted_address: string;
  /** The place search's id of the place. */
  place_id: string;
  /** The place search's proposal text. */
  description: string;
  /** Found by the place search only; reverse geocoding never answers with it. */
  searchOnly?: boolean;
}

// Streets of the served area and around it, with their six-digit postcodes as the service
// writes them; a position takes the nearest one within reach, and the place search finds them
// by their proposal text.
export const LAGOS_GAZETTEER: readonly Place[] = [
  {
    latitude: 6.4478,
    longitude: 3.4723,
    formatted_address: '14 Admiralty Way, Lekki Phase 1, Lekki 106104, Lagos, Nigeria',
    place_id: 'lekki-admiralty-14',
    description: '14 Admiralty Way, Lekki Phase 1, Lekki, Nigeria',
  },
  {
    latitude: 6.4318,
    longitude: 3.4206,
    formatted_address: '1261 Adeola Hopewell Street, Victoria Island, Lagos 101241, Lagos, Nigeria',
    place_id: 'vi-adeola-hopewell-1261',
    description: '1261 Adeola Hopewell Street, Victoria Island, Lagos, Nigeria',
  },
  {
    latitude: 6.4305,
    longitude: 3.4237,
    formatted_address: '21 Idowu Taylor Street, Victoria Island, Lagos 101241, Lagos, Nigeria',
    place_id: 'vi-idowu-taylor-21',
    description: '21 Idowu Taylor Street, Victoria Island, Lagos, Nigeria',
  },
  {
    latitude: 6.4281,
    longitude: 3.4216,
    formatted_address: 'Ahmadu Bello Way, Victoria Island, Lagos 101241, Lagos, Nigeria',
    place_id: 'vi-ahmadu-bello',
    description: 'Ahmadu Bello Way, Victoria Island, Lagos, Nigeria',
  },
  {
    latitude: 6.4474,
    longitude: 3.4346,
    formatted_address: '52 Awolowo Road, Ikoyi, Lagos 101233, Lagos, Nigeria',
    place_id: 'ikoyi-awolowo-52',
    description: '52 Awolowo Road, Ikoyi, Lagos, Nigeria',
  },
  {
    latitude: 6.4541,
    longitude: 3.3947,
    formatted_address: '31 Broad Street, Lagos Island, Lagos 102273, Lagos, Nigeria',
    place_id: 'island-broad-31',
    description: '31 Broad Street, Lagos Island, Lagos, Nigeria',
  },
  {
    latitude: 6.4355,
    longitude: 3.4517,
    formatted_address: '7 Akin Olugbade Street, Oniru, Lagos 106104, Lagos, Nigeria',
    place_id: 'oniru-akin-olugbade-7',
    description: '7 Akin Olugbade Street, Oniru, Lagos, Nigeria',
  },
  {
    latitude: 6.4412,
    longitude: 3.5187,
    formatted_address: 'Ikate Elegushi Road, Lekki 106104, Lagos, Nigeria',
    place_id: 'lekki-ikate-elegushi',
    description: 'Ikate Elegushi Road, Lekki, Nigeria',
  },
  {
    latitude: 6.4367,
    longitude: 3.5421,
    formatted_address: 'Chevron Drive, Lekki 105102, Lagos, Nigeria',
    place_id: 'lekki-chevron-drive',
    description: 'Chevron Drive, Lekki, Nigeria',
  },
  {
    latitude: 6.4698,
    longitude: 3.5852,
    formatted_address: 'Addo Road, Ajah 101245, Lagos, Nigeria',
    place_id: 'ajah-addo-road',
    description: 'Addo Road, Ajah, Nigeria',
  },
  {
    latitude: 6.5095,
    longitude: 3.3711,
    formatted_address: '294 Herbert Macaulay Way, Yaba, Lagos 101212, Lagos, Nigeria',
    place_id: 'yaba-herbert-macaulay-294',
    description: '294 Herbert Macaulay Way, Yaba, Lagos, Nigeria',
  },
  {
    latitude: 6.4969,
    longitude: 3.3481,
    formatted_address: '45 Adeniran Ogunsanya Street, Surulere, Lagos 101283, Lagos, Nigeria',
    place_id: 'surulere-adeniran-ogunsanya-45',
    description: '45 Adeniran Ogunsanya Street, Surulere, Lagos, Nigeria',
  },
  {
    latitude: 6.4489,
    longitude: 3.3594,
    formatted_address: 'Warehouse Road, Apapa, Lagos 102272, Lagos, Nigeria',
    place_id: 'apapa-warehouse-road',
    description: 'Warehouse Road, Apapa, Lagos, Nigeria',
  },
  {
    latitude: 6.5536,
    longitude: 3.3878,
    formatted_address: 'Gbagada Expressway, Gbagada, Lagos 100234, Lagos, Nigeria',
    place_id: 'gbagada-expressway',
    description: 'Gbagada Expressway, Gbagada, Lagos, Nigeria',
  },
  {
    latitude: 6.6018,
    longitude: 3.3515,
    formatted_address: '12 Allen Avenue, Ikeja 100271, Lagos, Nigeria',
    place_id: 'ikeja-allen-avenue-12',
    description: '12 Allen Avenue, Ikeja, Lagos, Nigeria',
  },
  {
    latitude: 6.4667,
    longitude: 3.2833,
    formatted_address: '2nd Avenue, Festac Town, Lagos 102102, Lagos, Nigeria',
    place_id: 'festac-2nd-avenue',
    description: '2nd Avenue, Festac Town, Lagos, Nigeria',
  },
  // The service names some places by their plus code alone.
  {
    latitude: 6.4227,
    longitude: 3.4498,
    formatted_address: 'CCF2+3W4, Water Corporation Drive, Oniru, Lagos 106104, Nigeria',
    place_id: 'oniru-landmark-beach',
    description: 'Landmark Beach, Water Corporation Drive, Oniru, Lagos, Nigeria',
    searchOnly: true,
  },
];

/** How far from a listed street a position still gets its address. */
const REACH_KM = 8;

/**
 * Returns the closest place that reverse geocoding may use, or null when none lies within reach.
 * For 6.4300, 3.4230 the Admiralty Way entry is taken first at roughly 5.8 km, then replaced by
 * Adeola Hopewell Street at about 0.3 km and by Idowu Taylor Street at about 0.1 km, which no
 * later entry beats.
 */
export function nearestPlace(latitude: number, longitude: number): Place | null {
  let best: Place | null = null;
  // Starting at the reach makes one variable serve as both the limit and the best distance so far,
  // so a place that is too far away never becomes `best`.
  let bestKm = REACH_KM;
  for (const place of LAGOS_GAZETTEER) {
    // Without this skip, a position near the beach would be answered with a plus code instead of a
    // street address.
    if (place.searchOnly) continue;
    const km = calculateDistance(latitude, longitude, place.latitude, place.longitude);
    // The comparison includes equality, so a place exactly at the limit still counts, and of two
    // equally distant places the later one in the list wins.
    if (km <= bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return best;
}

/** The service's page for an address it does not serve. */
export const NOT_FOUND_REPLY: LocalReply = {
  status: 404,
  body: 'Not Found',
  headers: { 'Content-Type': 'text/html' },
};

/** What the service answers a request without a key. */
export function deniedReply(results: 'results' | 'predictions' | 'result'): LocalReply {
  // The argument names the list that the caller's normal reply would carry, and that list is sent
  // empty. For 'result', which is a single object, the field is left out. The refusal is told by
  // the `status` inside the body.
  return {
    body: {
      error_message: 'You must use an API key to authenticate each request.',
      ...(results === 'result' ? {} : { [results]: [] }),
      status: 'REQUEST_DENIED',
    },
  };
}

/** Reverse geocoding ("/maps/api/geocode/json"), answered from the gazetteer. */
export function geocodeAnswer(request: LocalRequest): LocalReply {
  // The path is checked before the key, so an unknown address gets the 404 page even when the
  // request has no key.
  if (request.url.pathname !== '/maps/api/geocode/json') return NOT_FOUND_REPLY;
  if (!request.url.searchParams.get('key')) return deniedReply('results');
  // "6.43,3.42" becomes 6.43 and 3.42. A blank part is turned into NaN because `Number('')` is 0,
  // which would pass for a real coordinate. Parts after the second are ignored.
  const [latitude, longitude] = (request.url.searchParams.get('latlng') ?? '')
    .split(',')
    .map((part) => (part.trim() === '' ? NaN : Number(part)));
  // Also catches a `latlng` without a comma, where `longitude` is undefined, and a missing one,
  // which is read as a blank latitude.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return {
      body: {
        error_message: 'Invalid request. Invalid latlng.',
        results: [],
        status: 'INVALID_REQUEST',
      },
    };
  }
  const place = nearestPlace(latitude, longitude);
  // A well-formed position out of reach is not an error: it gets an empty list and a status of its
  // own.
  if (!place) return { body: { results: [], status: 'ZERO_RESULTS' } };
  // The location sent back is that of the listed place, not the requested position, so the two can
  // differ by up to the reach.
  return {
    body: {
      results: [
        {
          formatted_address: place.formatted_address,
          geometry: {
            location: { lat: place.latitude, lng: place.longitude },
            location_type: 'ROOFTOP',
          },
          types: ['street_address'],
        },
      ],
      status: 'OK',
    },
  };
}
