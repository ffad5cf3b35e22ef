import { SERVICE_HOSTS } from '@/config/settings';

import type { Services } from './index';

/** The geocoding answer as far as the app relies on it. */
export interface GeocodingAnswer {
  results?: { formatted_address?: string }[];
  status?: string;
}

/** The reverse-geocoding request for a position (the query key "senor" is the service's as used). */
export function reverseGeocodingUrl(latitude: number, longitude: number, key: string): string {
  return (
    `${SERVICE_HOSTS.googleMaps}/maps/api/geocode/json` +
    `?latlng=${latitude},${longitude}&senor=true&key=${encodeURIComponent(key)}`
  );
}

/** The address without its postcode: the first whole word of exactly six digits is taken out. */
export function removePostcode(address: string): string {
  return address.replace(/\b\d{6}\b/, '');
}

/**
 * The address text of a position, postcode removed. Fails when the service cannot be reached,
 * answers with something other than JSON or finds no address. Failures never carry the key:
 * the HTTP client names only the host and path.
 */
export async function reverseGeocode(
  services: Pick<Services, 'http' | 'config'>,
  latitude: number,
  longitude: number,
): Promise<string> {
  const url = reverseGeocodingUrl(latitude, longitude, services.config.GOOGLE_API ?? '');
  const response = await services.http.fetch(url, { method: 'GET' });
  let answer: GeocodingAnswer;
  try {
    answer = await response.json<GeocodingAnswer>();
  } catch {
    throw new Error(`The geocoding service answered ${response.status} without JSON`);
  }
  const address = Array.isArray(answer?.results) ? answer.results[0]?.formatted_address : undefined;
  if (typeof address !== 'string') throw new Error('No address found');
  return removePostcode(address);
}
