/*
 * Gives sign-in handlers one method for each kind of reply and two streams for the outcome.
 * `LoginService` picks the method; a subclass overrides those it cares about. By default only a
 * reply without an account emits something, and an error shows a dialog.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { LoginResult } from '../../signin/api/login-result';
import { MatchingPerson } from '../../signin/api/matching-person';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';

/** What a sign-in reply leads to; the streams have no replay, so listen before the reply can come. */
@Injectable()
export abstract class LoginHandlerBase {
  readonly memberFound = new Subject<MatchingPerson>();
  /**
   * The flag is true when a reply found no account, and false when a mailed code was wrong or its
   * card was closed.
   */
  readonly memberNotFound = new Subject<boolean>();

  constructor(
    protected readonly alertService: AlertService,
    protected readonly translateService: TranslateService,
  ) {}

  processMemberNotFoundResult(_result: LoginResult): void {
    this.memberNotFound.next(true);
  }

  /**
   * Empty on purpose of the default: a handler that does not override it lets such a reply pass
   * without any effect.
   */
  processEmailResult(_result: LoginResult, _retry?: () => void): void {}

  processMemberFoundResult(_result: LoginResult): void {}

  processMatchingMembers(_result: LoginResult): void {}

  onError(_error: unknown): void {
    this.alertService.alertOk(
      this.translateService.translate('Error'),
      this.translateService.translate('There was an error logging in, try a different login option'),
    );
  }
}
