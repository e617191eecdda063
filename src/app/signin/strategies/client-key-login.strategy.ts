import { Injectable } from '@angular/core';
import { Observable, catchError, concatMap, map, of } from 'rxjs';
import { LocationType } from '../../backend/location-type';
import { RedactHelper } from '../../backend/redact.helper';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { LoginHelper } from '../login/login.helper';
import { LoginStrategy } from './login.strategy';

/** Opens the center of a client key picked from the name search; true when it was opened, null otherwise. */
@Injectable({ providedIn: 'root' })
export class ClientKeyLoginStrategy extends LoginStrategy<string, true | null> {
  constructor(alertService: AlertService, translateService: TranslateService, progressService: ProgressService, loginHelper: LoginHelper) {
    super(alertService, translateService, progressService, loginHelper);
  }

  runLogin(clientKey: string): Observable<true | null> {
    return this.underProgress(() => this.loginHelper.loginWithEncryptedInput(clientKey, LocationType.ClientKey)).pipe(
      concatMap((info) => {
        if (!info) {
          this.alert('Error', 'Unable to process provided login data');
          return of(null);
        }
        return this.loginHelper.processWithKartingCenter(info.clientKey, undefined, true).pipe(map(() => true as const));
      }),
      catchError((error: unknown) => {
        console.log('Sign-in with a client key failed', RedactHelper.error(error));
        this.alert('Error', LoginStrategy.statusOf(error) === 401 ? "You've sent an invalid center name" : 'Error connecting to servers');
        return of(null);
      }),
    );
  }
}
