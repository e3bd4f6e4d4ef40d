// The web's secure random source: the browser's crypto (expo-crypto stays out of the web bundle).

/** Fills `bytes` with strong random values and returns it. */
export function nativeRandomValues(bytes: Uint8Array): Uint8Array {
  const webCrypto = globalThis.crypto;
  if (!webCrypto?.getRandomValues) throw new Error('No secure random source');
  webCrypto.getRandomValues(bytes as Uint8Array<ArrayBuffer>);
  return bytes;
}
