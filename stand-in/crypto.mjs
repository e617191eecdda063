// The app's connection-info cipher on node:crypto: OpenSSL's `enc -aes-256-cbc -md md5` with a passphrase.
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

/** The development passphrase that the app's development and e2e builds share with the stand-in. */
export const DEFAULT_PASSPHRASE = 'Trivane-Stand-In-Dev-Key';

const MAGIC = Buffer.from('Salted__', 'latin1');
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** STAND_IN_PASSPHRASE, else the central fixture's `connectionPassphrase`, else the default. */
export function passphraseOf(central) {
  return process.env.STAND_IN_PASSPHRASE || central?.connectionPassphrase || DEFAULT_PASSPHRASE;
}

/** EVP_BytesToKey with MD5 and one round: 32 key bytes and 16 IV bytes. */
function deriveKeyAndIv(passphrase, salt) {
  const password = Buffer.from(passphrase, 'utf8');
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  while (derived.length < 48) {
    block = createHash('md5').update(Buffer.concat([block, password, salt])).digest();
    derived = Buffer.concat([derived, block]);
  }
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
}

/** The plain text of a Base64 "Salted__" message; throws on anything else or a wrong passphrase. */
export function decryptMessage(message, passphrase) {
  if (typeof message !== 'string' || !BASE64.test(message) || message.length % 4 !== 0) {
    throw new Error('The message is not Base64');
  }
  const data = Buffer.from(message, 'base64');
  if (data.length < 32 || !data.subarray(0, 8).equals(MAGIC) || (data.length - 16) % 16 !== 0) {
    throw new Error('The message is not OpenSSL salted data');
  }
  const { key, iv } = deriveKeyAndIv(passphrase, data.subarray(8, 16));
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(data.subarray(16)), decipher.final()]).toString('utf8');
}

/** What the app sends for a text; tests use it to call the stand-in as the app would. */
export function encryptMessage(text, passphrase, salt = randomBytes(8)) {
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([MAGIC, salt, cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}
