/*
 * Runs a sign-in and hands its reply to the handler method that fits the result kind. Text input
 * goes straight to the backend, while a social sign-in first gets a token from the provider and
 * then exchanges it. Both paths meet in one method that filters out empty replies and blocked
 * accounts before the handler sees anything. Outcomes reach the caller only through the handler's
 * streams, so these must be subscribed before the call.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { RedactHelper } from '../../backend/redact.helper';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { AuthInfo } from '../../signin/api/auth-info';
import { AuthenticationService, BasicLoginParams } from '../../signin/api/authentication.service';
import { LoginEndpoint } from '../../signin/api/login-endpoint';
import { LoginResult } from '../../signin/api/login-result';
import { LoginResultKind } from '../../signin/api/login-result-kind';
import { isSynchronizationError } from '../../signin/api/synchronization-error';
import { SocialService } from '../../signin/social/social.service';
import { LoginHandlerBase } from './login-handler.base';

/** The engine's sign-ins: a lookup or a code by text, Facebook by token; the reply goes to a handler. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  constructor(
    private readonly _authenticationService: AuthenticationService,
    private readonly _progressService: ProgressService,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
  ) {}

  basicLogin(
    input: string | null | undefined,
    handler: LoginHandlerBase,
    params: BasicLoginParams | null,
    endpoint: LoginEndpoint,
    progressText?: string,
  ): void {
    // The text is set before the indicator shows; without one, the indicator keeps the text it
    // has.
    if (progressText) {
      this._progressService.init(progressText);
    }
    this._progressService.show();
    // A function and not a stream, so the retry builds a fresh request with the language that is
    // current then.
    const request = () =>
      this._authenticationService.basicAuthentication(input, params, this._translateService.currentLanguage, endpoint);
    request().subscribe({
      next: (reply) => {
        // Hidden before the handler runs, because the handler may open a card or a dialog of its
        // own.
        this._progressService.hide();
        // The retry mails the code again; its reply tells nothing new.
        this.processLoginResponse(reply, handler, () => request().subscribe({ error: () => undefined }));
      },
      error: (error: unknown) => {
        this._progressService.hide();
        handler.onError(error);
        // For an `HttpErrorResponse` the `error` field is the body of the reply, and that is where
        // a running synchronization can be recognized.
        if (error instanceof HttpErrorResponse && isSynchronizationError(error.error)) {
          this.alert('Error', 'Synchronization is in progress. Please try again later');
        }
      },
    });
  }

  /**
   * Failures on this path are told by the service itself; the handler's `onError` is not called.
   */
  socialLogin(provider: SocialService | null | undefined, handler: LoginHandlerBase): void {
    if (!provider) {
      return;
    }
    provider.authenticate().subscribe({
      next: (authInfo) => this.processSocialLogin(authInfo, handler),
      error: (error: unknown) => {
        console.log('The social sign-in was refused', RedactHelper.error(error));
        this.alert('Error', 'There was an error logging in, try a different login option');
      },
    });
  }

  /**
   * Also the way in for a caller that already has the token and needs no provider.
   */
  processSocialLogin(authInfo: AuthInfo | null, handler: LoginHandlerBase, endpoint?: LoginEndpoint): void {
    // Turns the flag reported by the authentication call into showing or hiding the progress
    // indicator.
    const busy = (flag: boolean) => (flag ? this._progressService.show() : this._progressService.hide());
    this._authenticationService.authenticate(authInfo, busy, endpoint).subscribe({
      next: (reply) => this.processLoginResponse(reply, handler),
      error: (error: unknown) => {
        console.log('The social sign-in failed', RedactHelper.error(error));
        this._alertService.alertOk(
          this._translateService.translate('Error'),
          this._translateService.translate('There was an error logging in via [SOCIAL_KIND]', { SOCIAL_KIND: 'Facebook' }),
        );
      },
    });
  }

  processLoginResponse(reply: LoginResult | null, handler: LoginHandlerBase, retry?: () => void): void {
    // An empty reply ends here silently: neither of the handler's streams emits.
    if (!reply) {
      return;
    }
    // Checked before the result kind, so a blocked account never reaches the handler, even if the
    // reply counts as found.
    const blockedUntil = reply.person?.blockedUntil;
    if (blockedUntil) {
      this._alertService.alertOk(
        this._translateService.translate('Cannot login with this account'),
        this._translateService.translate('This account has been blocked until [BLOCKED_UNTIL]', { BLOCKED_UNTIL: blockedUntil.format('ll') }),
      );
      return;
    }
    switch (reply.result) {
      case LoginResultKind.NotFound:
        handler.processMemberNotFoundResult(reply);
        break;
      case LoginResultKind.EmailFound:
        // Only the text sign-in passes a retry; after a social one it is undefined.
        handler.processEmailResult(reply, retry);
        break;
      case LoginResultKind.MatchingMembersFound:
        handler.processMatchingMembers(reply);
        break;
      // Takes a found member and every kind not named above, so a new result kind lands here
      // unless it gets its own case.
      default:
        handler.processMemberFoundResult(reply);
    }
  }

  private alert(title: string, text: string): void {
    this._alertService.alertOk(this._translateService.translate(title), this._translateService.translate(text));
  }
}
