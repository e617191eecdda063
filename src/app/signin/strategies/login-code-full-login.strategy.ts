/*
 * Uses one code twice: for the lookup that opens a center and, after the online start, for the
 * sign-in of the person there. The steps are chained, so a later one starts only when the earlier
 * one has emitted. An empty lookup and a thrown error both lead through backToClientLogin.
 * Failures leave as LoginOutcome values, so callers must inspect the outcome instead of waiting
 * for an error.
 */
import { Injectable } from '@angular/core';
import { Observable, catchError, concatMap, map, of } from 'rxjs';
import { LocationType } from '../../backend/location-type';
import { RedactHelper } from '../../backend/redact.helper';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { LoginHelper } from '../login/login.helper';
import { LoginOutcome } from '../login/login-outcome';
import { ApplicationService } from '../session/application.service';
import { LoginCodePersonLoginStrategy } from './login-code-person-login.strategy';
import { LoginStrategy } from './login.strategy';

/**
 * A login code typed before a center is chosen: the backend finds the center by it, then the person signs in there.
 * A code that opens a center but names nobody there (the center's own code) leads to that center's first page.
 */
@Injectable({ providedIn: 'root' })
export class LoginCodeFullLoginStrategy extends LoginStrategy<string, LoginOutcome> {
  constructor(
    alertService: AlertService,
    translateService: TranslateService,
    progressService: ProgressService,
    loginHelper: LoginHelper,
    private readonly _applicationService: ApplicationService,
    private readonly _navigationService: NavigationService,
    private readonly _loginCodePersonLoginStrategy: LoginCodePersonLoginStrategy,
  ) {
    super(alertService, translateService, progressService, loginHelper);
  }

  runLogin(code: string): Observable<LoginOutcome> {
    // The progress display wraps only the lookup here; signIn brings its own for the person step.
    return this.underProgress(() => this.loginHelper.loginWithEncryptedInput(code, LocationType.Code)).pipe(
      concatMap((info) => {
        if (!info) {
          return this.backToClientLogin().pipe(map(() => LoginOutcome.failed('unable-to-login-with-login-code')));
        }
        // signIn is used instead of login because login would show the not-found toast. Here
        // 'not-found' opens the first page and becomes success false with pending true, while
        // other outcomes pass through unchanged.
        return this._applicationService.initOnline(true, true).pipe(
          concatMap(() => this._loginCodePersonLoginStrategy.signIn(code)),
          concatMap((outcome) =>
            outcome.error === 'not-found'
              ? this.loginHelper.processLogin().pipe(map(() => new LoginOutcome({ success: false, pending: true })))
              : of(outcome),
          ),
        );
      }),
      catchError((error: unknown) => {
        console.log('Sign-in with a login code failed', RedactHelper.error(error));
        this.processError(error);
        // The inner catchError keeps a failing cleanup from hiding the first error: the outcome is
        // built from the original one either way.
        return this.backToClientLogin().pipe(
          map(() => LoginOutcome.failure(error)),
          catchError(() => of(LoginOutcome.failure(error))),
        );
      }),
    );
  }

  /** No connection data of a center that was not found may stay behind. */
  private backToClientLogin(): Observable<unknown> {
    // The active page is checked only after the clearing has finished. If the login page is
    // already shown, of(true) keeps the stream emitting, so the callers' map still delivers the
    // outcome.
    return this.loginHelper
      .clearKartingCenterData()
      .pipe(
        concatMap(() =>
          this._navigationService.isActivePage(Pages.ClientLogin) ? of(true) : this._navigationService.setRoot(Pages.ClientLogin),
        ),
      );
  }
}
