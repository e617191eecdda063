import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { concatMap, defer, from, Observable, of } from 'rxjs';
import { DevicePlatformService } from './device-platform.service';

/** The phone's status bar; a browser has none. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  constructor(private readonly _devicePlatformService: DevicePlatformService) {}

  /** Light text on black, above the web view rather than over it. */
  applyAppStyle(): Observable<void> {
    return defer(() => {
      if (!this._devicePlatformService.isDevice) {
        return of(undefined);
      }
      return from(StatusBar.setStyle({ style: Style.Dark })).pipe(
        concatMap(() => StatusBar.setOverlaysWebView({ overlay: false })),
        concatMap(() => StatusBar.setBackgroundColor({ color: '#000000' })),
      );
    });
  }
}
