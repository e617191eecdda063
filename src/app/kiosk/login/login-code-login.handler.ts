/*
 * Reports whether a mailed code led to a person, through the streams that
 * `EmailLookupLoginHandler` builds on.
 */
import { Injectable } from '@angular/core';
import { LoginResult } from '../../signin/api/login-result';
import { LoginHandlerBase } from './login-handler.base';

/** The confirmation of a mailed login code. */
@Injectable({ providedIn: 'root' })
export class LoginCodeLoginHandler extends LoginHandlerBase {
  override processMemberNotFoundResult(_result: LoginResult): void {
    void this.alertService.toast(this.translateService.translate('No results found for this email or login code.'), 2000, false, undefined, 'middle');
    // False, unlike the base class, which emits true for a reply without an account.
    this.memberNotFound.next(false);
  }

  override processMemberFoundResult(result: LoginResult): void {
    const id = result.person?.personId;
    if (result.person && id !== null && id !== undefined && id !== '') {
      this.memberFound.next(result.person);
    } else {
      // A find without a usable id is treated as a failed login, so listeners never get a person
      // they cannot identify.
      this.onError(new Error('The login reply names no person'));
    }
  }
}
