import { decryptLegacyCredential } from './legacy-credential-cipher';

// Made with: openssl enc -aes-256-cbc -md md5 -salt -base64 -A -pass pass:<passphrase>
const PASSPHRASE = '3f1c2a9e-7b4d-4c1e-9a2f-5d6e7f8a9b0c';
const CIPHER = 'U2FsdGVkX19wVk0k/3/URsmBm3Y9apnirvY9NQeiB+cybGqpR1Bx0m1cNIq4ly9Z';

describe('decryptLegacyCredential', () => {
  it('decrypts a text made by the OpenSSL tool into UTF-8', () => {
    expect(decryptLegacyCredential(CIPHER, PASSPHRASE)).toBe('Mot-de-passe-é2026!');
  });

  it('fails on a wrong passphrase rather than giving garbage', () => {
    expect(() => decryptLegacyCredential(CIPHER, 'autre-phrase')).toThrow();
  });
});
