/*
 * Answers address autocomplete and place details requests from a fixed gazetteer, in the shape of
 * the Google Places web service. The path picks the endpoint, a missing key is refused next, and
 * only then are the endpoint's own parameters read. The `place_id` of a prediction is what the
 * details request looks up afterwards. No state is kept between calls.
 */
import type { LocalReply, LocalRequest } from '@/services/http';

import { LAGOS_GAZETTEER, NOT_FOUND_REPLY, deniedReply, type Place } from './geocoding';

const MAX_PREDICTIONS = 5;

// The search also offers a row without a text, so that the way to type an address by hand can
// be reached.
const MANUAL_ROW = { place_id: 'pellora-manual-entry', types: [], matched_substrings: [] };

/**
 * `input` must already be lower case and occur in the description, as `autocomplete` ensures;
 * otherwise the offset would be -1. Only the first occurrence is marked.
 */
function prediction(place: Place, input: string) {
  const [main, ...rest] = place.description.split(', ');
  return {
    description: place.description,
    place_id: place.place_id,
    matched_substrings: [
      { length: input.length, offset: place.description.toLowerCase().indexOf(input) },
    ],
    structured_formatting: { main_text: main, secondary_text: rest.join(', ') },
    types: ['geocode'],
  };
}

function autocomplete(request: LocalRequest): LocalReply {
  const input = (request.url.searchParams.get('input') ?? '').trim().toLowerCase();
  if (!input) return { body: { predictions: [], status: 'INVALID_REQUEST' } };
  const found = LAGOS_GAZETTEER.filter((place) =>
    place.description.toLowerCase().includes(input),
  ).slice(0, MAX_PREDICTIONS);
  // The manual row is added after the cut, so a reply holds up to six rows, and a search that
  // matches nothing still answers OK with that one row.
  const predictions = [...found.map((place) => prediction(place, input)), MANUAL_ROW];
  return { body: { predictions, status: 'OK' } };
}

function details(request: LocalRequest): LocalReply {
  const placeId = request.url.searchParams.get('place_id');
  if (!placeId) return { body: { html_attributions: [], status: 'INVALID_REQUEST' } };
  const place = LAGOS_GAZETTEER.find((p) => p.place_id === placeId);
  if (!place) return { body: { html_attributions: [], status: 'NOT_FOUND' } };
  return {
    body: {
      html_attributions: [],
      result: {
        formatted_address: place.formatted_address,
        geometry: { location: { lat: place.latitude, lng: place.longitude } },
        name: place.description.split(', ')[0],
        place_id: place.place_id,
      },
      status: 'OK',
    },
  };
}

/** The place search ("/maps/api/place/..."), answered from the gazetteer. */
export function placesAnswer(request: LocalRequest): LocalReply {
  const path = request.url.pathname;
  // The value does double duty: it selects the handler and is handed to `deniedReply`.
  const endpoint =
    path === '/maps/api/place/autocomplete/json'
      ? 'predictions'
      : path === '/maps/api/place/details/json'
        ? 'result'
        : null;
  if (!endpoint) return NOT_FOUND_REPLY;
  if (!request.url.searchParams.get('key')) return deniedReply(endpoint);
  return endpoint === 'predictions' ? autocomplete(request) : details(request);
}
