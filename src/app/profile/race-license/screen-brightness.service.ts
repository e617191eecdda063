import { Inject, Injectable, InjectionToken } from '@angular/core';
import type { ScreenBrightnessPlugin } from '@capacitor-community/screen-brightness';
import { defer, from, map, Observable, of } from 'rxjs';
import { DevicePlatformService } from '../../foundation/environment/device-platform.service';

export type ScreenBrightnessDevice = Pick<ScreenBrightnessPlugin, 'getBrightness' | 'setBrightness'>;

/** Loads the brightness plugin on first use, wrapped, since a plugin object cannot resolve a promise; tests give a fake. */
export const SCREEN_BRIGHTNESS_PLUGIN = new InjectionToken<() => Promise<ScreenBrightnessDevice>>('ScreenBrightnessPlugin', {
  providedIn: 'root',
  factory: () => () => import('@capacitor-community/screen-brightness').then(
      ({ ScreenBrightness }): ScreenBrightnessDevice => ({
        getBrightness: () => ScreenBrightness.getBrightness(),
        setBrightness: (options) => ScreenBrightness.setBrightness(options),
      }),
    ),
});

/** The phone's screen brightness, 0 to 1; a browser has none to read or set. Failures pass on. */
@Injectable({ providedIn: 'root' })
export class ScreenBrightnessService {
  constructor(
    private readonly _devicePlatformService: DevicePlatformService,
    @Inject(SCREEN_BRIGHTNESS_PLUGIN) private readonly _plugin: () => Promise<ScreenBrightnessDevice>,
  ) {}

  get isAvailable(): boolean {
    return this._devicePlatformService.isDevice;
  }

  /** Null in a browser. */
  getBrightness(): Observable<number | null> {
    return defer(() => (this.isAvailable ? from(this._plugin().then((plugin) => plugin.getBrightness())) : of(null))).pipe(
      map((reply) => (reply && typeof reply.brightness === 'number' ? reply.brightness : null)),
    );
  }

  setBrightness(brightness: number): Observable<void> {
    return defer(() =>
      this.isAvailable ? from(this._plugin().then((plugin) => plugin.setBrightness({ brightness }))) : of(undefined),
    );
  }
}
