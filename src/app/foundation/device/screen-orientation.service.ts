import { Inject, Injectable, InjectionToken } from '@angular/core';
import { ScreenOrientation, ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { catchError, defer, from, map, Observable, of } from 'rxjs';
import { DevicePlatformService } from '../environment/device-platform.service';

export type ScreenOrientationDevice = Pick<ScreenOrientationPlugin, 'lock' | 'unlock' | 'orientation' | 'addListener'>;

/** The platform's orientation plugin; tests give a fake. */
export const SCREEN_ORIENTATION_PLUGIN = new InjectionToken<ScreenOrientationDevice>('ScreenOrientationPlugin', {
  providedIn: 'root',
  factory: () => ScreenOrientation,
});

/** The screen orientation of the installed app; a browser window keeps whatever it has. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  constructor(
    private readonly _devicePlatformService: DevicePlatformService,
    @Inject(SCREEN_ORIENTATION_PLUGIN) private readonly _plugin: ScreenOrientationDevice,
  ) {}

  /** Locks to portrait; a device that refuses keeps turning, which is no reason to stop. */
  lockPortrait(): Observable<void> {
    return this.onDevice('Portrait lock refused', () => this._plugin.lock({ orientation: 'portrait' }));
  }

  /** Locks to landscape, for a page that needs the width. */
  lockLandscape(): Observable<void> {
    return this.onDevice('Landscape lock refused', () => this._plugin.lock({ orientation: 'landscape' }));
  }

  /** Lets the screen follow the device. */
  unlock(): Observable<void> {
    return this.onDevice('Orientation unlock refused', () => this._plugin.unlock());
  }

  /**
   * Whether the device is in landscape: now, then at every change, until unsubscribed. Nothing in a
   * browser, where the page reads the window's orientation itself.
   */
  landscapeChanges(): Observable<boolean> {
    if (!this._devicePlatformService.isDevice) {
      return of();
    }
    return new Observable<boolean>((subscriber) => {
      let closed = false;
      let remove: (() => Promise<void>) | null = null;
      this._plugin
        .orientation()
        .then((result) => !closed && subscriber.next(isLandscape(result.type)))
        .catch((error: unknown) => console.log('Orientation unknown', error));
      this._plugin
        .addListener('screenOrientationChange', (result) => subscriber.next(isLandscape(result.type)))
        .then((handle) => {
          remove = () => handle.remove();
          if (closed) {
            void remove();
          }
        })
        .catch((error: unknown) => console.log('Orientation changes unavailable', error));
      return () => {
        closed = true;
        void remove?.();
      };
    });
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

export function isLandscape(type: string | null | undefined): boolean {
  return type === 'landscape-primary' || type === 'landscape-secondary' || type === 'landscape';
}
