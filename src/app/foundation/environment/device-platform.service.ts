import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Whether the app runs as the installed app on a phone or tablet, or in a browser. */
@Injectable({ providedIn: 'root' })
export class DevicePlatformService {
  readonly isDevice = Capacitor.isNativePlatform();
}
