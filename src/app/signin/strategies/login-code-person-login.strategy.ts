import { Injectable } from '@angular/core';
import { Observable, catchError, concatMap, map, of, tap } from 'rxjs';
import { RedactHelper } from '../../backend/redact.helper';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { AuthenticationService } from '../api/authentication.service';
import { LoginResultKind } from '../api/login-result-kind';
import { LoginHelper } from '../login/login.helper';
import { LoginOutcome } from '../login/login-outcome';
import { ApplicationService } from '../session/application.service';
import { LoginStrategy } from './login.strategy';

/** Signs a person in at the open center with an e-mail address or a login code. */
@Injectable({ providedIn: 'root' })
export class LoginCodePersonLoginStrategy extends LoginStrategy<string, LoginOutcome> {
  constructor(
    alertService: AlertService,
    translateService: TranslateService,
    progressService: ProgressService,
    loginHelper: LoginHelper,
    private readonly _authenticationService: AuthenticationService,
    private readonly _applicationService: ApplicationService,
  ) {
    super(alertService, translateService, progressService, loginHelper);
  }

  runLogin(input: string): Observable<LoginOutcome> {
    return this.signIn(input).pipe(
      tap((outcome) => {
        if (outcome.error === 'not-found') {
          this.alertService
            .toast(this.translateService.translate('No results found for this email or login code.'), 2000, false, undefined, 'middle')
            .catch((error: unknown) => console.error('Toast failed', error));
        }
      }),
    );
  }

  /** The sign-in without the "not found" notice, for a caller that answers a code naming nobody in its own way. */
  signIn(input: string): Observable<LoginOutcome> {
    return this.underProgress(() => this._authenticationService.basicAuthentication(input)).pipe(
      concatMap((result) => {
        if (!result || result.result === LoginResultKind.NotFound) {
          return of(LoginOutcome.failed('not-found'));
        }
        const blockedUntil = result.person?.blockedUntil;
        if (blockedUntil) {
          this.alert('Cannot login with this account', 'This account has been blocked until [BLOCKED_UNTIL]', {
            BLOCKED_UNTIL: blockedUntil.localDate,
          });
          // The backend may have tied the tag sent with it to the blocked person: whoever comes next starts afresh.
          return this._applicationService.refuseSignIn().pipe(map(() => LoginOutcome.failed('blocked')));
        }
        return this.loginHelper.processLoginResult(result);
      }),
      catchError((error: unknown) => {
        console.log('Sign-in with an e-mail address or login code failed', RedactHelper.error(error));
        this.processError(error);
        return of(LoginOutcome.failure(error));
      }),
    );
  }
}
