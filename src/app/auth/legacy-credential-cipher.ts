// Loaded on demand only: earlier versions kept the biometric password encrypted in the
// key-value storage, in the OpenSSL salted passphrase format (AES-256-CBC, MD5 key derivation).
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

/** Decrypts an OpenSSL-salted Base64 text with its passphrase; fails on a wrong passphrase or damaged text. */
export function decryptLegacyCredential(cipherText: string, passphrase: string): string {
  const plain = AES.decrypt(cipherText, passphrase).toString(Utf8);
  if (!plain) throw new Error('Legacy credential could not be decrypted');
  return plain;
}
