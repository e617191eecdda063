import { Inject, Injectable, InjectionToken } from '@angular/core';
import { KeepAwake, KeepAwakePlugin } from '@capacitor-community/keep-awake';
import { catchError, defer, from, Observable, of } from 'rxjs';
import { DevicePlatformService } from '../environment/device-platform.service';

export type KeepAwakeDevice = Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'>;

/** The platform's keep-awake plugin; tests give a fake. */
export const KEEP_AWAKE_PLUGIN = new InjectionToken<KeepAwakeDevice>('KeepAwakePlugin', {
  providedIn: 'root',
  factory: () => KeepAwake,
});

/** Keeps the phone's screen on while a page needs it; a browser sleeps as it always does. */
@Injectable({ providedIn: 'root' })
export class KeepAwakeService {
  constructor(
    private readonly _devicePlatformService: DevicePlatformService,
    @Inject(KEEP_AWAKE_PLUGIN) private readonly _plugin: KeepAwakeDevice,
  ) {}

  keepAwake(): Observable<void> {
    return this.onDevice(() => this._plugin.keepAwake());
  }

  allowSleep(): Observable<void> {
    return this.onDevice(() => this._plugin.allowSleep());
  }

  // A refusal leaves the screen as the system handles it; the page goes on all the same.
  private onDevice(call: () => Promise<void>): Observable<void> {
    return defer(() => {
      if (!this._devicePlatformService.isDevice) {
        return of(undefined);
      }
      return from(call()).pipe(
        catchError((error: unknown) => {
          console.log('Keep-awake refused', error);
          return of(undefined);
        }),
      );
    });
  }
}
