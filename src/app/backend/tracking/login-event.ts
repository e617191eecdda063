/*
 * Models successful sign-ins, one class per way in, and the failed sign-in as analytics events of
 * one category. The successful ones carry only an action and inherit the empty parameter text. The
 * failed one adds where it happened and, if known, why.
 */
import { AppTrackingEvent } from './app-tracking-event';
import { TrackingCategory } from './tracking-category';

export enum LoginAction {
  loginByLoginCode = 'loginByLoginCode',
  loginByEmail = 'loginByEmail',
  loginByQRCode = 'loginByQRCode',
  loginByFacebook = 'loginByFacebook',
  loginByWechat = 'loginByWechat',
  loginByVK = 'loginByVK',
  loginFailed = 'loginFailed',
}

/** Signing a person in at a center. */
export abstract class LoginEvent extends AppTrackingEvent {
  readonly category = TrackingCategory.login;
}

export class LoginByLoginCodeEvent extends LoginEvent {
  readonly action = LoginAction.loginByLoginCode;
}

export class LoginByEmailEvent extends LoginEvent {
  readonly action = LoginAction.loginByEmail;
}

export class LoginByQRCodeEvent extends LoginEvent {
  readonly action = LoginAction.loginByQRCode;
}

export class LoginByFacebookEvent extends LoginEvent {
  readonly action = LoginAction.loginByFacebook;
}

export class LoginByWechatEvent extends LoginEvent {
  readonly action = LoginAction.loginByWechat;
}

export class LoginByVKEvent extends LoginEvent {
  readonly action = LoginAction.loginByVK;
}

export class LoginFailedEvent extends LoginEvent {
  readonly action = LoginAction.loginFailed;

  /**
   * The error is optional because a sign-in can fail without a message to report.
   */
  constructor(
    readonly source: string,
    readonly error?: string | null,
  ) {
    super();
  }

  override formatParams(): string {
    const params = 'source:' + this.source;
    // Undefined, null and an empty error all drop the error part, so "qr_login_person" alone gives
    // "source:qr_login_person" with no trailing space.
    return this.error ? params + ' error:' + this.error : params;
  }
}
