import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** "ios", "android" or "web"; tests name the platform they play. */
export const BOOKING_PLATFORM = new InjectionToken<string>('BookingPlatform', {
  providedIn: 'root',
  factory: () => Capacitor.getPlatform(),
});
