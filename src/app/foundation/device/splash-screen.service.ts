/*
 * Hides the native splash screen on a device and completes with undefined elsewhere.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { defer, from, Observable, of } from 'rxjs';
import { DevicePlatformService } from '../environment/device-platform.service';

/** The installed app's splash screen; a browser shows none. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  constructor(private readonly _devicePlatformService: DevicePlatformService) {}

  /**
   * Nothing happens until someone subscribes; a rejection by the plugin reaches the subscriber as
   * an error.
   */
  hide(): Observable<void> {
    return defer(() => (this._devicePlatformService.isDevice ? from(SplashScreen.hide()) : of(undefined)));
  }
}
