import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { catchError, defer, from, Observable, of } from 'rxjs';
import { DevicePlatformService } from './device-platform.service';

/** The screen orientation of the installed app; a browser window keeps whatever it has. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  constructor(private readonly _devicePlatformService: DevicePlatformService) {}

  /** Locks to portrait; a device that refuses keeps turning, which is no reason to stop. */
  lockPortrait(): Observable<void> {
    return defer(() => {
      if (!this._devicePlatformService.isDevice) {
        return of(undefined);
      }
      return from(ScreenOrientation.lock({ orientation: 'portrait' })).pipe(
        catchError((error: unknown) => {
          console.log('Portrait lock refused', error);
          return of(undefined);
        }),
      );
    });
  }
}
