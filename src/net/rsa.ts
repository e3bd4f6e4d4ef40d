import forge from 'node-forge';

import { randomBinaryString } from '../platform/random';

export const KEY_FORMAT_ERROR = 'Unable to parse key, invalid format.';
export const INPUT_TOO_LARGE_ERROR = 'Input data too large';

/** Parses a PEM public key: X.509 SubjectPublicKeyInfo ("PUBLIC KEY") or PKCS#1 ("RSA PUBLIC KEY"). */
export function parsePublicKeyPem(pem: string): forge.pki.rsa.PublicKey {
  const firstLine = pem.trim().split(/\r?\n/, 1)[0]?.trim();
  if (firstLine !== '-----BEGIN PUBLIC KEY-----' && firstLine !== '-----BEGIN RSA PUBLIC KEY-----') {
    throw new Error(KEY_FORMAT_ERROR);
  }
  let key: forge.pki.PublicKey;
  try {
    key = forge.pki.publicKeyFromPem(pem.trim());
  } catch {
    throw new Error(KEY_FORMAT_ERROR);
  }
  const rsaKey = key as forge.pki.rsa.PublicKey;
  if (!rsaKey.n || !rsaKey.e) throw new Error(KEY_FORMAT_ERROR);
  return rsaKey;
}

/**
 * RSA encryption of the text's UTF-8 bytes in one block, PKCS#1 v1.5 padding (type 2, random
 * non-zero padding from the platform's secure generator); the standard Base64 of the block.
 */
export function rsaEncrypt(text: string, pem: string): string {
  const key = parsePublicKeyPem(pem);
  const bytes = forge.util.encodeUtf8(text);
  const blockSize = Math.ceil(key.n.bitLength() / 8);
  if (bytes.length > blockSize - 11) throw new Error(INPUT_TOO_LARGE_ERROR);
  installForgeRandom();
  return forge.util.encode64(key.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
}

let installed = false;

/**
 * Makes node-forge draw its random bytes (PKCS#1 padding among them) from the platform's secure
 * source instead of its own generator, which falls back to Math.random where no crypto global exists.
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
