import type { LocalServices } from '../index';

/**
 * Installs the local stand-ins for what lies outside the app: callables of the backend, HTTP
 * services, the kitchen and rider side. Each lives in its own module and adds one line here.
 */
export function installLocalStandIns(services: LocalServices): void {
  void services;
}
