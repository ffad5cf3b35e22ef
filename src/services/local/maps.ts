import { SERVICE_HOSTS } from '@/config/settings';
import type { LocalRequest, LocalReply } from '@/services/http';
import type { LocalServices } from '@/services';

import { NOT_FOUND_REPLY, geocodeAnswer } from './geocoding';
import { placesAnswer } from './places';

/** The maps host's services, each answered by its own stand-in. */
export function mapsAnswer(request: LocalRequest): LocalReply {
  const path = request.url.pathname;
  if (path.startsWith('/maps/api/geocode/')) return geocodeAnswer(request);
  if (path.startsWith('/maps/api/place/')) return placesAnswer(request);
  return NOT_FOUND_REPLY;
}

/** One handler for the whole maps host, so that no service's stand-in replaces another's. */
export function installMaps(services: LocalServices): void {
  services.http.registerLocalHandler(SERVICE_HOSTS.googleMaps, mapsAnswer);
}
