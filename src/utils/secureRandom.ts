import { getRandomValues as expoGetRandomValues } from 'expo-crypto';

// The platform's cryptographic source: Web Crypto where the engine has it (web build, Node),
// otherwise the native module.
export function fillRandomBytes(bytes: Uint8Array): Uint8Array {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (webCrypto?.getRandomValues) return webCrypto.getRandomValues(bytes);
  return expoGetRandomValues(bytes);
}
