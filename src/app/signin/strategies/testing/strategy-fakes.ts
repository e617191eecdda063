import { HttpErrorResponse } from '@angular/common/http';
import { Mock, vi } from 'vitest';
import { Observable, of } from 'rxjs';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../../foundation/ui-kit/progress.service';
import { KartingInfo } from '../../api/karting-info';
import { LoginHelper } from '../../login/login.helper';
import { LoginOutcome } from '../../login/login-outcome';

/** The alerts and toasts a strategy showed, with texts as the fake translation gives them. */
export class FakeAlertService {
  readonly alerts: Array<[string, string]> = [];
  readonly toasts: Array<{ text: string; duration: number; position: string }> = [];

  alertOk(title: string, text: string): void {
    this.alerts.push([title, text]);
  }

  /**
   * Records the duration and position after defaults, so a call with a text alone is stored as
   * 2000 and 'bottom'. The two close arguments are accepted but not recorded.
   */
  toast(text: string, duration = 2000, _close = false, _closeText?: string, position = 'bottom'): Promise<void> {
    this.toasts.push({ text, duration, position });
    return Promise.resolve();
  }

  asService(): AlertService {
    return this as unknown as AlertService;
  }
}

/** Translation that fills the bracket placeholders into the key. */
export const fakeTranslateService = {
  // A placeholder without a matching param becomes an empty text: 'Leave [NAME]?' gives 'Leave
  // Demo?' with NAME 'Demo' and 'Leave ?' with no params.
  translate: (key: string, params?: Record<string, unknown>) =>
    key.replace(/\[(\w+)]/g, (_: string, name: string) => String(params?.[name] ?? '')),
  currentLanguage: 'en',
} as unknown as TranslateService;

/** Whether the overlay is up and which texts it was given. */
export class FakeProgressService {
  visible = false;
  readonly texts: Array<string | null | undefined> = [];
  shows = 0;

  init(text?: string | null): void {
    this.texts.push(text);
  }

  show(): void {
    this.visible = true;
    this.shows++;
  }

  hide(): void {
    this.visible = false;
  }

  asService(): ProgressService {
    return this as unknown as ProgressService;
  }
}

export type LoginHelperFake = LoginHelper & {
  loginWithEncryptedInput: Mock<LoginHelper['loginWithEncryptedInput']>;
  processWithKartingCenter: Mock<LoginHelper['processWithKartingCenter']>;
  processLogin: Mock<LoginHelper['processLogin']>;
  processLoginResult: Mock<LoginHelper['processLoginResult']>;
  clearKartingCenterData: Mock<LoginHelper['clearKartingCenterData']>;
};

/** The real one-sign-in-at-a-time gate of `LoginHelper`, with its center steps faked. */
export function fakeLoginHelper(): LoginHelperFake {
  // Built from the prototype without running the constructor, so no dependencies are needed. Field
  // initialisers do not run either, which is why `_signInRunning` is set by hand; methods not
  // replaced below stay the real ones.
  const helper = Object.create(LoginHelper.prototype) as LoginHelperFake;
  Object.assign(helper, {
    _signInRunning: false,
    loginWithEncryptedInput: vi.fn(() => of(null)),
    processWithKartingCenter: vi.fn(() => of(true)),
    processLogin: vi.fn(() => of(true)),
    processLoginResult: vi.fn(() => of(new LoginOutcome({ success: true }))),
    clearKartingCenterData: vi.fn(() => of(undefined)),
  });
  return helper;
}

export function center(clientKey: string, name = clientKey): KartingInfo {
  return Object.assign(new KartingInfo(), { clientKey, name });
}

export function httpError(status: number, error: unknown = null): HttpErrorResponse {
  return new HttpErrorResponse({ status, error, url: 'http://127.0.0.1/api/login/basicLogin/k?tag=secret' });
}

/** A stream that has not answered yet; `answer` lets it yield once. */
export function pending<T>(): { stream: Observable<T>; answer: (value: T) => void } {
  // Subscribing replaces this no-op, so an answer given before anyone subscribes is lost. With
  // several subscribers the latest one receives it.
  let answer: (value: T) => void = () => undefined;
  const stream = new Observable<T>((subscriber) => {
    answer = (value: T) => {
      subscriber.next(value);
      subscriber.complete();
    };
  });
  // The wrapper reads the variable when called; returning `answer` itself would hand out the
  // initial no-op.
  return { stream, answer: (value: T) => answer(value) };
}
