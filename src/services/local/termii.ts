// The local stand-in of the SMS one-time-code service: the same paths, bodies and answers, with
// codes delivered as messages on this device. Neither codes nor bodies are ever logged.
import { LOCAL_SERVICE_CONFIG } from '@/config/appConfig';
import { random, randomNumber } from '@/utils/random';
import type { LocalHandler, LocalReply } from '@/services/http';
import type { LocalServices } from '@/services';

import type { DeviceMessages } from './deviceMessages';

/**
 * What `verify` needs to judge a code, held in `pins` under its pin_id. `expiresAt` is in
 * milliseconds and is the first moment at which the code no longer counts.
 */
interface IssuedPin {
  otp: string;
  phone: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface LocalTermiiOptions {
  /** The address under which the service's paths lie. */
  baseUrl: string;
  /**
   * When undefined or empty, no request passes the key check, whatever key it carries.
   */
  apiKey: string | undefined;
  inbox: DeviceMessages;
  now?: () => number;
}

const MINUTE = 60 * 1000;

/**
 * Turns anything but a string into '', so a missing field and one of the wrong type fail the same
 * check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Zero, negatives, fractions and numeric strings give the fallback: a pin_length of '6' becomes 4,
 * while the number 3 passes here and is refused by the range check.
 */
const count = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

export function createLocalTermii(options: LocalTermiiOptions): LocalHandler {
  const now = options.now ?? (() => Date.now());
  // Ends in exactly one slash: a base path of `/api` or `/api/` gives `/api/`, so `/apix` does not
  // match and the slice below leaves `otp/generate`.
  const prefix = new URL(options.baseUrl).pathname.replace(/\/+$/, '') + '/';
  const pins = new Map<string, IssuedPin>();

  const generate = (body: Record<string, unknown>): LocalReply => {
    const phone = text(body.phone_number);
    if (!phone)
      return { status: 400, body: { status: 'error', message: 'phone_number is required' } };
    const length = count(body.pin_length, 4);
    if (length < 4 || length > 8) {
      return { status: 400, body: { status: 'error', message: 'pin_length must be 4 to 8' } };
    }
    // Read once, so the sweep and the new expiry use the same moment.
    const at = now();
    // Codes nobody came back for are dropped here, or they would stay in the map for good.
    pins.forEach((pin, id) => {
      if (at >= pin.expiresAt) pins.delete(id);
    });
    const pin_id = `${random(8)}-${random(4)}-${random(4)}-${random(12)}`.toLowerCase();
    const otp = randomNumber(length);
    // With neither limit given, the code lives 3 × 60,000 = 180,000 ms and allows 3 attempts.
    pins.set(pin_id, {
      otp,
      phone,
      expiresAt: at + count(body.pin_time_to_live, 3) * MINUTE,
      attemptsLeft: count(body.pin_attempts, 3),
    });
    // Nothing is delivered at this point: the caller gets the code and must pass it to `send` in a
    // text of its own.
    return { body: { status: 'success', data: { pin_id, otp, phone_number: phone } } };
  };

  // Knows nothing of `pins`: it delivers the text as given, and every channel but `whatsapp_otp`
  // counts as SMS.
  const send = (body: Record<string, unknown>): LocalReply => {
    const to = text(body.to);
    const sms = text(body.sms);
    if (!to || !sms) return { status: 400, body: { message: 'to and sms are required' } };
    options.inbox.deliver({
      from: text(body.from) || 'Pellora',
      to,
      channel: body.channel === 'whatsapp_otp' ? 'whatsapp' : 'sms',
      text: sms,
    });
    return { body: { code: 'ok', message_id: random(20), message: 'Successfully Sent' } };
  };

  const verify = (body: Record<string, unknown>): LocalReply => {
    const pin_id = text(body.pin_id);
    const pin = pins.get(pin_id);
    // A code that has lived out its time or used up its attempts is gone, as is a used one.
    if (!pin || now() >= pin.expiresAt || pin.attemptsLeft <= 0) {
      pins.delete(pin_id);
      return { status: 400, body: { pin_id, verified: 'Expired' } };
    }
    // Compared as text, so the number 1234 matches '1234', but 42 does not match '0042'.
    if (String(body.pin ?? '') === pin.otp) {
      pins.delete(pin_id);
      return { body: { pin_id, verified: true, msisdn: pin.phone } };
    }
    // Changes the entry inside the map. The last allowed wrong code still answers false; only the
    // check after it says "Expired".
    pin.attemptsLeft -= 1;
    return { body: { pin_id, verified: false, msisdn: pin.phone } };
  };

  const routes: Record<string, (body: Record<string, unknown>) => LocalReply> = {
    'otp/generate': generate,
    send,
    'otp/verify': verify,
  };

  // Refuses in a fixed order: path, method, body shape, key. A route therefore runs only on a JSON
  // object with the right key, and a refused request changes no code and delivers nothing.
  return (request) => {
    const route = request.url.pathname.startsWith(prefix)
      ? routes[request.url.pathname.slice(prefix.length)]
      : undefined;
    if (!route) return { status: 404, body: { message: 'Not found' } };
    if (request.method !== 'POST') return { status: 405, body: { message: 'Method not allowed' } };
    const body = request.json;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return { status: 400, body: { message: 'The body must be a JSON object' } };
    }
    const fields = body as Record<string, unknown>;
    if (!options.apiKey || fields.api_key !== options.apiKey) {
      return { status: 401, body: { message: 'Invalid API key' } };
    }
    return route(fields);
  };
}

/** Answers the service's address locally; the codes arrive in `services.deviceMessages`. */
export function installTermii(services: LocalServices): void {
  const baseUrl = services.config.TERMII_BASE_URL ?? LOCAL_SERVICE_CONFIG.TERMII_BASE_URL;
  services.http.registerLocalHandler(
    new URL(baseUrl).origin,
    createLocalTermii({
      baseUrl,
      apiKey: services.config.TERMII_API_KEY,
      inbox: services.deviceMessages,
    }),
  );
}
