import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';

/**
 * OpenSSL's `enc -aes-256-cbc -md md5` with a passphrase: "Salted__", a random 8-byte salt and the
 * cipher text, in Base64. A text passphrase makes crypto-js derive key and IV with EVP_BytesToKey
 * (MD5, one round) from a random salt.
 */
export function encryptWithPassphrase(text: string, passphrase: string): string {
  return AES.encrypt(text, passphrase, {
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
    hasher: CryptoJS.algo.MD5,
  }).toString();
}
