import { InjectionToken } from '@angular/core';

/** A watch for an idle kiosk; the app provides none, so nothing is watched. */
export interface IIdleHandler {
  start(callback: () => void): void;
  stop(): void;
}

export const IIdleHandler = new InjectionToken<IIdleHandler>('IIdleHandler');
