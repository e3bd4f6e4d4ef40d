import * as ExpoCrypto from 'expo-crypto';
import forge from 'node-forge';
import { Platform } from 'react-native';

// Cryptographically strong random bytes on every platform: the web's crypto in browsers, the
// platform's secure generator through expo-crypto on Android/iOS (Hermes has no crypto global).
// Never Math.random.

/** Fills `bytes` with strong random values and returns it. */
export function getRandomValues(bytes: Uint8Array): Uint8Array {
  if (Platform.OS === 'web') {
    const webCrypto = globalThis.crypto;
    if (!webCrypto?.getRandomValues) throw new Error('No secure random source');
    webCrypto.getRandomValues(bytes as Uint8Array<ArrayBuffer>);
    return bytes;
  }
  return ExpoCrypto.getRandomValues(bytes);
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

let installed = false;

/**
 * Makes node-forge draw its random bytes (PKCS#1 padding among them) from getRandomValues
 * instead of its own generator, which falls back to Math.random where no crypto global exists.
 */
export function installForgeRandom(): void {
  if (installed) return;
  installed = true;
  const random = forge.random as unknown as {
    getBytes: (count: number, callback?: (err: Error | null, bytes: string) => void) => string | void;
    getBytesSync: (count: number) => string;
  };
  random.getBytesSync = (count) => randomBinaryString(count);
  random.getBytes = (count, callback) => {
    const bytes = randomBinaryString(count);
    if (callback) {
      callback(null, bytes);
      return;
    }
    return bytes;
  };
}

/** `byteCount` strong random bytes as lower-case hex (two digits a byte). */
export function randomHex(byteCount: number): string {
  const bytes = getRandomValues(new Uint8Array(byteCount));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
