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
