// The SMS one-time-code service. Bodies carry the service key and answers carry the code, so
// neither is ever logged, and failures never carry them in their message.
import { HttpError, type HttpResponse } from './http';
import type { Services } from './index';

export type TermiiServices = Pick<Services, 'http' | 'config'>;

export type OtpChannel = 'dnd' | 'whatsapp_otp';

export interface TermiiPinAnswer {
  /** "success" when a code was made. */
  status?: string;
  data?: { pin_id?: string; otp?: string; [field: string]: unknown };
  message?: string;
  [field: string]: unknown;
}

export interface TermiiVerifyAnswer {
  /** true when the code is right; an error answer carries a text such as "Expired". */
  verified?: boolean | string;
  [field: string]: unknown;
}

/** A request that got an error status: the message says only the status. */
export class TermiiRequestError extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
    this.name = 'TermiiRequestError';
  }
}

function endpoint(services: TermiiServices, path: string): string {
  const base = services.config.TERMII_BASE_URL;
  if (!base) throw new HttpError('Request to an invalid address failed');
  return `${base.replace(/\/+$/, '')}/${path}`;
}

function post(services: TermiiServices, path: string, body: object): Promise<HttpResponse> {
  return services.http.fetch(endpoint(services, path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

// The engine's parse errors quote the start of the text, which may hold a code.
async function parsed<T>(response: HttpResponse): Promise<T> {
  try {
    return JSON.parse(await response.text()) as T;
  } catch {
    throw new SyntaxError('The code service gave an answer that is not JSON');
  }
}

async function answerOf<T>(response: HttpResponse): Promise<T> {
  if (!response.ok) throw new TermiiRequestError(response.status);
  return parsed<T>(response);
}

/** Sends one code on one channel: a sentence by SMS, the code alone by WhatsApp. */
export async function sendOtp(
  services: TermiiServices,
  to: string,
  code: string,
  channel: OtpChannel,
): Promise<unknown> {
  const api_key = services.config.TERMII_API_KEY;
  const body =
    channel === 'dnd'
      ? {
          to,
          from: 'N-Alert',
          sms: `Your Pellora authentication code is ${code}. It expires in 1 minutes`,
          type: 'plain',
          channel,
          api_key,
        }
      : {
          to,
          from: 'Pellora',
          sms: code,
          type: 'plain',
          channel,
          api_key,
          time_in_minutes: '1 minutes',
        };
  return answerOf(await post(services, 'send', body));
}

/**
 * Makes a four-digit code for the number and, when one was made, has it delivered by SMS and
 * then by WhatsApp. Gives the generate answer; callers go on when its `status` is "success".
 */
export async function getTermiiPin(
  services: TermiiServices,
  phone_number: string,
): Promise<TermiiPinAnswer> {
  const answer = await answerOf<TermiiPinAnswer>(
    await post(services, 'otp/generate', {
      api_key: services.config.TERMII_API_KEY,
      pin_type: 'NUMERIC',
      phone_number,
      pin_attempts: 3,
      pin_time_to_live: 3,
      pin_length: 4,
    }),
  );
  if (answer?.data) {
    const code = String(answer.data.otp);
    await sendOtp(services, phone_number, code, 'dnd');
    await sendOtp(services, phone_number, code, 'whatsapp_otp');
  }
  return answer;
}

/**
 * Asks whether the typed code is right; `verified` true means it is. An error answer fails with
 * its `verified` text as the message ("Expired"); no answer at all with an empty message.
 */
export async function checkVerification(
  services: TermiiServices,
  pin_id: string,
  pin: string,
): Promise<TermiiVerifyAnswer> {
  let response: HttpResponse;
  try {
    response = await post(services, 'otp/verify', {
      api_key: services.config.TERMII_API_KEY,
      pin_id,
      pin,
    });
  } catch {
    throw new Error('');
  }
  if (response.ok) return parsed<TermiiVerifyAnswer>(response);
  let verified: unknown;
  try {
    verified = (await parsed<TermiiVerifyAnswer>(response))?.verified;
  } catch {
    verified = undefined;
  }
  throw new Error(typeof verified === 'string' ? verified : '');
}
