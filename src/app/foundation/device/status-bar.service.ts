import { Inject, Injectable, InjectionToken } from '@angular/core';
import { StatusBar, StatusBarPlugin, Style } from '@capacitor/status-bar';
import { catchError, concatMap, defer, from, map, Observable, of } from 'rxjs';
import { DevicePlatformService } from '../environment/device-platform.service';

export type StatusBarDevice = Pick<StatusBarPlugin, 'setStyle' | 'setOverlaysWebView' | 'setBackgroundColor' | 'hide' | 'show'>;

/** The platform's status-bar plugin; tests give a fake. */
export const STATUS_BAR_PLUGIN = new InjectionToken<StatusBarDevice>('StatusBarPlugin', {
  providedIn: 'root',
  factory: () => StatusBar,
});

/** The phone's status bar; a browser has none. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  constructor(
    private readonly _devicePlatformService: DevicePlatformService,
    @Inject(STATUS_BAR_PLUGIN) private readonly _plugin: StatusBarDevice,
  ) {}

  /** Light text on black, above the web view rather than over it. */
  applyAppStyle(): Observable<void> {
    return defer(() => {
      if (!this._devicePlatformService.isDevice) {
        return of(undefined);
      }
      return from(this._plugin.setStyle({ style: Style.Dark })).pipe(
        concatMap(() => this._plugin.setOverlaysWebView({ overlay: false })),
        concatMap(() => this._plugin.setBackgroundColor({ color: '#000000' })),
      );
    });
  }

  /** For a page that takes the whole screen; a refusal leaves the bar as it is. */
  hide(): Observable<void> {
    return this.onDevice('Status bar not hidden', () => this._plugin.hide());
  }

  show(): Observable<void> {
    return this.onDevice('Status bar not shown', () => this._plugin.show());
  }

  private onDevice(refusal: string, call: () => Promise<void>): Observable<void> {
    return defer(() => {
      if (!this._devicePlatformService.isDevice) {
        return of(undefined);
      }
      return from(call()).pipe(
        map(() => undefined),
        catchError((error: unknown) => {
          console.log(refusal, error);
          return of(undefined);
        }),
      );
    });
  }
}
