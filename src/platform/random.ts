import { nativeRandomValues } from './nativeRandom';

// Cryptographically strong random bytes on every platform: the web's crypto in browsers, the
// platform's secure generator through expo-crypto on Android/iOS (Hermes has no crypto global;
// nativeRandom.native.ts). Never Math.random. node-forge takes its bytes from here (net/rsa.ts).

/** Fills `bytes` with strong random values and returns it. */
export function getRandomValues(bytes: Uint8Array): Uint8Array {
  return nativeRandomValues(bytes);
}

/** `count` strong random bytes as a binary string (node-forge's byte format). */
export function randomBinaryString(count: number): string {
  const bytes = new Uint8Array(count);
  // getRandomValues fills at most 65536 bytes per call.
  for (let offset = 0; offset < count; offset += 65536) {
    getRandomValues(bytes.subarray(offset, Math.min(count, offset + 65536)));
  }
  let out = '';
  for (let i = 0; i < bytes.length; i++) out += String.fromCharCode(bytes[i]);
  return out;
}

/** `byteCount` strong random bytes as lower-case hex (two digits a byte). */
export function randomHex(byteCount: number): string {
  const bytes = getRandomValues(new Uint8Array(byteCount));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
