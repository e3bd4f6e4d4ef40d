import * as ExpoCrypto from 'expo-crypto';

// Android/iOS: the platform's secure generator (Hermes has no crypto global).

/** Fills `bytes` with strong random values and returns it. */
export function nativeRandomValues(bytes: Uint8Array): Uint8Array {
  return ExpoCrypto.getRandomValues(bytes);
}
