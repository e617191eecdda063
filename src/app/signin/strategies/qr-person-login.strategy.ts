/*
 * Signs a person in from a text scanned inside a center by passing its login code to the
 * login-code strategy; a text without a fit code ends in an alert and a failed outcome.
 */
import { Injectable } from '@angular/core';
import { Observable, defer, of } from 'rxjs';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { LoginHelper } from '../login/login.helper';
import { LoginOutcome } from '../login/login-outcome';
import { TagHelper } from '../tag.helper';
import { LoginCodePersonLoginStrategy } from './login-code-person-login.strategy';
import { LoginInputHelper } from './login-input.helper';
import { LoginStrategy } from './login.strategy';

/** A text scanned inside a center: the person signs in with the login code it holds. */
@Injectable({ providedIn: 'root' })
export class QrPersonLoginStrategy extends LoginStrategy<string, LoginOutcome> {
  constructor(
    alertService: AlertService,
    translateService: TranslateService,
    progressService: ProgressService,
    loginHelper: LoginHelper,
    private readonly _loginCodePersonLoginStrategy: LoginCodePersonLoginStrategy,
  ) {
    super(alertService, translateService, progressService, loginHelper);
  }

  runLogin(text: string): Observable<LoginOutcome> {
    return defer(() => {
      const code = TagHelper.parseLoginCode(text);
      // One check covers both cases: a null from the parser and a code that is unfit fail it
      // alike, and past it the code is known to be a string.
      if (LoginInputHelper.isLoginCode(code)) {
        // Calls runLogin and not login, since this sign-in already holds the running state and a
        // nested login would end without a value.
        return this._loginCodePersonLoginStrategy.runLogin(code);
      }
      this.alert('Wrong code', "You've scanned an invalid QR code");
      return of(LoginOutcome.failed('unable-to-parse-qr-code'));
    });
  }
}
