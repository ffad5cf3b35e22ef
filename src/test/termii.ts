import type { LocalServices } from '@/services';

/** The code service's address in local mode (its base setting without "/api/"). */
export const TERMII_HOST = 'https://termii.local.pellora';

/** The code in the latest WhatsApp message to the number (it carries the digits alone). */
export function latestCode(services: LocalServices, to: string): string {
  const message = [...services.deviceMessages.messages]
    .reverse()
    .find((m) => m.channel === 'whatsapp' && m.to === to);
  if (!message) throw new Error(`no code was sent to ${to}`);
  return message.text;
}
