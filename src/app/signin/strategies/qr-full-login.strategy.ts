/*
 * Signs in from a text scanned before a center is chosen, and yields whether that worked. The text
 * is first searched for a login code; a fit code is handed to the login-code strategy, and an
 * unfit one ends in an alert. A text without a code goes whole to the login helper, and the center
 * it names is opened.
 */
import { Injectable } from '@angular/core';
import { Observable, catchError, concatMap, defer, map, of } from 'rxjs';
import { LocationType } from '../../backend/location-type';
import { RedactHelper } from '../../backend/redact.helper';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { LoginHelper } from '../login/login.helper';
import { TagHelper } from '../tag.helper';
import { LoginCodeFullLoginStrategy } from './login-code-full-login.strategy';
import { LoginInputHelper } from './login-input.helper';
import { LoginStrategy } from './login.strategy';

/**
 * Looked for besides the parser's result, so a text that has the key but gives no code is still
 * not sent.
 */
const LOGIN_CODE_KEY = 'login_code=';

/** A text scanned before a center is chosen: a login code inside it, or else the whole text names the center. */
@Injectable({ providedIn: 'root' })
export class QrFullLoginStrategy extends LoginStrategy<string, boolean> {
  constructor(
    alertService: AlertService,
    translateService: TranslateService,
    progressService: ProgressService,
    loginHelper: LoginHelper,
    private readonly _loginCodeFullLoginStrategy: LoginCodeFullLoginStrategy,
  ) {
    super(alertService, translateService, progressService, loginHelper);
  }

  runLogin(text: string): Observable<boolean> {
    // Parsing and alerting wait for the subscription, so building the stream has no effect of its
    // own.
    return defer(() => {
      const code = TagHelper.parseLoginCode(text);
      if (code === null && !text.includes(LOGIN_CODE_KEY)) {
        return this.openCenter(text);
      }
      // A text that holds a login code is never sent itself, also when the code is unfit to be sent.
      if (!LoginInputHelper.isLoginCode(code)) {
        this.alert('Error', 'Unable to process provided login data');
        return of(false);
      }
      // Uses runLogin because login would be ignored inside this running sign-in.
      return this._loginCodeFullLoginStrategy.runLogin(code).pipe(map((outcome) => outcome.success));
    });
  }

  private openCenter(text: string): Observable<boolean> {
    // The overlay covers the connection alone; it is hidden when the answer arrives, before the
    // center is opened.
    return this.underProgress(() => this.loginHelper.loginWithEncryptedInput(text, LocationType.Qr)).pipe(
      concatMap((info) => {
        // Throwing sends a missing center to catchError below, where it is alerted like a
        // connection failure.
        if (!info) {
          throw new Error('The scanned text names no center');
        }
        return this.loginHelper.processWithKartingCenter(info.clientKey, undefined, true);
      }),
      map(() => true),
      catchError((error: unknown) => {
        console.log('Sign-in with a scanned center code failed', RedactHelper.error(error));
        if (LoginStrategy.statusOf(error) === 401) {
          this.alert('Error', 'Unable to process provided login data');
        } else if (LoginStrategy.isSynchronization(error)) {
          this.alert('Error', 'Synchronization is in progress. Please try again later');
        } else {
          this.alert('Error', 'Error connecting to servers');
        }
        // The failure ends here as a plain false, so the screen needs no error handler.
        return of(false);
      }),
    );
  }
}
