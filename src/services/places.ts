// The place search of the maps service: proposals for a typed text, and the address and
// position of a chosen proposal. Requests carry the key in their query, so failures name only
// the host and path (the HTTP client's rule) and never quote a request or an answer.
import { SERVICE_HOSTS } from '@/config/settings';

import type { Services } from './index';

export type PlacesServices = Pick<Services, 'http' | 'config'>;

/** One proposal of the autocomplete answer; the app reads its text and its place id. */
export interface PlacePrediction {
  description?: string;
  place_id?: string;
  [field: string]: unknown;
}

export interface AutocompleteAnswer {
  predictions?: PlacePrediction[];
  status?: string;
  [field: string]: unknown;
}

export interface PlaceDetailsAnswer {
  result?: {
    formatted_address?: string;
    geometry?: { location?: { lat?: number; lng?: number } };
    [field: string]: unknown;
  };
  status?: string;
  [field: string]: unknown;
}

const PLACE_PATH = '/maps/api/place';

// The key comes from our own build settings and goes as it stands; only what the customer typed
// or picked is encoded.
export function placeAutocompleteUrl(input: string, key: string, language = 'en'): string {
  return (
    `${SERVICE_HOSTS.googleMaps}${PLACE_PATH}/autocomplete/json` +
    `?input=${encodeURIComponent(input)}&key=${key}` +
    `&language=${encodeURIComponent(language)}`
  );
}

export function placeDetailsUrl(placeId: string, key: string): string {
  return (
    `${SERVICE_HOSTS.googleMaps}${PLACE_PATH}/details/json` +
    `?key=${key}&place_id=${encodeURIComponent(placeId)}`
  );
}

/** A refused or failed place request; the message says only what the service answered. */
export class PlacesError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlacesError';
  }
}

async function getJson<T>(services: PlacesServices, url: string, what: string): Promise<T> {
  const response = await services.http.fetch(url, { method: 'GET' });
  try {
    return JSON.parse(await response.text()) as T;
  } catch {
    throw new PlacesError(`The ${what} answered ${response.status} without JSON`);
  }
}

/**
 * The proposals for a typed text: none when the service finds nothing; a refusal (such as a
 * missing or wrong key) fails with the service's status.
 */
export async function fetchPlacePredictions(
  services: PlacesServices,
  input: string,
  language = 'en',
): Promise<PlacePrediction[]> {
  const url = placeAutocompleteUrl(input, services.config.GOOGLE_API ?? '', language);
  const answer = await getJson<AutocompleteAnswer>(services, url, 'place search');
  if (answer?.status === 'ZERO_RESULTS') return [];
  if (answer?.status !== 'OK' || !Array.isArray(answer.predictions)) {
    throw new PlacesError(`The place search answered ${String(answer?.status)}`);
  }
  return answer.predictions.filter((row) => row !== null && typeof row === 'object');
}

/** The details answer of a place, as the service gives it; the caller reads what it needs. */
export function fetchPlaceDetails(
  services: PlacesServices,
  placeId: string,
): Promise<PlaceDetailsAnswer> {
  const url = placeDetailsUrl(placeId, services.config.GOOGLE_API ?? '');
  return getJson<PlaceDetailsAnswer>(services, url, 'place details');
}
