import { fillRandomBytes } from './secureRandom';

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const DIGITS = '0123456789';

/**
 * `length` characters drawn uniformly from `alphabet`. Bytes at or above the largest multiple of
 * the alphabet's size are thrown away, so that no character is likelier than another.
 */
export function randomFrom(alphabet: string, length: number): string {
  const limit = 256 - (256 % alphabet.length);
  let out = '';
  const bytes = new Uint8Array(Math.max(16, length * 2));
  while (out.length < length) {
    fillRandomBytes(bytes);
    for (let i = 0; i < bytes.length && out.length < length; i++) {
      if (bytes[i] < limit) out += alphabet[bytes[i] % alphabet.length];
    }
  }
  return out;
}

/** A text of `length` letters and digits; gift-card codes and payment references use it. */
export function random(length: number): string {
  return randomFrom(ALPHANUMERIC, length);
}

/** A text of `length` decimal digits (it may begin with 0). */
export function randomNumber(length: number): string {
  return randomFrom(DIGITS, length);
}

/**
 * A random version-4 UUID in its 36-character text form: 122 random bits, with the version and
 * variant bits set as RFC 9562 requires.
 */
export function randomUUID(): string {
  const bytes = fillRandomBytes(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
