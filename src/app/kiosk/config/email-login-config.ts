import { InjectionToken } from '@angular/core';

export interface EmailLoginConfig {
  /** Milliseconds before an e-mail login code may be sent again. */
  resendTimeout: number;
}

export const EmailLoginConfig = new InjectionToken<EmailLoginConfig>('EmailLoginConfig');

export const DEFAULT_RESEND_TIMEOUT = 30000;
