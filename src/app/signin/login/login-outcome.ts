import { SocialNetworkKind } from '../../foundation/records/social-network-kind';

/** The fixed error codes of a sign-in step. */
export type LoginErrorCode = 'not-found' | 'blocked' | 'unable-to-login-with-login-code' | 'unable-to-parse-qr-code';

export interface LoginOutcomeInit {
  success?: boolean;
  pending?: boolean;
  error?: string;
  socialNetworkKind?: SocialNetworkKind;
}

/** What a sign-in step yields to the screen that started it; a step sets only the fields it needs. */
export class LoginOutcome {
  /** True only when a person is now signed in at the center. */
  readonly success: boolean;
  /** True when the sign-in goes on on another page (choice of account, e-mail confirmation, registration). */
  readonly pending?: boolean;
  /** A fixed code or the text of a failure. */
  readonly error?: string;
  /** The network of a social sign-in that went on to registration. */
  readonly socialNetworkKind?: SocialNetworkKind;

  constructor(init: LoginOutcomeInit = {}) {
    this.success = init.success ?? false;
    this.pending = init.pending;
    this.error = init.error;
    this.socialNetworkKind = init.socialNetworkKind;
  }

  static failed(error: LoginErrorCode | string): LoginOutcome {
    return new LoginOutcome({ success: false, error });
  }

  static failure(error: unknown): LoginOutcome {
    return LoginOutcome.failed(LoginOutcome.failureText(error));
  }

  /** The text of a failure, fit for a screen or an analytics event: no address keeps its query, where codes and tags travel. */
  static failureText(error: unknown): string {
    const message =
      typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string'
        ? (error as { message: string }).message
        : String(error);
    return message.replace(/\?[^\s]*/g, '?…');
  }
}
