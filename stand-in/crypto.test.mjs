/*
 * Checks the cipher from three sides: against stored vectors, against the openssl command line,
 * and against itself in a round trip. The vectors load while the module loads, because the loop
 * inside the suite registers three tests for each of them. The first vector also supplies the
 * refusal cases, and the last test covers where the passphrase comes from.
 */
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { DEFAULT_PASSPHRASE, decryptMessage, encryptMessage, passphraseOf } from './crypto.mjs';

const vectors = JSON.parse(readFileSync(new URL('./fixtures/cipher-vectors.json', import.meta.url), 'utf8'));
/**
 * A missing binary makes spawnSync return a null status instead of throwing, so this becomes false
 * and the openssl tests are skipped.
 */
const hasOpenssl = spawnSync('openssl', ['version']).status === 0;

function openssl(args, input) {
  return execFileSync('openssl', args, { input, encoding: 'utf8', stdio: ['pipe', 'pipe', 'ignore'] });
}

describe('connection-info cipher', () => {
  for (const vector of vectors) {
    it(`decrypts what the app's EncryptionService wrote for ${JSON.stringify(vector.plain)}`, () => {
      assert.equal(decryptMessage(vector.encrypted, vector.passphrase), vector.plain);
    });

    // With the salt fixed, key and IV are fixed too, so the whole Base64 text can be compared.
    it('encrypts with the same salt to the same text as the app', () => {
      assert.equal(encryptMessage(vector.plain, vector.passphrase, Buffer.from(vector.salt, 'hex')), vector.encrypted);
    });

    it('openssl enc -d -aes-256-cbc -md md5 -a decrypts the app\'s text', { skip: !hasOpenssl && 'no openssl here' }, () => {
      const plain = openssl(['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${vector.passphrase}`], vector.encrypted);
      assert.equal(plain, vector.plain);
    });
  }

  it('decrypts what openssl enc -aes-256-cbc -md md5 -a writes', { skip: !hasOpenssl && 'no openssl here' }, () => {
    // -A keeps the Base64 on one line; decryptMessage refuses line breaks inside the text, and the
    // trim below drops one at the end.
    const encrypted = openssl(['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${DEFAULT_PASSPHRASE}`], 'DEMO-KART-0042');
    assert.equal(decryptMessage(encrypted.trim(), DEFAULT_PASSPHRASE), 'DEMO-KART-0042');
  });

  it('round-trips with a random salt', () => {
    const first = encryptMessage('minibowl02', DEFAULT_PASSPHRASE);
    assert.notEqual(first, encryptMessage('minibowl02', DEFAULT_PASSPHRASE));
    assert.equal(decryptMessage(first, DEFAULT_PASSPHRASE), 'minibowl02');
  });

  const [vector] = vectors;
  // The second case needs a "+" in the first vector, or the replacement changes nothing. The third
  // text is exactly 32 bytes, so it passes both length checks and is refused for its marker alone.
  const cases = [
    ['a wrong passphrase', vector.encrypted, 'Another-Passphrase-24chr'],
    ['a "+" turned into a blank by a missing encoding', vector.encrypted.replace('+', ' '), vector.passphrase],
    ['text without the salted marker', Buffer.from('not salted data, just text!!!!!!').toString('base64'), vector.passphrase],
    ['no message', null, vector.passphrase],
  ];
  for (const [label, message, passphrase] of cases) {
    it(`refuses ${label}`, () => {
      assert.throws(() => decryptMessage(message, passphrase));
    });
  }

  it('takes the passphrase from STAND_IN_PASSPHRASE, then the fixture, then the default', () => {
    const saved = process.env.STAND_IN_PASSPHRASE;
    try {
      process.env.STAND_IN_PASSPHRASE = 'From-The-Environment-123';
      assert.equal(passphraseOf({ connectionPassphrase: 'x' }), 'From-The-Environment-123');
      delete process.env.STAND_IN_PASSPHRASE;
      assert.equal(passphraseOf({ connectionPassphrase: 'From-The-Fixture' }), 'From-The-Fixture');
      assert.equal(passphraseOf({}), DEFAULT_PASSPHRASE);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (saved === undefined) {
        delete process.env.STAND_IN_PASSPHRASE;
      } else {
        process.env.STAND_IN_PASSPHRASE = saved;
      }
    }
  });
});
