import { Inject, Injectable } from '@angular/core';
import { Observable, defer, from, map, throwError } from 'rxjs';
import { ENVIRONMENT, Environment } from '../foundation/environment/environment';

/**
 * Encrypts the connection-info input with the passphrase the backend shares. The cipher loads when
 * the first center is opened; a failed load fails this call and is tried again on the next.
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
      return from(import('./connection-cipher')).pipe(map((cipher) => cipher.encryptWithPassphrase(text, passphrase)));
    });
  }
}
