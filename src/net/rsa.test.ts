import * as ExpoCrypto from 'expo-crypto';
import forge from 'node-forge';

import { rsaDecrypt } from '../../backend/areas/session';
import { settings } from '../settings';
import { ApiClient } from './ApiClient';

const spkiPem = settings.rsaPublicKey;
const pkcs1Pem = forge.pki.publicKeyToRSAPublicKeyPem(forge.pki.publicKeyFromPem(spkiPem));

afterEach(() => {
  settings.rsaPublicKey = spkiPem;
  jest.restoreAllMocks();
});

test('the built-in key is a 1024-bit SPKI PEM with one Base64 line of 216 characters', () => {
  const lines = spkiPem.trim().split('\n');
  expect(lines).toHaveLength(3);
  expect(lines[0]).toBe('-----BEGIN PUBLIC KEY-----');
  expect(lines[1]).toHaveLength(216);
  expect((forge.pki.publicKeyFromPem(spkiPem) as forge.pki.rsa.PublicKey).n.bitLength()).toBe(1024);
});

test.each([
  ['SPKI ("PUBLIC KEY")', spkiPem],
  ['PKCS#1 ("RSA PUBLIC KEY")', pkcs1Pem],
])('a %s key encrypts what the back-end decrypts', async (_name, pem) => {
  settings.rsaPublicKey = pem;
  const encrypted = await ApiClient.rsaEncryptText('13800138000');
  expect(encrypted).toHaveLength(172);
  expect(rsaDecrypt(encrypted)).toBe('13800138000');
});

test.each([
  ['a private-key block', '-----BEGIN PRIVATE KEY-----\nMIIB\n-----END PRIVATE KEY-----'],
  ['no PEM at all', 'not a key'],
  ['a public-key marker around garbage', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----'],
])('%s: "Unable to parse key, invalid format."', async (_name, pem) => {
  settings.rsaPublicKey = pem;
  await expect(ApiClient.rsaEncryptText('13800138000')).rejects.toThrow(
    'Unable to parse key, invalid format.',
  );
});

test('the padding comes from the platform secure generator, never Math.random', async () => {
  const secure = jest.spyOn(ExpoCrypto, 'getRandomValues');
  const mathRandom = jest.spyOn(Math, 'random');
  for (let i = 0; i < 5; i++) await ApiClient.rsaEncryptText('13800138000');
  expect(secure).toHaveBeenCalled();
  expect(mathRandom).not.toHaveBeenCalled();
});
