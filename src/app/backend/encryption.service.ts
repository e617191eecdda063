import { Inject, Injectable } from '@angular/core';
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import { Observable, defer, of, throwError } from 'rxjs';
import { ENVIRONMENT, Environment } from '../foundation/environment/environment';

/**
 * Encrypts the connection-info input as OpenSSL's `enc -aes-256-cbc -md md5` does with a passphrase:
 * "Salted__", a random 8-byte salt and the cipher text, in Base64. The backend shares the passphrase.
 */
@Injectable({ providedIn: 'root' })
export class EncryptionService {
  constructor(@Inject(ENVIRONMENT) private readonly _environment: Environment) {}

  encrypt(text: string): Observable<string> {
    return defer(() => {
      const passphrase = this._environment.connectionPassphrase;
      if (!passphrase) {
        return throwError(() => new Error('The connection passphrase is not configured'));
      }
      // A text passphrase makes crypto-js derive key and IV with EVP_BytesToKey (MD5, one round) from a random salt.
      const encrypted = AES.encrypt(text, passphrase, {
        mode: CryptoJS.mode.CBC,
        padding: CryptoJS.pad.Pkcs7,
        hasher: CryptoJS.algo.MD5,
      });
      return of(encrypted.toString());
    });
  }
}
