/*
 * Checks the passphrase encryption against crypto-js: the output layout, a round trip, fresh
 * salts, one fixed result and the error for a missing passphrase. The environment object is handed
 * to the injector by reference, so a test can change the passphrase after the service exists.
 */
import { TestBed } from '@angular/core/testing';
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import 'crypto-js/enc-base64';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT, Environment } from '../foundation/environment/environment';
import { EncryptionService } from './encryption.service';

const PASSPHRASE = 'Trivane-Stand-In-Dev-Key';

/** The vector that the stand-in's tests decrypt with node:crypto and with openssl (fixtures/cipher-vectors.json). */
const VECTOR = {
  plain: 'demo-kart-01 · Grüße',
  salt: '0102030405060708',
  encrypted: 'U2FsdGVkX18BAgMEBQYHCNwrj/0Uq69G6bii9nM7t0qbHZQg+AaUAsz1qxuQY/6S',
};

describe('EncryptionService', () => {
  let environment: Partial<Environment>;
  let service: EncryptionService;

  beforeEach(() => {
    environment = { connectionPassphrase: PASSPHRASE };
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: environment }] });
    service = TestBed.inject(EncryptionService);
  });

  // The salt test patches the shared crypto-js object; left in place, the patch would give later
  // tests a fixed salt.
  afterEach(() => vi.restoreAllMocks());

  it('writes OpenSSL salted data in Base64 that decrypts to the text', async () => {
    const encrypted = await firstValueFrom(service.encrypt(VECTOR.plain));
    const bytes = CryptoJS.enc.Base64.parse(encrypted);
    // Two 32-bit words make the eight bytes of the marker; the eight bytes of salt come after it.
    expect(CryptoJS.enc.Latin1.stringify(CryptoJS.lib.WordArray.create(bytes.words.slice(0, 2), 8))).toBe('Salted__');
    // Given a string passphrase, decrypt takes the salt from the data and derives key and IV from
    // both, so no salt is passed.
    expect(AES.decrypt(encrypted, PASSPHRASE).toString(CryptoJS.enc.Utf8)).toBe(VECTOR.plain);
  });

  it('takes a new salt each time', async () => {
    const first = await firstValueFrom(service.encrypt('same'));
    const second = await firstValueFrom(service.encrypt('same'));
    expect(first).not.toBe(second);
  });

  it('gives the shared vector for its salt', async () => {
    // With the salt fixed, key, IV and output are fully determined and can be compared as text.
    vi.spyOn(CryptoJS.lib.WordArray, 'random').mockReturnValue(CryptoJS.enc.Hex.parse(VECTOR.salt));
    expect(await firstValueFrom(service.encrypt(VECTOR.plain))).toBe(VECTOR.encrypted);
  });

  it('refuses to encrypt without a configured passphrase', async () => {
    // The passphrase is read at subscription, so this late change counts, and the failure arrives
    // through the observable.
    environment.connectionPassphrase = '';
    await expect(firstValueFrom(service.encrypt('x'))).rejects.toThrow('The connection passphrase is not configured');
  });
});
