import { Injectable, InjectionToken } from '@angular/core';

/** The host's back-button handling, which the registration pages hook into. */
export interface IBackButtonInterceptor {
  subscribeWithPriority(priority: number, handler: () => void): void;
  unsubscribe(priority: number): void;
  executeActionWithPriority(): void;
  defaultBackButtonHandler(): void;
}

export const IBackButtonInterceptor = new InjectionToken<IBackButtonInterceptor>('IBackButtonInterceptor');

/** For hosts without back-button handling of their own. */
@Injectable()
export class NoopBackButtonInterceptor implements IBackButtonInterceptor {
  subscribeWithPriority(): void {}
  unsubscribe(): void {}
  executeActionWithPriority(): void {}
  defaultBackButtonHandler(): void {}
}
