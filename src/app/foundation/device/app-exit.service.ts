import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { DevicePlatformService } from '../environment/device-platform.service';

/** Leaves the installed app; a browser tab cannot be closed by the app, so there it does nothing. */
@Injectable({ providedIn: 'root' })
export class AppExitService {
  constructor(private readonly _devicePlatformService: DevicePlatformService) {}

  exit(): void {
    if (!this._devicePlatformService.isDevice) {
      return;
    }
    App.exitApp().catch((error: unknown) => console.log('The app cannot be left', error));
  }
}
