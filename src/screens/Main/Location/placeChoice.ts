import type { Services } from '@/services';
import { PlacesError, fetchPlaceDetails, type PlacePrediction } from '@/services/places';

import { addressTextFromPlace } from './locationRules';

/** What the address form receives of a chosen place. */
export interface ChosenPlace {
  tempAddress: string;
  lat: number;
  lng: number;
}

/**
 * The address text and position of a proposal, from the place details; nothing for a row
 * without a text. Fails when the details cannot be had or lack the address or the position.
 */
export async function placeOfRow(
  services: Pick<Services, 'http' | 'config'>,
  row: PlacePrediction | null | undefined,
): Promise<ChosenPlace | null> {
  if (!row?.description) return null;
  const answer = await fetchPlaceDetails(services, row.place_id ?? '');
  const formatted = answer?.result?.formatted_address;
  if (typeof formatted !== 'string') {
    throw new PlacesError(
      `The place details answered ${String(answer?.status)} without an address`,
    );
  }
  const { lat, lng } = answer.result?.geometry?.location ?? {};
  // A place without a position could be saved but never delivered to.
  if (typeof lat !== 'number' || typeof lng !== 'number') {
    throw new PlacesError('The place details gave no position');
  }
  return { tempAddress: addressTextFromPlace(formatted, row.description), lat, lng };
}
